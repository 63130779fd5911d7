// The buyers' comments on a goods, page by page: avatar, name and returning-
// customer tag, folded text, pictures, time, the order link, "回复"/"删除" as
// the server allows, and the seller's reply, which may be deleted.
import { type ReactElement, useEffect, useRef } from "react";
import { fieldFlag, fieldText } from "@/pages/tribe/shared/wids/post_fields";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { TriangleDecoration } from "@/widgets/comm/decorations";
import { Loading } from "@/widgets/comm/loading";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { StretchableTextView } from "@/widgets/text_view/stretchable_text_view";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./order_comment.module.css";
import {
  commentPictures,
  type GoodsOrderCommentListDeps,
  type GoodsOrderCommentListProps,
  GoodsOrderCommentListState,
} from "./order_comment_state";
import { GoodsPayLogsRepeatView } from "./pay_logs_repeat";

export interface GoodsOrderCommentListViewProps
  extends GoodsOrderCommentListProps,
    GoodsOrderCommentListDeps {
  /**
   * Given when the list sits in a bottom sheet: its scroll ref is passed to the list, so sheet and
   * list work with the same scroller.
   */
  controller?: QmBottomSheetController | null;
  hideSafeArea: boolean;
}

/**
 * Comments stay untyped server data; their fields are read by path, such as "userInfo.nickname",
 * through the field helpers.
 */
type Json = Record<string, unknown>;

const CONTENT_STYLE = { fontSize: "calc(15 * var(--qm-u))", color: "var(--qm-fore-heading)" };

/** The grid's cells: the first five pictures, and a sixth marked with the count when there are more. */
export function commentGridCells(pictures: readonly string[]): { url: string; count: number | null }[] {
  // The cast widens `count` from plain null, so that the numbered sixth cell can be pushed into
  // the same array.
  const cells = pictures.slice(0, 5).map((url) => ({ url, count: null as number | null }));
  // With 8 pictures the grid has six cells and the sixth, picture index 5, is marked x8: the
  // total, not the number left over. Exactly 6 pictures also get the mark, x6, while 5 get none.
  if (pictures.length >= 6) cells.push({ url: pictures[5] as string, count: pictures.length });
  return cells;
}

/**
 * A tap passes on the full picture list, not just the cells. Cells keep the pictures' order, so a
 * cell's position is also its picture's index, and pictures beyond the sixth can still be reached
 * from the preview.
 */
function CommentImages(props: {
  comment: Json;
  onTap: (pictures: string[], index: number) => void;
}): ReactElement | null {
  const pictures = commentPictures(props.comment);
  if (pictures.length === 0) return null;
  return (
    <div className={styles.grid} data-slot="comment-pictures">
      {commentGridCells(pictures).map((cell, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: cells are placed by position
          key={i}
          type="button"
          className={styles.cell}
          onClick={() => props.onTap(pictures, i)}
          data-cell={i}
        >
          <LogoImage url={cell.url} />
          {cell.count !== null && <span className={styles.more}>x{cell.count}</span>}
        </button>
      ))}
    </div>
  );
}

/**
 * `action` only ends up in the `data-action` attribute, which tells the pills apart in the page;
 * what a tap does comes from `onTap` alone.
 */
function PillButton(props: { text: string; action: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className={styles.pill} onClick={props.onTap} data-action={props.action}>
      {props.text}
    </button>
  );
}

/**
 * Draws one comment from its server data combined with what was done to it here. The row holds no
 * state itself: every tap goes to the shared list state, which decides whether the action may run
 * and updates what the rows show.
 */
function CommentItem(props: {
  state: GoodsOrderCommentListState;
  comment: Json;
  first: boolean;
}): ReactElement {
  const { state, comment } = props;
  // This id ties the row to the state's records of deletions and replies, which are all keyed by
  // it.
  const id = fieldText(comment, "id");
  const content = fieldText(comment, "content");
  // The time may be empty; the bar between time and order link is then left out too, so the link
  // does not start with a stray separator.
  const time = fieldText(comment, "genTime.interstr");
  // An empty order id hides the link, since there would be no order to open.
  const orderId = fieldText(comment, "orderInfo.id");
  // Asked from the state rather than read from the comment, because a reply written or deleted
  // here is not reflected in the comment's own data. When the reply may be deleted, its whole box
  // is the tap target and the cross is only a sign.
  const reply = state.replyOf(comment);
  return (
    <div className={styles.item} data-comment={id}>
      {!props.first && <div className={styles.divider} />}
      <div className={styles.userRow}>
        <span className={styles.avatar}>
          <LogoImage url={fieldText(comment, "userInfo.logo")} isUser />
        </span>
        <span className={styles.nickname}>{fieldText(comment, "userInfo.nickname")}</span>
        {fieldFlag(comment, "orderInfo.isRepeatBuy") && <GoodsPayLogsRepeatView />}
      </div>
      {content !== "" && (
        <div className={styles.indented}>
          <StretchableTextView text={content} maxLines={3} style={CONTENT_STYLE} />
        </div>
      )}
      <CommentImages comment={comment} onTap={(p, i) => state.onImageTap(p, i)} />
      <div className={styles.footer}>
        <span className={styles.time}>{time}</span>
        {orderId !== "" && (
          <>
            {time !== "" && <span className={styles.bar} data-slot="comment-bar" />}
            <button
              type="button"
              className={styles.orderLink}
              onClick={() => state.onOrderTap(orderId)}
              data-action="comment-order"
            >
              相关订单 &gt;
            </button>
          </>
        )}
        <span className={styles.fill} />
        {state.canReply(comment) && (
          <PillButton text="回复" action="comment-reply" onTap={() => void state.onReplyTap(id)} />
        )}
        {fieldFlag(comment, "canDel") && (
          <PillButton text="删除" action="comment-delete" onTap={() => void state.onDelTap(id)} />
        )}
      </div>
      {reply !== null && (
        <div
          className={styles.reply}
          {...(reply.canDel ? tapRow(() => void state.onDelReplyTap(reply.id, id)) : {})}
          data-slot="comment-reply"
        >
          <span className={styles.replyTriangle}>
            <TriangleDecoration width={10} height={8} direction="up" color={themeColors.back.page} />
          </span>
          <div className={styles.replyBox}>
            <span className={styles.replyText}>卖家回复：{reply.content}</span>
            {reply.canDel && (
              <span className={styles.replyClear}>
                <QmIcon name="close" size={12} />
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Wires the list state to the page: loading, failure, empty or the list itself. The replaceable
 * services go in when the state is made, while `goodsId` is passed as a prop that the state reads
 * on each page request.
 */
export function GoodsOrderCommentListView(props: GoodsOrderCommentListViewProps): ReactElement {
  const { goodsId, query, client, app, replyField, routes, controller } = props;
  const state = useScreenState(
    () => new GoodsOrderCommentListState({ query, client, app, replyField, routes }),
    { goodsId } satisfies GoodsOrderCommentListProps,
  );
  // Stays null until the refresh list is on screen, as the loading, failure and empty views do not
  // render it.
  const refresh = useRef<QmRefreshHandle>(null);
  // True from the render in which the refresh list first appears, which is when its handle can be
  // used.
  const shown = !state.firstLoad.isLoading && state.comments !== null;
  // The first page is loaded by the state, not by the refresh list, so the list cannot know that
  // this page was already the last one. It is told here, in an effect, because the handle is set
  // only after the list has rendered.
  useEffect(() => {
    if (shown && state.firstOutcome === "noMore") refresh.current?.finishLoad("noMore");
  }, [shown, state]);

  // The order of these checks matters: `comments` is also null during loading and after a failed
  // first page, so testing it first would show the empty view in both cases.
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.state} data-comment-list="loading">
        <Loading />
      </div>
    );
  }
  if (state.firstLoad.failed) {
    return (
      <div className={styles.state} data-comment-list="failed">
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      </div>
    );
  }
  // Looks at the loaded comments, not the shown ones, so deleting every shown comment here leaves
  // the list in place.
  if (state.comments === null) {
    return (
      <div className={styles.state} data-comment-list="empty">
        <EmptyView title="暂无评价" />
      </div>
    );
  }
  // Each pull for more hands the state's outcome ("success", "noMore" or "fail") back to the list.
  // Rows are keyed by comment id, with the position as a fallback for a comment without one.
  // `first` goes by the shown rows, so after the top comment is deleted the next one drops its
  // divider.
  return (
    <QmRefreshList
      handle={refresh}
      scrollRef={controller?.scrollController.ref}
      className={styles.list}
      onLoad={() => state.loadMore()}
    >
      <div data-comment-list="list">
        <div className={styles.gap} />
        {state.shownComments.map((c, i) => (
          <CommentItem key={fieldText(c, "id") || `i${i}`} state={state} comment={c} first={i === 0} />
        ))}
        <div className={styles.gap} />
        {!props.hideSafeArea && <SliverBottomSafeArea />}
      </div>
    </QmRefreshList>
  );
}
