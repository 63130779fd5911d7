// The entry "toGoodsFreightAdd": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsFreightAdd",
  page: ["./index", "GoodsEditFreightAddPage"],
  // The template with a specified region; the group's first own category.
  sample: () => ({ freightId: "freight-2" }),
  firstScreen: { ready: "[data-region-card]" },
});
