// The entry "toGoodsCatgoryDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsCatgoryDetail",
  page: ["./index", "GoodsCatgoryDetailPage"],
  sample: () => ({ typeId: "type-fruit" }),
  firstScreen: { ready: "[data-category-detail]" },
});
