// The recharge dialog of a liable user whose balance is short. The own body reads the user's
// figures once (balance, all short orders) and recharges this order or all of them; the other
// body pays on the user's behalf or forwards the order to them. The pay button ignores taps
// while the host payment runs; a paid recharge closes the dialog, then runs the page's action.
import { type ReactElement, useEffect, useState } from "react";
import { toFee, toFeeOrEmpty } from "@/base/object_util";
import { ServiceClient } from "@/graphql/service_client";
import { Enum_UserIncreaseOrderType } from "@/schema/v1/__generated__/enum_user_increase_order_type";
import { Input_OrderPayCreateInput } from "@/schema/v1/__generated__/input_order_pay_create_input";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { type LackAllFigures, lackAmounts, loadLackFigures, NO_FIGURES } from "./refund_lack_figures";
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

function Explain(): ReactElement {
  return (
    <div className={styles.lackExplain}>
      {EXPLAIN}
      <span className={styles.lackFeeNote}>（充值金额需承担1%手续费）</span>
    </div>
  );
}

export function OrderRefundLackDialog(props: OrderRefundLackDialogProps): ReactElement {
  const [{ own, userId }] = useState({ own: props.own, userId: props.userId });
  const [figures, setFigures] = useState<LackAllFigures>(NO_FIGURES);
  const [all, setAll] = useState(true);
  useEffect(() => {
    if (!own) return;
    let live = true;
    void loadLackFigures(ServiceClient.shared.order, userId).then((f) => {
      if (live && f) setFigures(f);
    });
    return () => {
      live = false;
    };
  }, [own, userId]);

  const pay = async (amount: number) => {
    if (await payRecharge(amount, userId)) {
      props.controller.completeAndResult(null);
      props.onPaid();
    }
  };
  const order = { needRecharge: props.needRecharge, lackFee: props.lackFee };

  if (!own) {
    return (
      <div className={styles.lack} data-dialog="refund-lack">
        <div className={styles.lackUser}>
          {props.logo ? <img className={styles.lackAvatar} src={props.logo} alt="" /> : null}
          <span className={styles.lackName}>{props.name ?? ""}</span>
        </div>
        <div className={styles.lackTitle}>的余额不足</div>
        <Explain />
        <QMButton
          type={QMButtonType.primary}
          className={styles.lackButton}
          onPressed={() => pay(order.lackFee)}
        >
          代Ta充值 ¥{toFee(order.needRecharge)}
        </QMButton>
        <QMButton
          type={QMButtonType.normal}
          className={styles.lackButton}
          onPressed={() => props.onShare?.()}
        >
          转发给Ta充值
        </QMButton>
      </div>
    );
  }

  const amounts = lackAmounts(all, figures, order);
  return (
    <div className={styles.lack} data-dialog="refund-lack">
      <div className={styles.lackTitle}>您的余额不足</div>
      <div>当前可提现余额为¥{toFeeOrEmpty(figures.balance)}</div>
      <Explain />
      {/* The whole row flips the choice; the box inside is the control for keyboards and readers. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the box takes the keyboard */}
      <div
        className={styles.lackAll}
        onClick={(e) => {
          if (!(e.target as Element).closest('[role="checkbox"]')) setAll((v) => !v);
        }}
      >
        <QmCheckBox value={all} label="充值全部订单" onChanged={() => setAll((v) => !v)} />
        充值全部订单共<b className={styles.lackAllFee}>{toFeeOrEmpty(figures.fee)}元</b>
      </div>
      <QMButton type={QMButtonType.primary} className={styles.lackButton} onPressed={() => pay(amounts.paid)}>
        实际支付 ¥{toFeeOrEmpty(amounts.shown)}
      </QMButton>
      <QMButton
        type={QMButtonType.normal}
        className={styles.lackButton}
        onPressed={() => props.controller.completeAndResult(null)}
      >
        取消
      </QMButton>
    </div>
  );
}
