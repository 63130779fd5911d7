// The entry "toGoodsCatgoryList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsCatgoryList",
  page: ["./index", "GoodsCatgoryListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-category-list] [data-category]" },
});
