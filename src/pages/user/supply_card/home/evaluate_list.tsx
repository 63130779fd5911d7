// The supplier's evaluations as a section of its opener's scroll view (`UserSupplyCardEvaluateListView`):
// the note "达成合作并产生有效订单的卖家可进行评价", the loading view, the failure with "重试", "暂无评价",
// or one row per evaluation (avatar, name, text, time, "回复" / "删除", the reply bubble with its delete
// icons). The opener reaches the next page through `handle` (`onLoad`).
import { type ReactElement, type Ref, useImperativeHandle } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { defaultAvatarPicture } from "@/widgets/comm/default_avatars";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { LogoImage } from "@/widgets/image/logo_image";
import { DrawnAsScrolledChildren } from "@/widgets/lazy/drawn_as_scrolled";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { EmptyView } from "@/widgets/qm_page";
import { FirstPageBody } from "@/widgets/refresh/first_page_body";
import styles from "./evaluate_list.module.css";
import {
  type SupplyComment,
  type SupplyEvaluateItem,
  type SupplyEvaluateListDeps,
  type SupplyEvaluateListProps,
  SupplyEvaluateListState,
  shownReplies,
} from "./evaluate_list_state";
import type { SupplyListHandle } from "./list_handle";

/**
 * The reply input's code is imported when "回复" is tapped, so reading the evaluations does not load
 * it.
 */
const replyInput = () => loadForTapOrEnd(() => import("./evaluate_reply_input"));

/**
 * Expects at least one shown reply: it draws the bubble and its pointer even for an empty list, so
 * `EvaluateRow` checks before using it. `deletable` applies to the whole bubble, so either every
 * reply in it has a delete icon or none has.
 */
function ReplyBubble(props: {
  state: SupplyEvaluateListState;
  comment: SupplyComment;
  deletable: boolean;
}): ReactElement {
  // The same helper decides in `EvaluateRow` whether there is a bubble at all. Filtering replies
  // in only one of the two places could leave an empty bubble or hide replies.
  const replies = shownReplies(props.comment);
  return (
    <div className={styles.replies} data-evaluate-replies={replies.length}>
      <svg className={styles.bubble} viewBox="0 0 8 7" aria-hidden="true" preserveAspectRatio="none">
        <path className={styles.bubblePointer} d="M0 7 L4 0 L8 7 Z" />
      </svg>
      <DrawnAsScrolledChildren>
        {replies.map((reply, i) => (
          <div key={reply.id ?? i}>
            {i > 0 && <div className={styles.replyLine} />}
            <div className={styles.reply} data-evaluate-reply={reply.id ?? ""}>
              <span className={styles.replyText}>{reply.content ?? ""}</span>
              {props.deletable && (
                <button
                  type="button"
                  className={styles.replyDelete}
                  aria-label="删除"
                  onClick={() => void props.state.onDelReply(props.comment, reply)}
                >
                  <SvgAssetImage
                    path="images/home/home_search_record_delete.svg"
                    color="rgb(255 255 255 / 50%)"
                  />
                </button>
              )}
            </div>
          </div>
        ))}
      </DrawnAsScrolledChildren>
    </div>
  );
}

/**
 * Draws one evaluation and leaves the decision on what may be done with it to `state.controls`.
 * The actions line appears when the time, reply or delete is allowed; if only the time is
 * withheld, its span stays in the line with empty text.
 */
function EvaluateRow(props: {
  state: SupplyEvaluateListState;
  item: SupplyEvaluateItem;
  first: boolean;
}): ReactElement {
  const { state, item } = props;
  const c = item.comment;
  const controls = state.controls(c);
  // An empty logo string becomes null here, just like a missing one. The later `logo === null`
  // checks then pick the default avatar for both, using the `avatarIndex` kept on the item, so the
  // picture does not depend on the row's position.
  const logo = c.userInfo?.logo ? c.userInfo.logo : null;
  const hasReplies = shownReplies(c).length > 0;
  const reply = () => {
    // The id is copied into a constant because the callbacks below run later, and the check then
    // holds inside them too. A comment without an id cannot be replied to, so the tap does
    // nothing.
    const id = c.id;
    if (!id) return;
    // The input gets two callbacks: one sends the text through the state, the other hands the
    // resulting reply back with this comment's id, so the state knows which evaluation it belongs
    // to.
    void replyInput().then((m) =>
      m.showEvaluateReplyInput(
        id,
        (commentId, text) => state.sendReply(commentId, text),
        (r) => state.onReplied(id, r),
      ),
    );
  };
  return (
    <div className={styles.row} data-evaluate={c.id ?? ""}>
      <span className={styles.avatar} data-avatar={logo === null ? item.avatarIndex : "logo"}>
        {logo !== null ? (
          <LogoImage url={logo} isUser fit="cover" />
        ) : (
          <SvgAssetImage path={defaultAvatarPicture(item.avatarIndex)} />
        )}
      </span>
      <div className={styles.column}>
        {!props.first && <div className={styles.line} />}
        <div className={styles.name}>{c.userInfo?.nickname ?? ""}</div>
        <div className={styles.content}>{c.content ?? ""}</div>
        {(controls.time || controls.reply || controls.delete) && (
          <div className={styles.actions}>
            <span className={styles.time} data-evaluate-time="">
              {controls.time ? (c.genTime?.interstr ?? "") : ""}
            </span>
            {controls.reply && (
              <button type="button" className={styles.action} onClick={reply}>
                回复
              </button>
            )}
            {controls.delete && (
              <button type="button" className={styles.action} onClick={() => void state.onDelComment(c)}>
                删除
              </button>
            )}
          </div>
        )}
        {hasReplies && <ReplyBubble state={state} comment={c} deletable={controls.replyDelete} />}
      </div>
    </div>
  );
}

/**
 * Has no scroll container of its own, so it cannot tell when the end is reached; the opener has to
 * call `onLoad` on the handle for further pages to arrive. The note stays above the body in every
 * state, loading and failure included.
 */
export function UserSupplyCardEvaluateListView(props: {
  supplyId: string;
  /** Given: hides (true) or shows (false) the times whatever the supplier chose. */
  hideCommentTime?: boolean | null;
  handle?: Ref<SupplyListHandle>;
  deps?: SupplyEvaluateListDeps;
}): ReactElement {
  // Built anew on each render, so a changed `hideCommentTime` is passed on to the state hook. The
  // constructor call below it takes only the supplier id and the deps.
  const listProps: SupplyEvaluateListProps = {
    supplyId: props.supplyId,
    hideCommentTime: props.hideCommentTime,
  };
  const state = useScreenState(() => new SupplyEvaluateListState(props.supplyId, props.deps), listProps);
  // Exposes `onLoad` alone, keeping the rest of the state out of the opener's reach. The method is
  // copied onto a new object, so it must not rely on being called with the state as `this`. The
  // handle is rebuilt when the state instance changes.
  useImperativeHandle(props.handle, () => ({ onLoad: state.onLoad }), [state]);
  // Null items, before any page has arrived, count as no rows, so `hasRows` is false and
  // `FirstPageBody` chooses what to show instead. The row at index 0 gets `first`, which drops the
  // dividing line: three evaluations have two lines between them.
  const items = state.items ?? [];
  return (
    <div className={styles.section} data-supply-evaluate-list="">
      <div className={styles.note}>
        <QmIcon name="info" color="rgb(255 255 255 / 50%)" margin={{ right: 5 }} />
        达成合作并产生有效订单的卖家可进行评价
      </div>
      <div className={styles.body}>
        <FirstPageBody
          source={state}
          hasRows={items.length > 0}
          empty={
            <div className={styles.faint}>
              <EmptyView title="暂无评价" color="rgb(255 255 255 / 20%)" />
            </div>
          }
        >
          <DrawnAsScrolledChildren>
            {items.map((item, i) => (
              <EvaluateRow key={item.comment.id ?? `i${i}`} state={state} item={item} first={i === 0} />
            ))}
          </DrawnAsScrolledChildren>
        </FirstPageBody>
      </div>
    </div>
  );
}
