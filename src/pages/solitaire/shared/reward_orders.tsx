// The orders behind a winning, in a dialog: one row per order; a tap closes the dialog and then
// hands the order's id on when it has one.
import type { ReactElement } from "react";
import type { Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders } from "@/graphql/solitaire/__generated__/market_solitaire_manage";
import { OrdersDialogOrderItem } from "@/pages/lottery/shared/orders_dialog_order_item";
import type { QmDialogController } from "@/widgets/dialog/qm_dialog";
import styles from "./reward.module.css";

export type SolitaireRewardOrder = Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders;

export interface SolitaireDetailRewardOrdersDialogProps {
  controller: QmDialogController;
  rewardOrders: readonly SolitaireRewardOrder[];
  onOrderTap: (orderId: string) => void;
}

export function SolitaireDetailRewardOrdersDialog(
  props: SolitaireDetailRewardOrdersDialogProps,
): ReactElement {
  return (
    <div className={styles.ordersList} data-reward-orders="">
      {props.rewardOrders.map((order, i) => {
        const spec = order.goodsInfo.specs[0] ?? null;
        return (
          <OrdersDialogOrderItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep their order
            key={i}
            logo={order.goodsInfo.logo}
            name={order.goodsInfo.name}
            specName={spec?.name ?? null}
            specProps={spec?.specProps ?? null}
            quantity={order.num}
            state={order.stateDesc}
            onTap={() => {
              props.controller.completeAndResult(null);
              if (order.id) props.onOrderTap(order.id);
            }}
          />
        );
      })}
    </div>
  );
}
