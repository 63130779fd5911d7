// The entry "toOrderDetailAfter": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderDetailAfter",
  page: ["./index", "OrderRefundApplyPage"],
  // A first application of a shipped order; SAMPLE_ORDER_IDS.afterSalesMoney is a resubmission
  // (kept pictures and a video, two return waybills) of an order paid with a coupon and points.
  // The order's after-sales info; its goods follow the answer.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_after/order_after_info",
        result: "Query_OrderAfterInfo",
        args: { orderId: { load: "orderId" } },
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.shipped }),
  firstScreen: { ready: "[data-refund-apply] [data-goods-card]" },
});
