// The text parts of a feed post: the header (author name, tag label, the more button) and the
// folded title.
import type { ReactElement } from "react";
import { TribeInfoUserTagLabel } from "@/pages/tribe/shared/user/tribe_info_user_tag_label";
import { fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import styles from "./tribe_item.module.css";
import { tribeItemTitle } from "./tribe_item_layout";

type Post = Record<string, unknown>;

/**
 * Holds no state; both taps go to the caller. The nickname is read as text by its path, while the
 * tag label gets the raw `userInfo` value and has to cope with whatever the post holds there.
 */
export function TribeListItemHeaderView(props: {
  post: Post;
  onAuthorTap: () => void;
  onMore: () => void;
}): ReactElement {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.nickname} onClick={props.onAuthorTap}>
        {fieldText(props.post, "userInfo.nickname")}
      </button>
      <span className={styles.tag}>
        <TribeInfoUserTagLabel user={props.post.userInfo} />
      </span>
      <button
        type="button"
        className={styles.more}
        aria-label="更多"
        data-item-more=""
        onClick={props.onMore}
      >
        <span className={styles.moreDot} />
        <span className={styles.moreDot} />
      </button>
    </div>
  );
}

/**
 * Defined once outside the component, so every render passes the same object. The size scales with
 * `--qm-u`; the unitless line height of 4/3 makes a 15 unit font take 20 units a line.
 */
const TITLE_STYLE = { fontSize: "calc(15 * var(--qm-u))", lineHeight: 4 / 3 };

/**
 * Text beyond three lines is cut with "..." and "全文".
 */
export function TribeItemTitleView(props: { post: Post }): ReactElement | null {
  const text = tribeItemTitle(props.post);
  // Without this return a post with no text would still leave an empty title box in the layout.
  if (text === "") return null;
  return (
    <div className={styles.title} data-item-title="">
      <StretchableTextView
        text={text}
        maxLines={3}
        style={TITLE_STYLE}
        ellipsis="..."
        moreSpan={<span className={styles.titleMore}>全文</span>}
      />
    </div>
  );
}
