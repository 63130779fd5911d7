// The entry "toOrderEvalDetail": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { EVAL_COMMENT_IDS } from "../../../../../devhost/mock_ext/order/order_eval_samples";

export default entryManifest({
  entry: "toOrderEvalDetail",
  page: ["./index", "OrderEvalDetailPage"],
  // 4 points with a picture and a video, no reply yet, shareable; EVAL_COMMENT_IDS.low has a
  // reply the seller cannot delete, .unshared no share bar.
  // The evaluation of "load".
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/order/__generated__/order_info_comment/order_comment_detail",
        result: "Query_OrderCommentDetail",
        args: { id: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/order/__generated__/service_client"],
  sample: () => ({ id: EVAL_COMMENT_IDS.withMedia }),
  firstScreen: { ready: "[data-eval-detail] [data-slot=goods-card]" },
});
