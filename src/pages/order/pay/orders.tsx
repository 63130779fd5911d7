// The orders that one payment made (one per address), to pick the order whose show-order poster
// is made. A tap closes the dialog, then hands the order's id on when it has one.

import { type ReactElement, useEffect, useState } from "react";
import type { Query_OrderResultOrdersInfo_ordersInfo } from "@/graphql/order/__generated__/pay_result_orders_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import { OrdersDialogOrderItem } from "@/pages/lottery/shared/orders_dialog_order_item";
import { withDefaults } from "@/platform/state/screen_state";
import { r } from "@/utils/screen_util";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView } from "@/widgets/qm_page";
import styles from "./orders.module.css";

/** Height of the dialog while loading and when empty, for n orders (design units). */
export function itemsHeight(n: number): number {
  return 2 * 20 + n * 70 + Math.max(0, n - 1) * 10;
}

export interface OrderPayResultOrdersDialogProps {
  controller: QmDialogController;
  orderIds: string[];
  onSelect?: ((orderId: string) => void) | null;
  client?: () => Pick<OrderServiceClient, "queryToOrderResultOrdersInfoWith">;
}

export function OrderPayResultOrdersDialog(props: OrderPayResultOrdersDialogProps): ReactElement {
  const [isLoading, setLoading] = useState(true);
  const [orders, setOrders] = useState<Query_OrderResultOrdersInfo_ordersInfo[] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the orders are read once, when the dialog opens
  useEffect(() => {
    let live = true;
    const service = withDefaults(props, { client: () => ServiceClient.shared.order }).client();
    void service
      .queryToOrderResultOrdersInfoWith({ ordersId: props.orderIds })
      .then((answer) => {
        if (live && answer) setOrders([...answer.ordersInfo]);
      })
      .catch(() => {})
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);
  const height = { height: r(itemsHeight(props.orderIds.length)) };
  if (isLoading) {
    return (
      <div className={styles.box} style={height} data-orders-dialog="loading">
        <PageLoadingView shrinkWrap />
      </div>
    );
  }
  if (!orders || orders.length === 0) {
    return (
      <div className={styles.box} style={height} data-orders-dialog="empty">
        <EmptyView title="空空如也" />
      </div>
    );
  }
  return (
    <div className={styles.list} data-orders-dialog="">
      {orders.map((order, i) => {
        const spec = order.goodsInfo.specs[0] ?? null;
        return (
          <OrdersDialogOrderItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the server's order
            key={i}
            logo={order.goodsInfo.logo}
            name={order.goodsInfo.name}
            specName={spec?.name ?? null}
            specProps={spec?.specProps ?? null}
            quantity={order.num}
            state={order.stateDesc}
            onTap={() => {
              props.controller.completeAndResult(null);
              if (order.id) props.onSelect?.(order.id);
            }}
          />
        );
      })}
    </div>
  );
}
