// The share sheet's two actions for one evaluation: "海报" asks for the big poster and hands it to
// the host to save (true: the sheet closes); "转发" asks for the share picture and shares the
// evaluation's card with its id and the user's id. An absent or empty picture does nothing.
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

export const EVAL_SHARE_TITLE = "#评价#好评如潮，快来下单吧👇👇👇";

export interface EvalShareDeps {
  order: Pick<OrderServiceClient, "queryToOrderCommentBigPosterWith" | "queryToOrderCommentSharePosterWith">;
  app: Pick<AppMethodChannel, "showSaveImage" | "shareMiniProgram">;
}

/** Gives true when the host got a poster to save. */
export async function saveEvalPoster(deps: EvalShareDeps, commentId: string): Promise<boolean> {
  const answer = await deps.order.queryToOrderCommentBigPosterWith({ id: commentId });
  const poster = answer?.orderComment.bigPoster ?? "";
  if (poster === "") return false;
  deps.app.showSaveImage(poster);
  return true;
}

export async function shareEvalCard(deps: EvalShareDeps, commentId: string, userId: string): Promise<void> {
  const answer = await deps.order.queryToOrderCommentSharePosterWith({ id: commentId });
  const picture = answer?.orderComment.sharePoster ?? "";
  if (picture === "") return;
  await deps.app.shareMiniProgram(
    PathsMiniProgram.ORDER_INFO_EVAL_DETAIL,
    { id: commentId, proxyId: userId },
    picture,
    EVAL_SHARE_TITLE,
  );
}
