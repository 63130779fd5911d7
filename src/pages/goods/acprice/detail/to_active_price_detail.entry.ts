// The entry "toActivePriceDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceDetail",
  page: ["./index", "GoodsSpeceActivePriceDetailPage"],
  // The activity-price store's first ended activity price.
  sample: () => ({ acpriceId: "acp-old-1" }),
  firstScreen: { ready: "[data-acprice-row]" },
});
