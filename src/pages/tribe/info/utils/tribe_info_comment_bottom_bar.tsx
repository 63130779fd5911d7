// `TribeInfoCommentBottomBar`: the bar under a detail page: the field that asks the host for the
// comment sheet ("comment"), the like ("fav", answered by the host with whether it took it) and
// the comment count ("commentAll"). A like runs one at a time: taps while the host decides are
// ignored. New values from the page replace the bar's copies.

import type { ReactElement } from "react";
import { useState } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import { getPageMethodChannel, openHostScreen, type PageMethodChannel } from "@/utils/channel/page_channel";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { actionText } from "./comment_bar_like";
import styles from "./tribe_info_comment_bottom_bar.module.css";
import { useHostLike } from "./use_host_like";

export interface TribeInfoCommentBottomBarProps {
  storyId: string;
  isFav: boolean;
  favNum: number | null;
  commentNum: number | null;
  /** The page channel the bar asks the host on; its own by default. */
  channel?: Pick<PageMethodChannel, "invokeMethod">;
}

export function TribeInfoCommentBottomBar(props: TribeInfoCommentBottomBarProps): ReactElement {
  const [channel] = useState(() => withDefaults(props, { channel: getPageMethodChannel() }).channel);
  const { like, busy, onFav } = useHostLike(
    props.storyId,
    { isFav: props.isFav, favNum: props.favNum },
    channel,
    String(props.commentNum),
  );
  // The comment field and the comment list are the host's screens: once for the taps of one sequence.
  const ask = (method: string, args: Record<string, unknown>) => openHostScreen(channel, method, args);

  return (
    <div className={styles.bar} data-comment-bar="">
      <button
        type="button"
        className={styles.field}
        data-comment-bar-field=""
        onClick={() => void ask("comment", { storyId: props.storyId })}
      >
        说点什么…
      </button>
      <button
        type="button"
        className={styles.item}
        data-comment-bar-fav={like.isFav ? "on" : "off"}
        aria-pressed={like.isFav}
        aria-busy={busy}
        aria-label={`点赞 ${actionText(like.favNum, "点赞")}`}
        onClick={() => void onFav()}
      >
        <span className={styles.icon}>
          <SvgAssetImage
            path={like.isFav ? "images/tribe/list_action_fav_active.svg" : "images/tribe/list_action_fav.svg"}
          />
        </span>
        <span className={styles.text}>{actionText(like.favNum, "点赞")}</span>
      </button>
      <button
        type="button"
        className={styles.item}
        data-comment-bar-comments=""
        aria-label={`评论 ${actionText(props.commentNum, "评论")}`}
        onClick={() => void ask("commentAll", { storyId: props.storyId })}
      >
        <span className={styles.icon}>
          <SvgAssetImage path="images/tribe/list_action_comment.svg" />
        </span>
        <span className={styles.text}>{actionText(props.commentNum, "评论")}</span>
      </button>
    </div>
  );
}
