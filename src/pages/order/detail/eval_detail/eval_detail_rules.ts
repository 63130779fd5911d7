// The evaluation detail's rules: whether the header shows the evaluator (picture and name unless
// the order's role is the customer's or the viewer wrote it), the preview list of the media
// (`imageNil` for a picture, `url` for a video) with the index a tap opens at, and the share bar.
import type {
  Query_OrderCommentDetail_orderComment_info,
  Query_OrderCommentDetail_orderComment_info_medias,
} from "@/graphql/order/__generated__/order_info_comment/order_comment_detail";
import { Enum_UserRoleEnumType } from "@/schema/v1/__generated__/enum_user_role_enum_type";

export type EvalDetail = Query_OrderCommentDetail_orderComment_info;
export type EvalMedia = Query_OrderCommentDetail_orderComment_info_medias;

export function showsEvaluator(detail: EvalDetail | null, userId: string): boolean {
  if (detail === null) return false;
  return (
    detail.orderInfo?.userRole !== Enum_UserRoleEnumType.CUSTOM && userId !== (detail.userInfo?.id ?? "")
  );
}

/** What the preview shows for each medium, in order ("" for an absent address). */
export function previewList(medias: readonly (EvalMedia | null)[]): string[] {
  return medias.map((m) => (m?.type === 0 ? (m.imageNil ?? "") : (m?.url ?? "")));
}

/** The index the preview opens at for a tap on `medium`: the first entry equal to its own. */
export function previewIndex(medias: readonly (EvalMedia | null)[], medium: EvalMedia | null): number {
  const list = previewList(medias);
  const own = previewList([medium])[0] ?? "";
  return Math.max(0, list.indexOf(own));
}

/** The "晒评论" bar: the server allows it and the score is above 2. */
export function showsShareBar(detail: EvalDetail | null): boolean {
  return detail?.showShareBtn === true && (detail.score ?? 0) > 2;
}
