// The payment page (`toOrderPayment`): the amount, the balance card recommended first, WeChat Pay
// and Alipay, and "支付", busy while a payment is prepared, handed to the host or checked.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QMAppBar } from "@/widgets/qm_app_bar";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { toggleRow } from "@/widgets/toggle/toggle_row";
import { paymentItemOf } from "./order_create_payment_item";
import styles from "./order_payment.module.css";
import { OrderCreatePaymentPageState, type OrderPaymentPageDeps } from "./order_payment_page_state";

/**
 * A null fee gives empty text, while a fee of 0 is still formatted because the test is for null
 * and not for falsiness. Otherwise the fen amount is shown in yuan, so 1250 reads "12.50".
 */
const fee = (v: number | null) => (v === null ? "" : toFee(v));

/**
 * One radio row for a kind other than the balance. The kind must have an entry in
 * `paymentFrpTypeItems`, since `paymentItemOf` asserts that the lookup succeeds. The row holds no
 * selection of its own: it compares the state's `payFrpType` with its kind by identity, and a tap
 * only goes through `setPayFrpType`.
 */
function OtherItem(props: { state: OrderCreatePaymentPageState; kind: OrderPaymentFrpType }): ReactElement {
  const item = paymentItemOf(props.kind);
  return (
    <button
      type="button"
      className={styles.otherRow}
      data-pay-kind={props.kind.name}
      {...toggleRow("radio", props.state.payFrpType === props.kind)}
      onClick={() => props.state.setPayFrpType(props.kind)}
    >
      <span className={styles.otherIcon}>
        <SvgAssetImage path={item.icon} />
      </span>
      <span className={styles.otherName}>{item.title}</span>
      {QmCheckBox.readonly(props.state.payFrpType === props.kind)}
    </button>
  );
}

/**
 * The balance panel and the two `OtherItem` rows compare against the same `payFrpType`, so at most
 * one of them shows as chosen, and none does while it is null. The check marks are read-only
 * displays; the surrounding button takes the tap.
 */
function Body(props: { state: OrderCreatePaymentPageState }): ReactElement {
  const { state } = props;
  // The unit's name comes from the state and is repeated in the title, the recommendation, the
  // rate and the note, so these texts change together.
  const unit = state.qmcUnit;
  return (
    <div className={styles.body} data-order-payment="body">
      <div className={styles.amount} data-slot="amount">
        <span className={styles.yuan}>¥</span>
        <span className={styles.amountFee}>{fee(state.payFee)}</span>
      </div>
      <div className={styles.qmcCard}>
        <div className={styles.qmcHeader}>
          <span className={styles.qmcIcon}>
            <SvgAssetImage path={paymentItemOf(OrderPaymentFrpType.qmc).icon} />
          </span>
          <span className={styles.qmcTitle}>{unit}支付</span>
          <span className={styles.tag}>随机立返</span>
          <span className={styles.tag}>快捷支付</span>
        </div>
        <button
          type="button"
          className={styles.qmcPanel}
          data-pay-kind="qmc"
          {...toggleRow("radio", state.payFrpType === OrderPaymentFrpType.qmc)}
          onClick={() => state.setPayFrpType(OrderPaymentFrpType.qmc)}
        >
          <span className={styles.qmcTop}>
            <span className={styles.qmcRecommend}>推荐使用{unit}支付</span>
            {QmCheckBox.readonly(state.payFrpType === OrderPaymentFrpType.qmc)}
          </span>
          <span className={styles.divider} />
          <span className={styles.qmcBottom}>
            <span data-slot="balance">剩余：{state.qmcBalance ?? ""}</span>
            <span>100{unit}=1元</span>
          </span>
        </button>
        <div className={styles.qmcNote}>{unit}是Qumato推出的平台实物购买凭证，仅用于平台购物，不可提现</div>
      </div>
      <div className={styles.otherCard}>
        <div className={styles.otherHeading}>其它支付方式</div>
        <OtherItem state={state} kind={OrderPaymentFrpType.weixin} />
        <OtherItem state={state} kind={OrderPaymentFrpType.zhifubao} />
      </div>
    </div>
  );
}

/**
 * Builds the page state with the optional `deps` and picks one of three views from it: the failure
 * view, the scaffold while loading, or the loaded body with its pay button.
 */
export function OrderCreatePaymentPage(props: { deps?: OrderPaymentPageDeps }): ReactElement {
  const state = useScreenState(
    () => new OrderCreatePaymentPageState(props.deps),
    {} as Record<string, never>,
  );
  // A failed first load replaces the whole page, pay button included, so nothing can be paid
  // before a retry succeeds.
  if (state.firstLoad.failed)
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  // The bottom bar is left out while loading, so `onOrderPay` cannot be tapped before the fee is
  // there. Later `isPaying` puts the button into its loading look, and the button repeats the same
  // `payFee` the body shows.
  return (
    <QmScaffold
      appBar={<QMAppBar title="支付订单" />}
      isLoading={state.isLoading}
      backgroundColor="var(--qm-back-page)"
      bodyBuilder={() => <Body state={state} />}
      bottomNavigationBar={
        state.isLoading ? null : (
          <QMBottomAppBar
            items={[
              <QMButton
                key="pay"
                type={QMButtonType.primary}
                isLoading={state.isPaying}
                onPressed={() => state.onOrderPay()}
              >
                <span data-slot="pay">
                  支付
                  <span className={styles.payGap} />
                  <span className={styles.payFee}>¥{fee(state.payFee)}</span>
                </span>
              </QMButton>,
            ]}
          />
        )
      }
    />
  );
}
