// The dialogs of the wizard's last page, loaded when one opens: the freeze confirmation of
// "余额抵扣", the short balance with its recharge, the success, and the cost-deduction help.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { SUPPLY_FEE_HELP } from "@/graphql/coupon/coupon_supply_fee";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { showQmHeaderBottomSheet } from "@/widgets/bottom_sheet/show_qm_header_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { type QmConfirmController, showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./create_finish.module.css";
import type { NeedCash } from "./create_finish_types";

/** "温馨提示": true for "确定生成", false for "取消" or a tap outside. */
export async function showFreezeConfirm(frozen: number): Promise<boolean> {
  // Without a mounted navigator there is nowhere to open a dialog, so the answer is false, the
  // same as a cancel, and a caller that goes on only for true stops there.
  const c = appNavigatorKey.currentContext;
  if (c === null) return false;
  const answer = await showQmConfirm<boolean>(c, {
    title: "温馨提示",
    builder: () => (
      <p className={styles.dialogLine} data-freeze-confirm="">
        生成后将冻结余额<span className={styles.red}>￥{toFee(frozen)}</span>，若过期未使用将自动解冻。
      </p>
    ),
    // Both buttons close the dialog through its controller. The result given there is what the
    // awaited showQmConfirm returns.
    footerBuilder: (controller) => [
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => controller.completeAndResult(false)}>
        取消
      </QMButton>,
      <QMButton key="ok" type={QMButtonType.primary} onPressed={() => controller.completeAndResult(true)}>
        确定生成
      </QMButton>,
    ],
  });
  // The comparison folds a dismissal without a result into false, so only the primary button can
  // give true.
  return answer === true;
}

/**
 * Closes the dialog with true only once pay has resolved to true. After false nothing is
 * completed, so the user can press again or dismiss the dialog.
 */
function PayButton(props: { controller: QmConfirmController; amount: number; pay: () => Promise<boolean> }) {
  return (
    <QMButton
      type={QMButtonType.primary}
      onPressed={async () => {
        // The host's recharge; the dialog stays when it is refused or cancelled.
        if (await props.pay()) props.controller.completeAndResult(true);
      }}
    >
      <span className={styles.payLabel}>实际支付</span>
      <b className={styles.payAmount}>￥{toFee(props.amount)}</b>
    </QMButton>
  );
}

/** "余额不足！": true once the recharge was paid, null when dismissed. */
export async function showNeedCash(figures: NeedCash, pay: () => Promise<boolean>): Promise<boolean | null> {
  const c = appNavigatorKey.currentContext;
  if (c === null) return null;
  // The result is passed on unfolded, because callers tell a paid recharge (true) from a dismissal
  // (null).
  return showQmConfirm<boolean>(c, {
    title: "余额不足！",
    builder: () => (
      <div data-need-cash="">
        <p className={styles.dialogLine}>您的可提现余额为¥{toFee(figures.userCash)}，</p>
        <p className={styles.dialogLine}>需再充值¥{toFee(figures.needCash)}。</p>
        <div className={styles.gap} />
        <p className={`${styles.dialogLine} ${styles.red}`}>充值金额需承担1%手续费</p>
      </div>
    ),
    // The button shows needRecharge, the sum with the 1% fee, while the text above names needCash
    // without it. Missing 40000 fen reads as 400.00 in the text and 404.00 on the button.
    footerBuilder: (controller) => [
      <PayButton key="pay" controller={controller} amount={figures.needRecharge} pay={pay} />,
    ],
  });
}

/**
 * Draws the heading itself with the controller's header, below the picture. That is why
 * showCreateSuccess passes no title.
 */
function Success(props: { controller: QmConfirmController }): ReactElement {
  return (
    <div className={styles.success} data-create-success="">
      <SvgAssetImage path="images/coupon/success.svg" className={styles.successPicture} />
      {props.controller.header("创建成功")}
    </div>
  );
}

/** "创建成功": true when closed by "查看优惠券". */
export async function showCreateSuccess(): Promise<boolean> {
  const c = appNavigatorKey.currentContext;
  if (c === null) return false;
  const answer = await showQmConfirm<boolean>(c, {
    builder: (controller) => <Success controller={controller} />,
    footerBuilder: (controller) => [
      <QMButton key="view" type={QMButtonType.primary} onPressed={() => controller.completeAndResult(true)}>
        查看优惠券
      </QMButton>,
    ],
  });
  // A dismissal counts as false here. The coupon exists by then in either case, so this only tells
  // how the dialog was closed.
  return answer === true;
}

/**
 * Opens the sheet and returns at once, since no caller needs its result. Without a navigator
 * context it does nothing.
 */
export function showSupplyFeeHelp(): void {
  const c = appNavigatorKey.currentContext;
  if (c === null) return;
  // The promise is dropped on purpose with void. Each help line serves as its own React key, so
  // the lines must differ from one another.
  void showQmHeaderBottomSheet(
    c,
    (controller) => (
      <div data-supply-fee-help="">
        {SUPPLY_FEE_HELP.lines.map((line) => (
          <p key={line} className={styles.helpText}>
            {line}
          </p>
        ))}
        <div className={styles.helpPicture}>{controller.image(SUPPLY_FEE_HELP.picture)}</div>
      </div>
    ),
    { title: SUPPLY_FEE_HELP.title, titleCrossAxisAlignment: "start" },
  );
}
