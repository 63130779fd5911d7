// The entry "toOrderBatchImportWait": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderBatchImportWait",
  page: ["./index", "OrderBatchImportWaitPage"],
  loadAnswer: { error: "Exception: not implemented load" },
  // The import page takes no "load" (it answers it as not implemented); its files come from the
  // host's "pickExcelFile" and "onImportWait".
  sample: () => ({}),
  firstScreen: { ready: "[data-import-wait] [data-file-area]" },
});
