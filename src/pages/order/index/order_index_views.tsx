// The sheets and dialogs of the order home, loaded with the first tap that opens one: the batch
// shipment sheet, the quick customer query sheet, the close confirmation of the pending order and
// the chooser of several bad comments.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { tapRow } from "@/widgets/comm/tap_row";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { LogoImage } from "@/widgets/image/logo_image";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { OrderBadComment, OrderIndexSheets } from "./order_index_types";
import styles from "./order_index_views.module.css";

export const CANCEL_ORDER_TEXT = "关闭后该订单将自动取消，库存将回退，需重新下单，您确定关闭吗？";

/**
 * Each lookup falls back, so a comment without an order or goods still gives a row that can be
 * tapped, with an empty name and a null logo. Only the first spec is read, and its name and props
 * each take a line only when they are not empty.
 */
function BadCommentEntry(props: { comment: OrderBadComment; onTap: () => void }): ReactElement {
  const goods = props.comment.orderInfo?.goodsInfo ?? null;
  const spec = goods?.specs[0] ?? null;
  return (
    <div className={styles.entry} data-bad-comment={props.comment.id ?? ""} {...tapRow(props.onTap)}>
      <span className={styles.entryLogo}>
        <LogoImage url={goods?.logo ?? null} fit="cover" />
      </span>
      <span className={styles.entryTexts}>
        <span className={styles.entryName}>{goods?.name ?? ""}</span>
        {spec?.name ? <span className={styles.entrySpec}>{spec.name}</span> : null}
        {spec?.specProps ? <span className={styles.entrySpec}>{spec.specProps}</span> : null}
      </span>
      <QmIcon name="arrow" />
    </div>
  );
}

/**
 * The state passes no context to these methods, so each reads the app navigator's current one when
 * it is called. With none, the method resolves having shown nothing and raises no error.
 */
export const orderIndexViews: OrderIndexSheets = {
  async openBatchShipment() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // The sheet is imported here rather than at the top, so opening the cancel dialog or the
    // chooser does not load it.
    const { showOrderBatchShipmentSheet } = await loadForTapOrEnd(
      () => import("@/pages/order/batch/shipment/shipment_sheet"),
    );
    await showOrderBatchShipmentSheet(context);
  },

  async openQuickQuery() {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    const { showQuickInquirySheet } = await loadForTapOrEnd(() => import("@/pages/order/quick_query"));
    await showQuickInquirySheet(context);
  },

  async confirmCancel(onConfirm) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    await showQmConfirm(context, {
      content: CANCEL_ORDER_TEXT,
      // Both buttons complete with null, so the dialog's result says nothing about the choice; the
      // cancel runs only through `onConfirm`.
      footerBuilder: (c) => [
        <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
          取消
        </QMButton>,
        <QMButton
          key="ok"
          type={QMButtonType.primary}
          onPressed={async () => {
            // `cancelOrder` gives false when the mutation answers null. The dialog then stays open
            // and the button can be pressed again; true closes it.
            if (await onConfirm()) c.completeAndResult(null);
          }}
        >
          确定关闭
        </QMButton>,
      ],
    });
  },

  async chooseBadComment(comments, onPick) {
    const context = appNavigatorKey.currentContext;
    if (context === null) return;
    // This await must last until the dialog closes, because `onBadComments` clears the list and
    // writes the seen time right after it.
    await showQmConfirm(context, {
      showClose: true,
      // A tap on a row calls `onPick` and does not complete the dialog here. The index serves as
      // key because a comment's id may be null.
      builder: () => (
        <div className={styles.chooser} data-bad-comment-chooser="">
          <div className={styles.chooserTitle}>请选择查看：</div>
          {comments.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog is open
            <BadCommentEntry key={i} comment={c} onTap={() => onPick(c)} />
          ))}
        </div>
      ),
    });
  },
};
