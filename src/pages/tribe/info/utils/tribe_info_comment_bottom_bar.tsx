// `TribeInfoCommentBottomBar`: the bar under a detail page: the field that asks the host for the
// comment sheet ("comment"), the like ("fav", answered by the host with whether it took it) and
// the comment count ("commentAll"). A like runs one at a time: taps while the host decides are
// ignored. New values from the page replace the bar's copies.
import type { ReactElement } from "react";
import { useRef, useState } from "react";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { actionText, type BarLike, likeAccepted } from "./comment_bar_like";
import styles from "./tribe_info_comment_bottom_bar.module.css";

export interface TribeInfoCommentBottomBarProps {
  storyId: string;
  isFav: boolean;
  favNum: number | null;
  commentNum: number | null;
  /** The page channel the bar asks the host on; its own by default. */
  channel?: Pick<PageMethodChannel, "invokeMethod">;
}

export function TribeInfoCommentBottomBar(props: TribeInfoCommentBottomBarProps): ReactElement {
  const [channel] = useState(() => props.channel ?? getPageMethodChannel());
  const given = `${props.isFav}|${props.favNum}|${props.commentNum}`;
  const [copy, setCopy] = useState<{ given: string; like: BarLike }>(() => ({
    given,
    like: { isFav: props.isFav, favNum: props.favNum },
  }));
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const current = copy.given === given ? copy : { given, like: { isFav: props.isFav, favNum: props.favNum } };
  if (current !== copy) setCopy(current);
  const like = current.like;

  const ask = (method: string, args: Record<string, unknown>) =>
    channel.invokeMethod(method, args).catch(() => null);

  const onFav = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const asked = like;
    try {
      const answer = await ask("fav", { storyId: props.storyId, isFav: !asked.isFav });
      if (answer === true) setCopy((c) => (c.given === given ? { given, like: likeAccepted(asked) } : c));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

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
