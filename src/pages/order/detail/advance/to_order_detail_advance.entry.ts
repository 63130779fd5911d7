// The entry "toOrderDetailAdvance": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ADVANCE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_advance_samples";

export default entryManifest({
  entry: "toOrderDetailAdvance",
  page: ["./index", "OrderAdvancePayPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_after/order_info_advance",
        result: "Query_OrderInfoAdvance",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A refused advance refund with the seller to contact ("更多" holds it), pictures, a video and
  // three return waybills; ADVANCE_ORDER_IDS.pending waits for the supplier (no "重新提交").
  sample: () => ({ orderId: ADVANCE_ORDER_IDS.refused }),
  firstScreen: { ready: "[data-advance] [data-advance-request]" },
});
