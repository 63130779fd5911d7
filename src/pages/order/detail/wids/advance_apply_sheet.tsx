// "垫付退款": what the seller may pay in advance of the supplier's refund, the warning, the
// agreement link, "取消" and "垫付并退款" (tappable after 5 seconds), which runs the opener's
// continuation; the sheet itself sends nothing and stays open.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import styles from "./refund_panels.module.css";

export const ADVANCE_HELP_PATH = "/introduce/advancerefund/index.html";
export const ADVANCE_DELAY_MS = 5000;

export interface OrderAdvanceApplyBottomSheetProps {
  controller: QmBottomSheetController;
  /** The customer's whole refund, fen. */
  fee: number;
  /** What the seller may pay in advance, fen. */
  advanceFee: number;
  onConfirm: () => unknown;
}

export function OrderAdvanceApplyBottomSheet(props: OrderAdvanceApplyBottomSheetProps): ReactElement {
  return (
    <div className={styles.sheet} data-sheet="advance-apply">
      <QmBottomSheetTitleHeader controller={props.controller} title="垫付退款" crossAxisAlignment="center" />
      <div className={styles.sheetBody}>
        <div>
          您可先垫付¥{toFee(props.advanceFee)}
          <span className={styles.muted}>（总退款金额：¥{toFee(props.fee)}）</span>
          退款给顾客，供货商处理同意后，垫付款将返还至您的「可提现金额」。
        </div>
        <div className={styles.warnBox}>
          ⚠️特别提醒：供货商可能<span className={styles.warn}>拒绝退款</span>，请谨慎使用
        </div>
        <div className={styles.agreement}>
          <div className={styles.muted}>点击「垫付并退款」按钮即表示您已同意</div>
          <button
            type="button"
            className={styles.link}
            onClick={() => void getAppMethodChannel().openWebView(ADVANCE_HELP_PATH)}
          >
            《垫付退款使用协议》
          </button>
        </div>
      </div>
      <QMBottomAppBar
        type="container"
        ignoreKeyboard
        items={[
          <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => props.controller.close()}>
            取消
          </QMButton>,
          <QmDelayedButton key="ok" isPrimary duration={ADVANCE_DELAY_MS} fill onPressed={props.onConfirm}>
            垫付并退款
          </QmDelayedButton>,
        ]}
      />
    </div>
  );
}
