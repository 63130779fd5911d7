// The entry "toGoodsSupplyList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsSupplyList",
  page: ["./index", "GoodsSupplyListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-supplier]" },
});
