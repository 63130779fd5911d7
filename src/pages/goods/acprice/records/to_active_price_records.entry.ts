// The entry "toActivePriceRecords": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toActivePriceRecords",
  page: ["./index", "GoodsActivePriceRecordsPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-acprice-record]" },
});
