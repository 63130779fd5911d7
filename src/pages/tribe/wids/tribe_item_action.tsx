// `TribeItemActionView`: the bottom of a feed post: its time, the like and comment buttons, and a
// box with the likers and the first comments with their replies. The row loads its likers and
// comments itself and again when a like it reported was saved, when the feed's reload event names
// its post (or every post), and when the feed's model names its post; only its newest load's answer
// is shown. A row shows the last answer for its post at once (a row scrolled out and back, made
// anew) while it loads again; in a feed being flung it sends its first load once the feed has
// slowed down, so the fling's frames do not carry it (a row flung past sends none).

import {
  type ReactElement,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react";
import { queryGoodsStoryCommentFav } from "@/graphql/tribe/__generated__/goods_story_comment_fav";
import {
  type LikesAndComments,
  likesAndCommentsOf,
  type StoryMap,
} from "@/graphql/tribe/tribe_story_answers";
import { fieldInt, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { withDefaults } from "@/platform/state/screen_state";
import { useRootModelOrNull } from "@/utils/app_model";
import { eventBus } from "@/utils/events/event_bus";
import { ServiceUtil } from "@/utils/service_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { FlingPaceContext, whenNotFlung } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { TribeCommentView } from "../comment/tribe_comment_view";
import { allCommentsCount, type CommentReplyTarget, commentRowsOf } from "../info/utils/comment_rows";
import { TribeItemReloadEvent } from "../tribe_item_reload_event";
import { TribeListModel } from "../tribe_list_model";
import styles from "./tribe_item.module.css";

/** A post view's report: the action's name and its arguments; true only when a like was saved. */
export type TribeItemAction = (action: string, args?: Record<string, unknown> | null) => Promise<boolean>;

/** Loads a post's likers and first comments; null when the call failed. */
export type LikesAndCommentsLoader = (storyId: string) => Promise<LikesAndComments | null>;

const loadFromServer: LikesAndCommentsLoader = async (storyId) => {
  const answer = await ServiceUtil.shared.query(queryGoodsStoryCommentFav(), {
    variables: { id: storyId, getComment: true, getFav: true },
  });
  return answer === null ? null : likesAndCommentsOf(answer);
};

/** The "commentUser" arguments of a tapped comment or reply line. */
export function commentUserArgs(storyId: string, t: CommentReplyTarget): Record<string, unknown> {
  return {
    storyId,
    commentId: t.commentId,
    commentUserId: t.commentUserId ?? "",
    commentUserName: t.commentUserName ?? "",
    currentUserId: t.currentUserId ?? "",
    currentId: t.currentId ?? "",
  };
}

/**
 * Whether the element has come within a screen of the viewport (a row the feed has not yet
 * scrolled to asks the server for nothing); true at once where the browser cannot tell.
 */
export function useCameNear(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const el = ref.current;
    if (near || el === null) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: "100% 0px" },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [ref, near]);
  return near;
}

/** The last answers kept per loader, by post id. */
const KEPT_ANSWERS = 300;
const answers = new WeakMap<LikesAndCommentsLoader, Map<string, LikesAndComments>>();

function keptAnswer(load: LikesAndCommentsLoader, storyId: string): LikesAndComments | null {
  return answers.get(load)?.get(storyId) ?? null;
}

function keepAnswer(load: LikesAndCommentsLoader, storyId: string, data: LikesAndComments): void {
  const kept = answers.get(load) ?? new Map<string, LikesAndComments>();
  answers.set(load, kept);
  kept.delete(storyId);
  kept.set(storyId, data);
  for (const oldest of kept.keys()) {
    if (kept.size <= KEPT_ANSWERS) break;
    kept.delete(oldest);
  }
}

/**
 * The row's likers, comment count and comments, loaded for `storyId` once `active` (and its
 * list is not being flung) and again on `reload()`; an answer of an older load than the newest is dropped.
 * Until its first answer the row shows the last answer `load` gave for the post, if any.
 */
export function useLikesAndComments(
  storyId: string,
  initialCount: number,
  load: LikesAndCommentsLoader,
  active = true,
): { data: LikesAndComments | null; count: number; reload: () => void } {
  const [shown, setShown] = useState<{ id: string; data: LikesAndComments } | null>(null);
  const newest = useRef(0);
  const live = useRef(true);
  const pace = useContext(FlingPaceContext);
  const reload = useCallback(() => {
    if (!active) return;
    const ticket = ++newest.current;
    void load(storyId)
      .catch(() => null)
      .then((data) => {
        if (data === null || ticket !== newest.current) return;
        keepAnswer(load, storyId, data);
        if (live.current) setShown({ id: storyId, data });
      });
  }, [storyId, load, active]);
  useEffect(() => {
    live.current = true;
    const cancel = active ? whenNotFlung(pace, reload) : null;
    return () => {
      live.current = false;
      cancel?.();
    };
  }, [reload, active, pace]);
  const data = shown !== null && shown.id === storyId ? shown.data : keptAnswer(load, storyId);
  return { data, count: data?.commentCount ?? initialCount, reload };
}

export function TribeItemActionView(props: {
  post: StoryMap;
  onAction: TribeItemAction;
  onUserTap: (userId: string) => void;
  load?: LikesAndCommentsLoader;
}): ReactElement {
  const { post, onAction, onUserTap } = props;
  const storyId = fieldText(post, "id");
  const box = useRef<HTMLDivElement | null>(null);
  const { data, count, reload } = useLikesAndComments(
    storyId,
    fieldInt(post, "commentNum") ?? 0,
    withDefaults(props, { load: loadFromServer }).load,
    useCameNear(box),
  );
  const model = useRootModelOrNull(TribeListModel);

  useEffect(() => {
    const sub = eventBus.on(TribeItemReloadEvent, (e) => {
      if (e.concerns(storyId)) reload();
    });
    const onModel = () => {
      if (model?.refreshCommentId === storyId) reload();
    };
    model?.addListener(onModel);
    return () => {
      sub.cancel();
      model?.removeListener(onModel);
    };
  }, [storyId, reload, model]);

  const isFav = post.isFav === true;
  const favNum = fieldInt(post, "favNum") ?? 0;
  const onFav = async () => {
    if (await onAction("fav")) reload();
  };
  const likers = data?.likers ?? [];
  const comments = data?.comments ?? [];
  return (
    <div ref={box} className={styles.action} data-item-action={storyId}>
      <div className={styles.actionBar}>
        <span className={styles.actionTime}>{fieldText(post, "time.interstr")}</span>
        <button type="button" className={styles.actionButton} data-action="fav" onClick={() => void onFav()}>
          <span className={styles.actionIcon} data-fav-active={isFav ? "" : undefined}>
            <SvgAssetImage
              path={isFav ? "images/tribe/list_action_fav_active.svg" : "images/tribe/list_action_fav.svg"}
            />
          </span>
          <span className={styles.actionLabel}>{favNum > 0 ? favNum : "点赞"}</span>
        </button>
        <button
          type="button"
          className={styles.actionButton}
          data-action="comment"
          onClick={() => void onAction("comment")}
        >
          <span className={styles.actionIcon}>
            <SvgAssetImage path="images/tribe/list_action_comment.svg" />
          </span>
          <span className={styles.actionLabel}>{count > 0 ? count : "评论"}</span>
        </button>
      </div>
      <ActionBox
        storyId={storyId}
        likers={likers}
        comments={comments}
        count={count}
        onAction={onAction}
        onUserTap={onUserTap}
      />
    </div>
  );
}

/** The likers and comments box; nothing when there is neither. */
export function ActionBox(props: {
  storyId: string;
  likers: readonly StoryMap[];
  comments: readonly StoryMap[];
  count: number;
  onAction: TribeItemAction;
  onUserTap: (userId: string) => void;
}): ReactElement | null {
  const { likers, comments, onAction, onUserTap } = props;
  if (likers.length === 0 && comments.length === 0) return null;
  const { rows, count: shown } = commentRowsOf(comments);
  const all = allCommentsCount(props.count, shown);
  return (
    <div className={styles.actionBox} data-action-box="">
      {likers.length > 0 && (
        <p className={styles.likers} data-likers="">
          <span className={styles.likersIcon}>
            <SvgAssetImage path="images/tribe/list_action_fav.svg" color="var(--qm-fore-body)" />
          </span>
          <DrawnAsScrolledChildren>
            {likers.map((l, i) => {
              const id = fieldText(l, "userInfo.id");
              const name = fieldText(l, "userInfo.nickname");
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: likers are shown in the answer's order
                <span key={i}>
                  {i > 0 && ", "}
                  <button type="button" className={styles.likerName} onClick={() => onUserTap(id)}>
                    {name}
                  </button>
                </span>
              );
            })}
          </DrawnAsScrolledChildren>
        </p>
      )}
      {likers.length > 0 && comments.length > 0 && <div className={styles.actionDivider} />}
      {comments.length > 0 && (
        <div className={styles.actionComments} data-action-comments="">
          <DrawnAsScrolledChildren>
            {rows.map((row) => (
              <TribeCommentView
                key={`${row.kind}-${row.id}`}
                className={styles.actionComment}
                content={row.content}
                user={row.kind === "reply" ? row.user : { id: row.userId, name: row.nickname }}
                replyTo={row.kind === "reply" ? row.replyTo : null}
                at={row.kind === "reply" ? row.at : null}
                onTap={() => void onAction("commentUser", commentUserArgs(props.storyId, row.reply))}
                onUserTap={onUserTap}
              />
            ))}
          </DrawnAsScrolledChildren>
          {all !== null && (
            <div
              className={styles.commentAll}
              data-comment-all=""
              {...tapRow(() => void onAction("commentAll", { storyId: props.storyId }))}
            >
              {`全部评论(${all}) `}
              <span className={styles.commentAllArrow}>
                <SvgAssetImage path="images/tribe/comment_all_arrow.svg" />
              </span>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
