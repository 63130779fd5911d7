// The entry "toOrderExportLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderExportLogs",
  page: ["./index", "OrderBatchExportLogsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/logs_delivery_export/order_delivery_export_logs",
        result: "Query_OrderDeliveryExportLogs",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-export-log]" },
});
