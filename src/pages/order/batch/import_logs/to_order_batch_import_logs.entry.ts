// The entry "toOrderBatchImportLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderBatchImportLogs",
  page: ["./index", "OrderBatchImportLogsPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-import-logs] [data-import-log]" },
});
