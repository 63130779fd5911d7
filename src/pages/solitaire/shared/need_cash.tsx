// When a creation is refused because the balance cannot cover the coupons given away, the dialog
// "余额不足！" asks how to go on: recharge ("实际支付", true) or cost deduction, chosen on the
// explanation sheet (false); a tap outside answers nothing. The chain and the lottery creation use it.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { type QmConfirmController, showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { useOpenOnce } from "@/widgets/lazy/open_once";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import styles from "./need_cash.module.css";

export const COST_HELP_PICTURE = "/minipro/raffle/coupon-tip.jpg";

/** The three amounts of the refusal (fen); an absent or garbled one counts as 0. */
export function needCashAmounts(extensions: unknown): {
  userCash: number;
  needCash: number;
  needRecharge: number;
} {
  const read = (key: string): number => {
    const map =
      extensions !== null && typeof extensions === "object" ? (extensions as Record<string, unknown>) : {};
    const v = map[key];
    return typeof v === "number" && Number.isSafeInteger(v) ? v : 0;
  };
  return { userCash: read("userCash"), needCash: read("needCash"), needRecharge: read("needRecharge") };
}

function NeedCashBody(props: { controller: QmConfirmController; extensions: unknown }): ReactElement {
  const { controller } = props;
  const { userCash, needCash, needRecharge } = needCashAmounts(props.extensions);
  // The cost-deduction sheet opens once, however fast "使用成本抵扣" is tapped.
  const costSheet = useOpenOnce();
  const chooseCost = () =>
    costSheet.open(async () => {
      const context = controller.context;
      if (context === null) return;
      if ((await showSolitaireCreateNeedCashCostHelp(context, { showFooter: true })) === true) {
        controller.completeAndResult(false);
      }
    });
  return (
    <div className={styles.body} data-need-cash="">
      <p className={styles.line} data-need-cash-line="balance">
        您的余额为¥{toFee(userCash)}，
      </p>
      <p className={styles.line} data-need-cash-line="missing">
        需再充值¥{toFee(needCash)}。
      </p>
      <p className={styles.fee}>充值金额需承担1%手续费</p>
      <div className={styles.pay}>
        <QMButton type={QMButtonType.primary} fill onPressed={() => controller.completeAndResult(true)}>
          <span className={styles.payLabel}>实际支付</span>
          <b className={styles.payAmount}>￥{toFee(needRecharge)}</b>
        </QMButton>
      </div>
      <button type="button" className={styles.cost} onClick={() => void chooseCost()}>
        使用成本抵扣
      </button>
    </div>
  );
}

/**
 * Asks how to pay the amount missing: true to recharge, false for cost deduction, null when the
 * dialog was dismissed.
 */
export function showSolitaireCreateNeedCashConfirm(
  context: NavigatorContext,
  extensions: unknown,
): Promise<boolean | null> {
  return showQmConfirm<boolean>(context, {
    title: "余额不足！",
    builder: (c) => <NeedCashBody controller={c} extensions={extensions} />,
  });
}

function CostHelp(props: { controller: QmBottomSheetController; showFooter: boolean }): ReactElement {
  const { controller } = props;
  return (
    <QmSheetScrollView controller={controller}>
      <div data-cost-help={props.showFooter ? "footer" : "plain"}>
        <div className={styles.helpHeader}>
          <QmBottomSheetTitleHeader controller={controller} title="成本抵扣" crossAxisAlignment="start" />
        </div>
        <p className={styles.helpText}>下单时，若该笔订单的利润足以抵扣优惠券金额，则优惠券可用。</p>
        <p className={styles.helpText}>⚠️若利润不足以抵扣，则无法使用优惠券，支付将提示：</p>
        <div className={styles.helpPicture}>{controller.image(COST_HELP_PICTURE)}</div>
        {props.showFooter ? (
          <QMBottomAppBar
            type="container"
            items={[
              <QMButton key="back" type={QMButtonType.normal} onPressed={() => controller.close()}>
                返回
              </QMButton>,
              <QMButton
                key="cost"
                type={QMButtonType.primary}
                onPressed={() => controller.completeAndResult(true)}
              >
                使用成本抵扣
              </QMButton>,
            ]}
          />
        ) : (
          <>
            <div className={styles.helpEnd} data-cost-help-end="" />
            <SliverBottomSafeArea />
          </>
        )}
      </div>
    </QmSheetScrollView>
  );
}

/** Explains cost deduction; with the footer, true when the user chooses it, otherwise always null. */
export async function showSolitaireCreateNeedCashCostHelp(
  context: NavigatorContext,
  opts: { showFooter?: boolean } = {},
): Promise<boolean | null> {
  const showFooter = opts.showFooter ?? false;
  const answer = await showQmBodyBottomSheet<boolean>(
    (controller) => <CostHelp controller={controller} showFooter={showFooter} />,
    context,
  );
  return showFooter && answer === true ? true : null;
}
