// The entry "toOrderDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderDetail",
  page: ["./index", "OrderListDetailPage"],
  // A delivery order waiting for shipment, sold by weight, with freight and a buyer level (the
  // order mock's SAMPLE_ORDER_IDS hold pick-up, cash-desk, after-sales, advance and notice orders).
  // The order of "load" (asked once the host has given the user id), with the refund buttons when
  // it is opened from the refund list.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info",
        result: "Query_OrderInfo",
        args: { orderId: { load: "orderId" }, refundBtn: { load: "pageType", equals: "refund" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.byWeight, pageType: "wait" }),
  firstScreen: { ready: "[data-order-detail] [data-goods-card]" },
});
