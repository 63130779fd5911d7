// The entry "toOrderLogisticsIntracity": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderLogisticsIntracity",
  page: ["./index", "OrderLogisticsIntracityPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/logistics_intracity",
        result: "Query_LogisticsIntracityDeliveryman",
        args: { code: { load: "code" }, orderId: { load: "orderId" } },
        needs: ["code", "orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // Delivered by the courier 刘师傅; SAMPLE_ORDER_IDS.intraCityOnTheWay with "route-8002" is on its way.
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.intraCityDelivered, code: "route-8001" }),
  firstScreen: { ready: "[data-intracity] [data-slot=courier]" },
});
