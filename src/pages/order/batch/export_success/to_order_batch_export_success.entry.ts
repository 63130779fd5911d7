// The entry "toOrderBatchExportSuccess": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_EXPORT_LOG_IDS } from "../../../../../devhost/mock_ext/order/order_batch";

export default entryManifest({
  entry: "toOrderBatchExportSuccess",
  page: ["./index", "OrderBatchExportSuccessPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_log_info",
        result: "Query_OrderDeliveryExportLogInfo",
        args: { id: { load: "logId" } },
        needs: ["logId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // An export that runs for three polls, then finishes with its whole file and two group files
  // (SAMPLE_EXPORT_LOG_IDS has a finished, a failed and an empty one too).
  sample: () => ({ logId: SAMPLE_EXPORT_LOG_IDS.running }),
  // The running sample's progress title (the files come after three polls).
  firstScreen: { ready: "[data-export-success]" },
});
