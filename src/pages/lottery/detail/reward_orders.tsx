// The orders behind a participant's draw chances: one order opens its detail page at once; several
// are listed in a dialog (goods, spec, quantity, refund mark and the masked receiver), and a tap on
// one closes the dialog and opens that order.
import type { ReactElement } from "react";
import type {
  Query_LotteryOrdersInfo_ordersInfo,
  Query_LotteryOrdersInfo_ordersInfo_address,
} from "@/graphql/lottery/__generated__/orders_info";
import { ServiceClient } from "@/graphql/service_client";
import {
  OrdersDialogOrderItem,
  type OrdersDialogOrderItemAddress,
} from "@/pages/lottery/shared/orders_dialog_order_item";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { type Defaulted, ScreenState, useScreenState } from "@/platform/state/screen_state";
import { QmRouter } from "@/routers";
import { failureOf } from "@/utils/call_failure";
import { u } from "@/utils/screen_util";
import { type QmDialogController, showQmDialog } from "@/widgets/dialog/qm_dialog";
import { PageLoadingView } from "@/widgets/page_loading";
import { FirstLoad, type LoadOutcome } from "@/widgets/page_state/first_load";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./reward_orders.module.css";

export type LotteryRewardOrder = Query_LotteryOrdersInfo_ordersInfo;

/** A name as its first character and "*"; empty without a name. */
export function maskName(name: string | null | undefined): string {
  if (!name) return "";
  return `${Array.from(name)[0]}*`;
}

/**
 * A number as its first three characters, "***" and its last two; empty without a number. A number
 * of fewer than three characters shows the masked middle only, so no digit of it is given away.
 */
export function maskTele(tele: string | null | undefined): string {
  if (!tele) return "";
  const chars = Array.from(tele);
  if (chars.length < 3) return "***";
  return `${chars.slice(0, 3).join("")}***${chars.slice(-2).join("")}`;
}

/** The receiver line of an order: the pick-up contact and point, else the delivery address. */
export function toOrderItemAddress(
  address: Query_LotteryOrdersInfo_ordersInfo_address,
): OrdersDialogOrderItemAddress {
  const take = address.takeInfo;
  if (take) {
    return {
      name: maskName(take.name),
      tele: maskTele(take.tele),
      addr: `${take.address ?? ""}${take.extend ?? ""}`,
    };
  }
  return {
    name: maskName(address.name),
    tele: maskTele(address.tele),
    addr: `${address.area ?? ""}${address.addr ?? ""}`,
  };
}

type OrdersClient = Pick<ServiceClient["lottery"], "queryToLotteryOrdersInfoWith">;

export interface LotteryDetailRewardOrdersDialogProps {
  controller: Pick<QmDialogController, "completeAndResult">;
  ids: readonly string[];
  onOrderTap: (orderId: string) => void;
  client?: () => OrdersClient;
}

export class LotteryDetailRewardOrdersDialogState extends ScreenState<LotteryDetailRewardOrdersDialogProps> {
  private readonly deps: Defaulted<Pick<LotteryDetailRewardOrdersDialogProps, "client">, "client">;

  constructor(given: Pick<LotteryDetailRewardOrdersDialogProps, "client"> = {}) {
    super();
    this.deps = this.withDefaults(given, { client: () => ServiceClient.shared.lottery });
  }

  /** The orders' read: the loading view, then the orders, or the failure with "重试" (never an empty list). */
  readonly firstLoad = new FirstLoad(this, () => this.getOrdersInfo());
  orders: LotteryRewardOrder[] | null = null;

  override initState(): void {
    void this.firstLoad.run();
  }

  override dispose(): void {
    this.firstLoad.stop();
  }

  async getOrdersInfo(): Promise<LoadOutcome> {
    const client = this.deps.client();
    const call = client.queryToLotteryOrdersInfoWith({ ordersId: [...this.props.ids] });
    const answer = await call;
    if (answer === null) return failureOf(call) ?? false;
    if (this.mounted) this.setState(() => (this.orders = answer.ordersInfo.filter((o) => o !== null)));
    return true;
  }
}

export function LotteryDetailRewardOrdersDialog(props: LotteryDetailRewardOrdersDialogProps): ReactElement {
  const state = useScreenState(() => new LotteryDetailRewardOrdersDialogState(props), props);
  if (state.firstLoad.isLoading || state.firstLoad.failed) {
    return (
      <div
        className={styles.loading}
        style={{ height: u(40 + 100 * props.ids.length) }}
        data-reward-orders={state.firstLoad.status}
      >
        {state.firstLoad.failed ? (
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        ) : (
          <PageLoadingView />
        )}
      </div>
    );
  }
  return (
    <div className={styles.list} data-reward-orders="list">
      {(state.orders ?? []).map((order, i) => {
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
            address={order.address ? toOrderItemAddress(order.address) : null}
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

/** Opens one order's detail page; nothing without an id. */
function toOrderInfo(orderId: string | null | undefined): void {
  if (orderId) void QmRouter.shared.order.toDetail(orderId);
}

/** One id opens that order; several open the dialog; none does nothing. */
LotteryDetailRewardOrdersDialog.toOrders = (context: NavigatorContext, ids: readonly string[]): void => {
  if (ids.length === 0) return;
  if (ids.length === 1) {
    toOrderInfo(ids[0]);
    return;
  }
  void showQmDialog(
    (c) => <LotteryDetailRewardOrdersDialog controller={c} ids={ids} onOrderTap={toOrderInfo} />,
    context,
    { showClose: true },
  );
};
