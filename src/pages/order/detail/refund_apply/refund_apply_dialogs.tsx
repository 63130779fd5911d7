// The dialogs and sheets of the after-sales application, shown on the view's navigator: the amount
// confirmation, the fee calculator, the reason menu, the return-waybill sheet and the host's picker.
// Loaded with the first tap that opens one of them.
import { toFee } from "@/base/object_util";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { DialogResult, showQmConfirm, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { showQmMenuBottomSheet } from "@/widgets/dialog/qm_menu";
import type { OrderCpCodeItem } from "../order_cp_code_item";
import { showOrderEditCpCodeSheet } from "../wids/edit_cpcode/edit_cpcode_sheet";
import { pickRequestMedia } from "../wids/pick_media";
import type { OrderCalcValueItem } from "./fee_calc";
import { OrderRefundFeeCalcDialog } from "./fee_calc_dialog";
import styles from "./fee_calc_dialog.module.css";
import { REFUND_REASONS } from "./refund_apply_checks";
import type { OrderRefundApplyDialogs } from "./refund_apply_types";

/**
 * Each method defined here looks up the navigator's context when called. Without one it shows
 * nothing and resolves to false or null, the same answer as a dialog closed without a choice.
 */
export const refundApplyDialogs: OrderRefundApplyDialogs = {
  async confirmAmount(amount) {
    const context = appNavigatorKey.currentContext;
    if (!context) return false;
    // The buttons only complete the dialog with their DialogResult; the awaited answer is turned
    // into a boolean below.
    const answer = await showQmConfirm(context, {
      builder: () => (
        <div className={styles.confirm} data-refund-confirm="">
          同意退款后无法再次申请，请再次确认申请金额：
          <span className={styles.highlight}>¥{toFee(amount)}</span>
        </div>
      ),
      footerBuilder: (c) => [
        <QMButton
          key="cancel"
          type={QMButtonType.normal}
          onPressed={() => c.completeAndResult(DialogResult.cancel)}
        >
          取消
        </QMButton>,
        <QMButton key="ok" type={QMButtonType.primary} onPressed={() => c.completeAndResult(DialogResult.ok)}>
          确定并继续
        </QMButton>,
      ],
    });
    // Anything but the confirming button counts as a refusal.
    return answer === DialogResult.ok;
  },

  async calcFee(maxFee, previous) {
    const context = appNavigatorKey.currentContext;
    if (!context) return null;
    // Filled by `onResult`, because the calculator completes with null on both buttons. It stays
    // null after "取消", which tells the caller that there is no new amount.
    let result: OrderCalcValueItem | null = null;
    await showQmDialog(
      (controller) => (
        <OrderRefundFeeCalcDialog
          controller={controller}
          maxFee={maxFee}
          previous={previous}
          onResult={(item) => (result = item)}
        />
      ),
      context,
    );
    return result;
  },

  async pickReason(current) {
    const context = appNavigatorKey.currentContext;
    if (!context) return null;
    // An index into REFUND_REASONS, where 0 is the valid choice "未收到". Callers have to compare
    // with null, as a truthiness test would lose the first reason.
    let chosen: number | null = null;
    await showQmMenuBottomSheet(context, [...REFUND_REASONS], {
      value: current,
      onItemChange: (i) => (chosen = i),
    });
    return chosen;
  },

  async editReturnCodes(orderId, items) {
    const context = appNavigatorKey.currentContext;
    if (!context) return null;
    // Stays null when the sheet reports no change, which differs from an empty list reported as
    // the new content. If `onChanged` runs more than once, the last list counts.
    let list: OrderCpCodeItem[] | null = null;
    await showOrderEditCpCodeSheet(context, { orderId, items, onChanged: (l) => (list = l) });
    return list;
  },

  pickMedia: pickRequestMedia,
};
