// The entry "toOrderBatchDeliverExport": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderBatchDeliverExport",
  page: ["./index", "OrderBatchDeliverExportPage"],
  // No arguments: the page lists the mock's goods waiting to ship (both take types, in refund, grouped).
  sample: () => ({}),
  firstScreen: { ready: "[data-export-goods] [data-export-spec]" },
});
