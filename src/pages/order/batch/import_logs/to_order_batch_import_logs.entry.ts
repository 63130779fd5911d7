// The entry "toOrderBatchImportLogs": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderBatchImportLogs",
  page: ["./index", "OrderBatchImportLogsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/import_wait_send_logs/order_import_send_logs",
        result: "Query_OrderImportSendLogs",
        args: { limit: 10, skip: 0 },
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: "[data-import-logs] [data-import-log]" },
});
