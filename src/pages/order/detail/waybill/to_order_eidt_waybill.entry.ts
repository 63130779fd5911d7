// The entry "toOrderEidtWaybill": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderEidtWaybill",
  page: ["./index", "OrderEditWaybillPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_times/order_info_pre_detial",
        result: "Query_OrderInfoPreDetial",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // Shipping an order whose buyer asked for a refund (the page asks "继续发货" first); the
  // pick-up order (SAMPLE_ORDER_IDS.pickUp, "take") and the shipped one with two waybills
  // (SAMPLE_ORDER_IDS.shipped, "edit") open the other modes.
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.refund, pageType: "send" }),
  firstScreen: { ready: "[data-waybill-page] [data-slot=receiver]" },
});
