// The entry "toOrderExportLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderExportLogs",
  page: ["./index", "OrderBatchExportLogsPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-export-log]" },
});
