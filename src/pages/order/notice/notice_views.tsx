// The dialogs and sheets of the notice page, loaded with the first tap that opens one: the help
// picture, the refund menu and explanation, the send confirmation (a batch waits five seconds),
// the batch sheet and the deletion dialog.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { DialogResult, getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { type QmDialogController, showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import { LogoImage } from "@/widgets/image/logo_image";
import { OrderNoticeDelDialog } from "../detail/wids/notice_del_dialog";
import { NoticeBatchBottomSheet } from "./batch_sheet";
import { CONFIRM_TITLE, CONFIRM_WARNING, type ConfirmLine } from "./notice_rules";
import styles from "./notice_sheet.module.css";
import type { OrderNoticeSheets } from "./notice_types";

export const NOTICE_HELP_PICTURE = "/minipro/order/notice_help.jpg";

/** What a refund with the notice gives back: the count of a batch, else the order's fee. */
export function OrderNoticeRefundItemView(props: {
  /**
   * Closing goes through this controller: the button completes it with null, and showRefundItem
   * waits for the dialog but reads no answer.
   */
  controller: QmDialogController;
  batch: boolean;
  /**
   * Read only when batch is false. A null fee counts as 0 before toFee formats it.
   */
  fee: number | null;
  /**
   * Read only when batch is true, so a caller with a single order may pass 0.
   */
  count: number;
}): ReactElement {
  return (
    <div className={styles.dialog} data-dialog="notice-refund">
      <div className={styles.refundText}>
        <span className={styles.emphasis}>
          {props.batch ? `${props.count}笔订单` : `${toFee(props.fee ?? 0)}元`}
        </span>
        {props.batch ? "支付金额将批量原路退回付款人账户" : "将原路退回付款人账户"}
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QmDelayedButton key="ok" isPrimary fill onPressed={() => props.controller.completeAndResult(null)}>
            知道了
          </QmDelayedButton>,
        ]}
      />
    </div>
  );
}

/**
 * Both the page's help tap and the batch sheet end here, so the two show the same explanation.
 * Without a navigator context it resolves without showing anything.
 */
const showRefundItem = async (args: { fee: number; count: number; batch: boolean }): Promise<void> => {
  const context = appNavigatorKey.currentContext;
  if (!context) return;
  await showQmDialog(
    (c) => <OrderNoticeRefundItemView controller={c} batch={args.batch} fee={args.fee} count={args.count} />,
    context,
  );
};

/**
 * The text of a line is its React key, so the texts within one confirmation must differ. A null
 * emphasis leaves its span out, while an empty string would still render one.
 */
function ConfirmBox(props: { lines: ConfirmLine[] }): ReactElement {
  return (
    <div data-notice-confirm="">
      <div className={styles.confirmBox}>
        {props.lines.map((l) => (
          <div key={l.text} className={styles.confirmLine}>
            <span className={styles.dot} />
            {l.emphasis === null ? null : <span className={styles.confirmEmphasis}>{l.emphasis}</span>}
            <span>{l.text}</span>
          </div>
        ))}
      </div>
      <div className={styles.confirmWarning}>{CONFIRM_WARNING}</div>
    </div>
  );
}

/**
 * The page state gets this object by a lazy import and calls it through the OrderNoticeSheets
 * interface. Each opener looks up the navigator context when it is called, not when the module
 * loads. If there is none, it gives the answer that changes nothing: false, null or a plain
 * return.
 */
export const noticeViews: OrderNoticeSheets = {
  async confirmSend(lines, delayMs) {
    const context = appNavigatorKey.currentContext;
    if (!context) return false;
    const answer = await showQmConfirm(context, {
      title: CONFIRM_TITLE,
      builder: () => <ConfirmBox lines={lines} />,
      // Both buttons answer through the same controller, and only the result value tells them
      // apart. A positive delayMs goes to the confirm button as its duration; 0 or less is passed
      // as null.
      footerBuilder: (c) => [
        <QMButton
          key="cancel"
          type={QMButtonType.normal}
          onPressed={() => c.completeAndResult(DialogResult.cancel)}
        >
          取消
        </QMButton>,
        <QmDelayedButton
          key="ok"
          isPrimary
          fill
          duration={delayMs > 0 ? delayMs : null}
          onPressed={() => c.completeAndResult(DialogResult.ok)}
        >
          继续操作
        </QmDelayedButton>,
      ],
    });
    // Only the confirm button gives true. Every other result is false, and the page's send() then
    // returns before the mutation, keeping the text and the settings.
    return answer === DialogResult.ok;
  },

  // The flag maps to the menu position: false is index 0 "不退款", true is index 1 "退款". The order of
  // the labels and both conversions must change together.
  async chooseRefund(refund) {
    const context = appNavigatorKey.currentContext;
    if (!context) return null;
    // Stays null until the menu reports an item, so closing it without a choice is distinct from
    // choosing "不退款" (false). onRefundTap keeps the old flag on null.
    let chosen: boolean | null = null;
    await showQmMenuBottomSheet(context, ["不退款", "退款"], {
      value: refund ? 1 : 0,
      // The choice is only stored here and is returned once the sheet's promise settles. If the
      // menu reports several items, the last one counts.
      onItemChange: (i) => {
        chosen = i === 1;
      },
    });
    return chosen;
  },

  showRefundHelp: showRefundItem,

  // The batch setting comes back through onChange, not through the returned promise. order,
  // previous and refund are the values at opening time; a later change in the page state does not
  // reach the open sheet through them.
  async showBatchSheet(args) {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmBodyBottomSheet(
      (controller) => (
        <NoticeBatchBottomSheet
          controller={controller}
          args={{
            order: args.order,
            previous: args.previous,
            refund: args.refund,
            onChange: args.onChange,
            // The count comes from the sheet at the moment of the call, since the page's own
            // filter may not hold it yet. batch is fixed to true, so a count of 12 reads "12笔订单"
            // and the fee passed along is not displayed.
            showRefundHelp: (count) => showRefundItem({ fee: args.order.payFee ?? 0, count, batch: true }),
            toast: (text) => getAppMethodChannel().showToast(text),
          }}
        />
      ),
      context,
    );
  },

  async showHelp() {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmDialog(
      (c) => (
        <div className={styles.dialog} data-dialog="notice-help">
          {c.header("订单通知")}
          <div className={styles.centre}>设置通知内容后，顾客进入订单详情将弹出通知内容窗口</div>
          <div className={styles.helpImage}>
            <LogoImage url={QmBottomSheetController.imageUrl(NOTICE_HELP_PICTURE)} fit="fitWidth" />
          </div>
          {c.footerGotIt()}
        </div>
      ),
      context,
    );
  },

  // Hands the ids and the callback on to the shared deletion dialog. Leaving the page is up to
  // onDeleted, which the page state sets to routerPop; nothing is popped here.
  async showDelete(args) {
    const context = appNavigatorKey.currentContext;
    if (!context) return;
    await showQmDialog(
      (c) => (
        <OrderNoticeDelDialog
          controller={c}
          batch={args.batch}
          orderId={args.orderId}
          onDeleted={args.onDeleted}
        />
      ),
      context,
    );
  },
};
