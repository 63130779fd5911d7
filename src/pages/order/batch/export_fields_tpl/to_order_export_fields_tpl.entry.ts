// The entry "toOrderExportFieldsTpl": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderExportFieldsTpl",
  page: ["./index", "OrderBatchDeliverExportFieldsTplPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/list_delivery_export_tpl/order_list_delivery_output_fields",
        result: "Query_OrderListDeliveryOutputFields",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // The mock's saved template "快递打单", its keys in the template's order.
  sample: () => ({
    tplId: "tpl-1",
    tplName: "快递打单",
    tplFields: ["orderId", "goodsName", "receiver", "tele", "emsCode"],
  }),
  firstScreen: { ready: "[data-export-fields-tpl] [data-export-field]" },
});
