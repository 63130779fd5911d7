// The entry "toOrderRefundLog": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ADVANCE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_advance_samples";

export default entryManifest({
  entry: "toOrderRefundLog",
  page: ["./index", "OrderRefundLogPage"],
  // Three steps: an application with three return waybills, a picture and a video; the
  // seller's advance; the supplier's refusal.
  // The order's refund log.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_after/order_list_refund_logs",
        result: "Query_OrderListRefundLogs",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ orderId: ADVANCE_ORDER_IDS.refused }),
  firstScreen: { ready: "[data-refund-log] [data-log-step]" },
});
