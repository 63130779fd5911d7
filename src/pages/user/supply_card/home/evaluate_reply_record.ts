// The reply record the evaluations list builds from a reply's answer (not deleted, as the server made it).
import { Query_SupplyEvaluateList_supplyPage_commentList_reply } from "@/graphql/user/__generated__/supply_evaluate_list/supply_evaluate_list";

export function newReply(
  id: string | null,
  content: string | null,
): Query_SupplyEvaluateList_supplyPage_commentList_reply {
  return new Query_SupplyEvaluateList_supplyPage_commentList_reply({
    id,
    content,
    isDel: null,
    $__typename: "SupplyCommentReplyType",
  });
}
