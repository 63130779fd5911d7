// The entry "toOrderEidtNotice": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { NOTICE_ORDER_IDS } from "../../../../devhost/mock_ext/order/order_notice_samples";

export default entryManifest({
  entry: "toOrderEidtNotice",
  page: ["./index", "OrderEditNoticePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_notice/order_notice_info",
        result: "Query_OrderNoticeInfo",
        args: { orderId: { load: "orderId" } },
        needs: ["orderId"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  // A waiting order of a goods with orders paid 3 to 40 days ago in every state (the batch
  // sheet counts them); NOTICE_ORDER_IDS.shipped is a shipped order, .noticed and .batchNoticed
  // open the preview of a single and a batch notice with refund.
  sample: () => ({ orderId: NOTICE_ORDER_IDS.waiting }),
  firstScreen: { ready: "[data-notice-edit] textarea" },
});
