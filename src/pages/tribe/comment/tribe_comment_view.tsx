// `TribeCommentView`: one read-only comment line: the writer, "回复" or "@" and the other user, a
// colon and the text, with emoji drawn as pictures. A tap on a name opens that user (`onUserTap`);
// a tap anywhere else on the line runs `onTap`.
import type { MouseEvent, ReactElement } from "react";
import { EmojiUtil } from "@/utils/emoji_util";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { type CommentLineUsers, commentLineSpans, type TribeCommentUserTextData } from "./comment_text";
import styles from "./comment_text.module.css";
import { EmojiPicture } from "./emoji_picture";

export type { TribeCommentUserTextData } from "./comment_text";

export interface TribeCommentViewProps extends CommentLineUsers {
  content: string;
  onTap?: (() => void) | null;
  onUserTap?: ((userId: string) => void) | null;
  className?: string;
}

const emojiOf = (code: string) => EmojiUtil.shared.getEmojiItem(code);

export function TribeCommentView(props: TribeCommentViewProps): ReactElement {
  const spans = commentLineSpans(props, props.content, emojiOf);
  const onTap = props.onTap ?? null;
  const onUserTap = props.onUserTap ?? null;
  const spoken = spans
    .map((s) => (s.kind === "text" ? s.text : s.kind === "emoji" ? s.code : s.name))
    .join("");
  return (
    <p
      className={props.className ? `${styles.line} ${props.className}` : styles.line}
      data-comment-line=""
      {...(onTap ? rowTapArea(onTap) : null)}
    >
      {spans.map((s, i) => {
        const key = `${i}-${s.kind}`;
        if (s.kind === "text") return <span key={key}>{s.text}</span>;
        if (s.kind === "emoji") return <EmojiPicture key={key} code={s.code} url={s.url} />;
        return (
          <button
            key={key}
            type="button"
            className={styles.name}
            data-comment-user={s.id}
            onClick={(e: MouseEvent) => {
              e.stopPropagation();
              onUserTap?.(s.id);
            }}
          >
            {s.name}
          </button>
        );
      })}
      {onTap && <RowTapButton label={spoken} onTap={onTap} />}
    </p>
  );
}

export function commentUser(id: string, name: string): TribeCommentUserTextData {
  return { id, name };
}
