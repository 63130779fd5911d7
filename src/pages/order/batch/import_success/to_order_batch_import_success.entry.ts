// The entry "toOrderBatchImportSuccess": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_IMPORT_RESULT } from "../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toOrderBatchImportSuccess",
  page: ["./index", "OrderBatchImportSuccessPage"],
  // An import's result as the import page hands it over: every list filled.
  sample: () => ({
    fileName: "发货表-12月28日.xlsx",
    resultData: JSON.stringify(SAMPLE_IMPORT_RESULT),
  }),
  firstScreen: { ready: "[data-import-success] [data-order-card]" },
});
