// The entry "toExportFilePreview": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_SPREADSHEET_PATHS } from "../../../../../devhost/mock_ext/order/order_batch";

export default entryManifest({
  entry: "toExportFilePreview",
  page: ["./index", "OrderBatchExportFilePreviewPage"],
  sample: (stores) => ({
    path: `${stores.mockOrigin}${SAMPLE_SPREADSHEET_PATHS.workbook}`,
    title: "待发货订单.xlsx",
  }),
  firstScreen: { ready: "[data-file-preview] table" },
});
