// The rows of a post's comment block: each comment, then its replies in order, each with the
// users its line names and what a tap on its text asks the host for; and whether the block ends
// with the line that offers all comments (the post has more than the rows show).
import { fieldMaps, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import type { TribeCommentUserTextData } from "../../comment/comment_text";

type Json = Record<string, unknown>;

/** What a tap on a comment's or a reply's text hands the page's reply callback. */
export interface CommentReplyTarget {
  /** The comment answered: for a reply, its parent comment. */
  readonly commentId: string;
  readonly commentUserId: string | null;
  readonly commentUserName: string | null;
  readonly currentId: string | null;
  readonly currentUserId: string | null;
}

export type CommentRow =
  | {
      readonly kind: "comment";
      readonly id: string;
      readonly logo: string;
      readonly userId: string;
      readonly nickname: string;
      readonly time: string;
      readonly content: string;
      readonly reply: CommentReplyTarget;
      /** The last row of this comment's group: the divider follows it. */
      readonly lastOfGroup: boolean;
    }
  | {
      readonly kind: "reply";
      readonly id: string;
      readonly content: string;
      readonly user: TribeCommentUserTextData;
      readonly replyTo: TribeCommentUserTextData;
      readonly at: TribeCommentUserTextData | null;
      readonly reply: CommentReplyTarget;
      readonly lastOfGroup: boolean;
    };

export interface CommentRows {
  readonly rows: CommentRow[];
  /** Comments and replies shown. */
  readonly count: number;
}

const userOf = (m: unknown, path: string): TribeCommentUserTextData => ({
  id: fieldText(m, `${path}.id`),
  name: fieldText(m, `${path}.nickname`),
});

export function commentRowsOf(comments: readonly Json[]): CommentRows {
  const rows: CommentRow[] = [];
  for (const c of comments) {
    const id = fieldText(c, "id");
    const author = userOf(c, "userInfo");
    const replies = fieldMaps(c, "children");
    rows.push({
      kind: "comment",
      id,
      logo: fieldText(c, "userInfo.logo"),
      userId: author.id,
      nickname: author.name,
      time: fieldText(c, "time.interstr"),
      content: fieldText(c, "content"),
      reply: {
        commentId: id,
        commentUserId: null,
        commentUserName: author.name,
        currentId: id,
        currentUserId: author.id,
      },
      lastOfGroup: replies.length === 0,
    });
    replies.forEach((r, i) => {
      const user = userOf(r, "userInfo");
      const answered = r.commentUser !== null && typeof r.commentUser === "object";
      rows.push({
        kind: "reply",
        id: fieldText(r, "id"),
        content: fieldText(r, "content"),
        user,
        replyTo: author,
        at: answered ? userOf(r, "commentUser") : null,
        reply: {
          commentId: id,
          commentUserId: user.id,
          commentUserName: user.name,
          currentId: fieldText(r, "id"),
          currentUserId: user.id,
        },
        lastOfGroup: i === replies.length - 1,
      });
    });
  }
  return { rows, count: rows.length };
}

/** The post's count when the block ends with "全部评论(count) ", else null. */
export function allCommentsCount(commentCount: number | null | undefined, shown: number): number | null {
  return commentCount != null && commentCount > shown ? commentCount : null;
}
