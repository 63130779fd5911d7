// The recharge sheet: with a balance it tells that the balance is short and offers
// "更改支付方式" (answers true); without one it is the plain top-up hint "充值".
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import styles from "./payment_sheets.module.css";

export const RECHARGE_IMAGE_PATH = "/minipro/order/recharge.jpg";

function RechargeSheet(props: { controller: QmBottomSheetController; balance: number | null }): ReactElement {
  const { controller, balance } = props;
  return (
    <div className={styles.sheet} data-sheet="recharge">
      <QmBottomSheetTitleHeader controller={controller} />
      <div className={styles.center}>
        <div className={styles.heading}>{balance === null ? "充值" : "您的余额不足"}</div>
        <div className={styles.rechargeText}>
          {balance !== null && (
            <>
              您当前余额：<b>¥{toFee(balance)}</b>
              {"\n"}
            </>
          )}
          请前往公众号为您的账户充值
        </div>
        <div className={styles.rechargeImage}>{controller.image(RECHARGE_IMAGE_PATH)}</div>
        {balance !== null && (
          <button type="button" className={styles.link} onClick={() => controller.completeAndResult(true)}>
            更改支付方式
          </button>
        )}
        <div className={styles.safeBottom} />
      </div>
    </div>
  );
}

const open = <T,>(context: NavigatorContext, balance: number | null) =>
  showQmBodyBottomSheet<T>((c) => <RechargeSheet controller={c} balance={balance} />, context, {
    backgroundColor: "transparent",
    minHeight: 0,
  });

/** The sheet, with its two openers. */
export const OrderTumoRechargeBottomSheet = Object.assign(RechargeSheet, {
  /** The short-balance sheet; true when "更改支付方式" was tapped. */
  async show(context: NavigatorContext, balance: number): Promise<boolean> {
    return (await open<boolean>(context, balance)) === true;
  },
  /** The top-up hint; ends when the sheet is closed. */
  async recharge(context: NavigatorContext): Promise<void> {
    await open(context, null);
  },
});
