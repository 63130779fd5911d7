// The entry "toOrderEval": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_ORDER_IDS } from "../../../../../devhost/mock_ext/order/order_info";

export default entryManifest({
  entry: "toOrderEval",
  page: ["./index", "OrderEvalPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_comment/order_eval_info",
        result: "Query_OrderEvalInfo",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A shipped order not evaluated yet (a saved evaluation opens its detail).
  sample: () => ({ orderId: SAMPLE_ORDER_IDS.shipped }),
  firstScreen: { ready: "[data-order-eval] [data-slot=service]" },
});
