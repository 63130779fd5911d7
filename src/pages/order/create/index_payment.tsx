// The order page's payment parts: the inline list of the offered kinds, the kind strip that the
// bar shows once that list has scrolled out of sight (it opens "支付方式"), and the three fading
// dots the pay bar shows while the order is recalculated.
import { type ReactElement, useEffect, useRef } from "react";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { paymentItemOf } from "../payment/order_create_payment_item";
import { OrderPaymentKindRow, TUMO_ICON } from "../payment/payment_kind_row";
import styles from "./order_create.module.css";
import type { OrderCreatePageState } from "./order_create_state";

/** The offered kinds as one card; reports when it has scrolled above the body's top. */
export function OrderCreatePaymentView({ state }: { state: OrderCreatePageState }): ReactElement | null {
  const { payment, statistics } = state;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const root = el.closest("[data-order-create=body]");
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        const top = entry.rootBounds?.top ?? 0;
        payment.onPaymentVisibility(!entry.isIntersecting && entry.boundingClientRect.bottom <= top);
      },
      { root },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [payment]);
  return (
    <div ref={ref} className={styles.paymentCard} data-order-create="payment">
      {payment.payKindItems.map((item) => (
        <OrderPaymentKindRow
          key={item.frpType.name}
          item={item}
          className={item.frpType === OrderPaymentFrpType.qmc ? styles.paymentRowQmc : styles.paymentRow}
          selected={payment.payFrpType}
          isOpenTumo={payment.isOpenTumo}
          tumoUnit={payment.tumoUnit}
          maxTumo={statistics.maxTumo}
          payFee={statistics.payFee}
          onTap={(kind) => payment.onPayKindChanged(kind)}
          onTumoHelp={() =>
            void openLazy(
              () => import("../payment/payment_actions"),
              (m) => m.openTumoHelp(),
            )
          }
          onRecharge={() =>
            void openLazy(
              () => import("../payment/payment_actions"),
              (m) => m.openRecharge(),
            )
          }
        />
      ))}
    </div>
  );
}

/** The bar's header while the list is out of sight and the chosen kind is offered; else null. */
export function orderCreatePaymentStrip(state: OrderCreatePageState): ReactElement | null {
  const { payment } = state;
  const kind = payment.payFrpType;
  if (!payment.isPaymentViewHidden || kind === null || !payment.payKinds.includes(kind)) return null;
  const item = paymentItemOf(kind);
  return (
    <button
      type="button"
      className={styles.paymentStrip}
      data-slot="payment-strip"
      onClick={() => void payment.onPaymentTap()}
    >
      <span className={styles.stripIcon}>
        <SvgAssetImage path={item.icon} />
      </span>
      {item.title}支付
      <span className={styles.stripTriangle} />
      {kind !== OrderPaymentFrpType.qmc && state.statistics.maxTumo > 0 && (
        <span className={styles.stripTumo}>
          <span className={styles.stripTumoIcon}>
            <SvgAssetImage path={TUMO_ICON} />
          </span>
          {payment.tumoUnit}抵扣 ›
        </span>
      )}
    </button>
  );
}

/** Three dots fading one after the other (1.5 s, in thirds), in place of the pay button. */
export function OrderCreateButtonLoading(): ReactElement {
  return (
    <span className={styles.loadingDots} data-slot="pay-loading" role="status" aria-label="加载中">
      <span className={styles.loadingDot} data-dot="1" />
      <span className={styles.loadingDot} data-dot="2" />
      <span className={styles.loadingDot} data-dot="3" />
    </span>
  );
}
