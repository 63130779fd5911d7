// The entry "toActivePriceList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceList",
  page: ["./index", "GoodsActivePriceListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-acprice-item]" },
});
