// The entry "toOrderPayResult": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { PAY_RESULT_SAMPLE_IDS } from "../../../../devhost/mock_ext/order/order_pay_result_samples";

export default entryManifest({
  entry: "toOrderPayResult",
  page: ["./result", "OrderPayResultPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/order/__generated__/pay_result_info/order_result_user_info",
        result: "Query_OrderResultUserInfo",
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A paid result with several goods, orders and addresses (see order_pay_result_samples for the others).
  sample: () => ({ orderId: PAY_RESULT_SAMPLE_IDS.many }),
  firstScreen: { ready: "[data-pay-result]" },
});
