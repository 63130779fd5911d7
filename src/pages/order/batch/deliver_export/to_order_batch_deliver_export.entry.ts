// The entry "toOrderBatchDeliverExport": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderBatchDeliverExport",
  page: ["./index", "OrderBatchDeliverExportPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/list_delivery_export/order_list_delivery_export",
        result: "Query_OrderListDeliveryExport",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // No arguments: the page lists the mock's goods waiting to ship (both take types, in refund, grouped).
  sample: () => ({}),
  firstScreen: { ready: "[data-export-goods] [data-export-spec]" },
});
