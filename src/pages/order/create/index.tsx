// The order creation page (`toOrderCreate`): the loading view until the last address and the
// first statistics have answered, then the body and the pay bar; the failure with "重试" when
// either could not be loaded.
import type { ReactElement } from "react";
import { toFee } from "@/base/object_util";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmScaffold, QmScaffoldFail } from "@/widgets/qm_page";
import { OrderCreateButtonLoading, orderCreatePaymentStrip } from "./index_payment";
import styles from "./order_create.module.css";
import { OrderCreateBody } from "./order_create_body";
import { type OrderCreateDeps, OrderCreatePageState } from "./order_create_state";

/** The pay bar's one item: the dots while the order is recalculated, else a `QMButton`. */
function payButton(state: OrderCreatePageState): ReactElement {
  if (state.isOrderChanging) return <OrderCreateButtonLoading />;
  if (state.takes.isDeliveryAndAddressEmpty) {
    return (
      <QMButton type={QMButtonType.primary} onPressed={() => state.onAddAddr()}>
        点击添加地址
      </QMButton>
    );
  }
  return (
    <QMButton
      type={QMButtonType.primary}
      isLoading={state.payment.isPaying}
      onPressed={state.payment.payFrpType === null ? null : () => state.onOrderPay()}
    >
      <span data-slot="pay">
        支付
        <span className={styles.payGap} />
        <span className={styles.payFee}>¥{toFee(state.payment.payButtonFee)}</span>
      </span>
    </QMButton>
  );
}

export function OrderCreatePage(props: { deps?: OrderCreateDeps }): ReactElement {
  const state = useScreenState(() => new OrderCreatePageState(props.deps), {} as Record<string, never>);
  if (state.firstLoad.failed) {
    return <QmScaffoldFail title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />;
  }
  return (
    <QmScaffold
      isLoading={state.isLoading}
      backgroundColor="var(--qm-back-page)"
      bodyBuilder={() => <OrderCreateBody state={state} />}
      bottomNavigationBar={
        <QMBottomAppBar header={orderCreatePaymentStrip(state)} items={[payButton(state)]} />
      }
    />
  );
}
