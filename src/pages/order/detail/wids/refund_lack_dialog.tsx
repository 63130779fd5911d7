// The recharge dialog of a liable user whose balance is short. This build has the own-balance
// body: the amount to pay, the payment through the host and "取消"; after a paid recharge the
// dialog closes and runs the page's action. Another user's body offers the payment on their behalf.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { Enum_UserIncreaseOrderType } from "@/graphql/schema_v1/__generated__/enum_user_increase_order_type";
import { Input_OrderPayCreateInput } from "@/graphql/schema_v1/__generated__/input_order_pay_create_input";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import styles from "./wids.module.css";

export interface OrderRefundLackDialogProps {
  controller: QmDialogController;
  /** The liable user is the signed-in user. */
  own: boolean;
  /** Fen to pay for this order (0 when absent). */
  needRecharge: number;
  /** This order's shortfall in fen (0 when absent), the amount paid. */
  lackFee: number;
  userId: string;
  name: string | null;
  logo: string | null;
  /** Run after a paid recharge, once the dialog has closed. */
  onPaid: () => void;
  onShare?: (() => void) | null;
}

/** Pays `amount` fen into the user's balance through the host; true when paid. */
export async function payRecharge(
  amount: number,
  userId: string,
  pay: (input: Input_OrderPayCreateInput) => Promise<boolean> = (i) => getAppMethodChannel().appPay(i),
): Promise<boolean> {
  if (amount <= 0) return false;
  return pay(
    new Input_OrderPayCreateInput({
      incFee: amount,
      incType: Enum_UserIncreaseOrderType.SAFEAFTER,
      incId: userId,
    }),
  );
}

const EXPLAIN = "程序将自动计算该笔订单相关人员各自应承担的金额，若承担人的可提现金额不足，将提示充值。";

export function OrderRefundLackDialog(props: OrderRefundLackDialogProps): ReactElement {
  const pay = async () => {
    if (await payRecharge(props.lackFee, props.userId)) {
      props.controller.completeAndResult(null);
      props.onPaid();
    }
  };
  return (
    <div className={styles.lack} data-dialog="refund-lack">
      {props.own ? (
        <div className={styles.lackTitle}>您的余额不足</div>
      ) : (
        <div className={styles.lackTitle}>
          <span className={styles.lackName}>{props.name ?? ""}</span>的余额不足
        </div>
      )}
      <div className={styles.lackExplain}>
        {EXPLAIN}
        <span className={styles.lackFeeNote}>（充值金额需承担1%手续费）</span>
      </div>
      <QMButton type={QMButtonType.primary} onPressed={pay}>
        {props.own ? "实际支付 ¥" : "代Ta充值 ¥"}
        {toFee(props.needRecharge)}
      </QMButton>
      {props.own ? (
        <QMButton type={QMButtonType.normal} onPressed={() => props.controller.completeAndResult(null)}>
          取消
        </QMButton>
      ) : props.onShare ? (
        <QMButton type={QMButtonType.normal} onPressed={props.onShare}>
          转发给Ta充值
        </QMButton>
      ) : null}
    </div>
  );
}
