// The order notice editor (`toOrderEidtNotice`): the loading view until the notice query answered,
// then the editor (text, refund, batch, "确定") or, once the order carries a notice, its preview
// with "删除"; a first query without an answer shows the failure with "重试".
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import type { NoticeOrder } from "./batch_filter_value";
import { BatchLines } from "./batch_summary";
import styles from "./notice.module.css";
import {
  ENTER_NOTICE,
  isPreview,
  previewBatchLines,
  previewRefundText,
  refundRowShown,
} from "./notice_rules";
import { type OrderNoticeDeps, OrderNoticePageState } from "./notice_state";

/**
 * The editing half of the page. It keeps nothing of its own: text, refund flag and batch choice
 * are read from the page state at each render, and every tap or keystroke goes back to a method of
 * that state.
 */
function EditBody(props: { state: OrderNoticePageState }): ReactElement {
  const { state } = props;
  // The flag follows the same condition as the help button further down, the one button nested in
  // this row. Change the two together, so the row is told about a nested button exactly when it
  // has one.
  const row = rowTap(() => void state.onRefundTap(), { holdsButtons: state.refund, label: "是否退款" });
  return (
    <div className={styles.body} data-notice-edit="">
      <div className={styles.title}>订单通知</div>
      <div className={styles.lead}>
        设置通知内容后，顾客进入订单详情将弹出通知内容窗口，
        <button type="button" className={styles.link} onClick={() => void state.onHelpTap()}>
          图例&gt;
        </button>
      </div>
      <div className={styles.card}>
        <textarea
          className={styles.field}
          aria-label="通知内容"
          placeholder={ENTER_NOTICE}
          value={state.text}
          onChange={(e) => state.onTextChange(e.currentTarget.value)}
        />
      </div>
      {refundRowShown(state.order, state.batchFilter) ? (
        <div className={styles.refundRow} data-refund-row="" {...row.attributes}>
          {row.control}
          <SvgAssetImage path="images/order/refund_ico.svg" className={styles.refundIcon} />
          <span>是否退款</span>
          {state.refund ? (
            <button
              type="button"
              className={styles.help}
              aria-label="退款说明"
              onClick={(e) => {
                // Keeps the click from bubbling to the row around the button, whose own tap is
                // onRefundTap. Asking for the explanation must not count as a tap on the refund
                // choice.
                e.stopPropagation();
                void state.onRefundHelpTap();
              }}
            >
              <QmIcon name="question" />
            </button>
          ) : null}
          <span className={state.refund ? styles.refundOn : styles.refundOff}>
            {state.refund ? "退款" : "不退款"}
          </span>
          <QmIcon name="arrow" />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Draws the notice stored on the order, so it takes the order alone and not the page state. The
 * card appears for a batch or a refund, and the divider only when both parts are there. A single
 * refunded notice with a payFee of 5990 gets no batch label and one card line, 已退款￥59.90.
 */
function PreviewBody(props: { order: NoticeOrder }): ReactElement {
  const { order } = props;
  const n = order.notice;
  // Null means there was no refund. The card, the divider and the refund line below all test for
  // it.
  const refund = previewRefundText(order);
  return (
    <div className={`${styles.body} ${styles.preview}`} data-notice-preview="">
      <div className={styles.title}>订单通知</div>
      <div className={styles.noticeText}>{n.input}</div>
      {n.batch === true ? (
        <div className={styles.batchLabel}>
          <span className={styles.rule} />
          批量通知
          <span className={styles.rule} />
        </div>
      ) : null}
      {n.batch === true || refund !== null ? (
        <div className={styles.previewCard}>
          {n.batch === true ? (
            <>
              <div className={styles.goods}>{order.goodsInfo.name ?? ""}</div>
              <BatchLines lines={previewBatchLines(order)} />
            </>
          ) : null}
          {n.batch === true && refund !== null ? <div className={styles.divider} /> : null}
          {refund !== null ? (
            <div className={styles.refunded}>
              <SvgAssetImage path="images/order/refund_ico.svg" className={styles.refundIcon} />
              {refund}
            </div>
          ) : null}
        </div>
      ) : null}
      <div className={styles.time}>发送时间：{n.time?.str ?? ""}</div>
    </div>
  );
}

/**
 * The two ways on from editing: choosing a batch and sending. Both are elements of the items
 * array, so each needs a key.
 */
function EditFooter(props: { state: OrderNoticePageState }): ReactElement {
  const { state } = props;
  // Read once, so the colour, the data attribute and the label of one render agree.
  const set = state.batchSet;
  const colour = set ? themeColors.fore.link : themeColors.fore.tertiary;
  return (
    <QMBottomAppBar
      items={[
        <button
          key="batch"
          type="button"
          className={styles.batchTap}
          style={{ color: colour }}
          data-batch-set={set ? "true" : "false"}
          onClick={() => void state.onBatchTap()}
        >
          <SvgAssetImage path="images/order/notice_ico.svg" className={styles.batchIcon} color={colour} />
          {set ? "已设置批量" : "批量操作"}
          <QmIcon name="arrow" />
        </button>,
        <QMButton key="send" type={QMButtonType.primary} onPressed={state.onSendTap}>
          确定
        </QMButton>,
      ]}
    />
  );
}

/**
 * Picks one of the page's faces from the state. Sending reloads the order, and once its notice
 * text is no longer empty the same page turns from editor to preview, with no navigation.
 */
export function OrderEditNoticePage(props: { deps?: OrderNoticeDeps }): ReactElement {
  const state = useScreenState(() => new OrderNoticePageState(props.deps), {} as Record<string, never>);
  // Checked first, because a failed first load leaves nothing to edit or preview. The retry
  // belongs to firstLoad, so a successful one leads back to the branches below.
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  const order = state.order;
  // A null order gives false here. As isPreview is a type guard and order a const, the compiler
  // also knows that the order is not null wherever preview is true, which PreviewBody and
  // onDeleteTap's footer rely on.
  const preview = isPreview(order);
  return (
    <QmScaffold
      appBar={<QMAppBar title="" />}
      isLoading={state.firstLoad.isLoading}
      tapOutsideToHideKeyboard
      bodyBuilder={() => (preview ? <PreviewBody order={order} /> : <EditBody state={state} />)}
      bottomNavigationBar={
        preview ? (
          <QMBottomAppBar
            items={[
              <QMButton
                key="delete"
                type={QMButtonType.border}
                side={{ width: 1, color: themeColors.fore.warning }}
                className={styles.delete}
                onPressed={() => void state.onDeleteTap()}
              >
                删除
              </QMButton>,
            ]}
          />
        ) : (
          <EditFooter state={state} />
        )
      }
    />
  );
}
