// OrderToDetailView: an order item of a list that opens the order's detail (or, for an advance
// refund waiting for agreement, the advance-refund page) and turns the detail's opener events into
// the list's callbacks. Each callback is read when its event arrives, so a list that rebuilt the
// item in the meantime has its newest callbacks called.

import { type ReactElement, type ReactNode, useRef } from "react";
import { withDefaults } from "@/platform/state/screen_state";
import type { OrderDetailPageType } from "@/types/order_detail_page_types";
import { RowTapButton, rowTapArea } from "@/widgets/comm/tap_row";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import styles from "./to_detail.module.css";

type Callback = () => void;

/** The detail's callbacks by router option; the three a list must give are required. */
export interface OrderToDetailCallbacks {
  onDeliver?: Callback | null;
  onRefundApply?: Callback | null;
  onRefundCancel: Callback;
  onRefundAfter?: Callback | null;
  onRefundAgree: Callback;
  onRefundDenied?: Callback | null;
  onRefundAdvance?: Callback | null;
  onRemoved: Callback;
}

/** The two routes an item opens. */
export interface OrderToDetailRoutes {
  toDetail(
    orderId: string,
    opts: { pageType: OrderDetailPageType | null } & Required<{
      [K in keyof OrderToDetailCallbacks]: Callback;
    }>,
  ): Promise<void>;
  toOrderDetailAdvance(orderId: string, opts: { onRefundAfter: Callback }): Promise<void>;
}

export interface OrderToDetailViewProps extends OrderToDetailCallbacks {
  pageType?: OrderDetailPageType | null;
  orderId?: string | null;
  /** The order's advance refund was asked for and not yet agreed. */
  isAdvance?: boolean;
  /** Shown without any tap handling. */
  disabled?: boolean;
  children: ReactNode;
  /** The router; `QmRouter.shared.order` unless a test gives its own. */
  routes?: () => Promise<OrderToDetailRoutes>;
}

async function defaultRoutes(): Promise<OrderToDetailRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return QmRouter.shared.order;
}

const EVENTS = [
  "onDeliver",
  "onRefundApply",
  "onRefundCancel",
  "onRefundAfter",
  "onRefundAgree",
  "onRefundDenied",
  "onRefundAdvance",
  "onRemoved",
] as const satisfies readonly (keyof OrderToDetailCallbacks)[];

export function OrderToDetailView(props: OrderToDetailViewProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  if (props.disabled === true) return <>{props.children}</>;

  /** The callback of an event as the item holds it when the event arrives. */
  const relay =
    (name: (typeof EVENTS)[number]): Callback =>
    () =>
      latest.current[name]?.();

  const onTap = async (): Promise<void> => {
    const { orderId, isAdvance, pageType } = latest.current;
    if (orderId == null || orderId === "") return;
    const routes = await withDefaults(latest.current, { routes: defaultRoutes }).routes();
    if (isAdvance === true) {
      await routes.toOrderDetailAdvance(orderId, { onRefundAfter: relay("onRefundAfter") });
      return;
    }
    const callbacks = Object.fromEntries(EVENTS.map((e) => [e, relay(e)])) as Required<{
      [K in keyof OrderToDetailCallbacks]: Callback;
    }>;
    await routes.toDetail(orderId, { pageType: pageType ?? null, ...callbacks });
  };

  const tap = (): void => void onTap();
  // The item holds buttons of its own: a tap anywhere on it opens the detail, and a hidden
  // control does the same for keys and screen readers.
  return (
    <div className={styles.item} data-order-to-detail={props.orderId ?? ""} {...rowTapArea(tap)}>
      <RowTapButton label="查看订单详情" onTap={tap} />
      {props.children}
    </div>
  );
}
