// The points pages: the help page's unit and reward ticker, and the log page, ten entries a page,
// whose entries open their one order or a dialog of their orders.

import type { Query_OrderTumoHelp_listAllTumoRewardLogs } from "@/graphql/order/__generated__/order_tumo_logs/order_tumo_help";
import type { Query_OrderTumoRewardLogs_listUserTumoRewardLogs } from "@/graphql/order/__generated__/order_tumo_logs/order_tumo_reward_logs";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import {
  ORDER_TUMO_LOGS_PAGE_SIZE,
  queryToOrderTumoRewardLogsWith,
} from "@/graphql/order/order_fixed_variables";
import { ServiceClient } from "@/graphql/service_client";
import {
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders,
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo,
  Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo_specs,
} from "@/graphql/solitaire/__generated__/market_solitaire_manage";
import { type Defaulted, ScreenState } from "@/platform/state/screen_state";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import { FirstLoad } from "@/widgets/page_state/first_load";
import { type PageAnswer, PagedListState } from "@/widgets/refresh/paged_list_state";

export type TumoLog = Query_OrderTumoRewardLogs_listUserTumoRewardLogs;
export type TumoRewardLog = Query_OrderTumoHelp_listAllTumoRewardLogs;
export type RewardOrder = Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders;

export interface TumoHelpDeps {
  client?: () => Pick<OrderServiceClient, "queryToOrderTumoHelp">;
}

export class OrderTumoHelpPageState extends ScreenState<Record<string, never>> {
  /** The unit and the ticker: the loading view, then the page or the failure with "重试". */
  readonly firstLoad = new FirstLoad(this, () => this.getTumoHelp());
  tumoUnit = "";
  rewardLogs: TumoRewardLog[] | null = null;
  private readonly deps: Defaulted<TumoHelpDeps, "client">;

  constructor(deps: TumoHelpDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.order });
  }

  override initState(): void {
    void this.firstLoad.run();
  }

  /** Loads the unit and the rewards; false when it failed (nothing changes). */
  async getTumoHelp(): Promise<boolean> {
    const answer = await this.deps.client().queryToOrderTumoHelp();
    if (answer === null) return false;
    this.setState(() => {
      this.tumoUnit = answer.globalInfo.tumoUnit ?? "";
      this.rewardLogs = [...answer.listAllTumoRewardLogs];
    });
    return true;
  }
}

/** The ticker text of one reward. */
export function tickerText(log: TumoRewardLog, unit: string): string {
  return `${log.userInfo?.nickname ?? ""}获得了${log.amount}颗${unit} ！`;
}

/** The amount of a log: "+" and green from 1 on, else the plain number. */
export function logAmountText(amount: number): { text: string; gain: boolean } {
  return amount >= 1 ? { text: `+${amount}`, gain: true } : { text: String(amount), gain: false };
}

/** A log's orders as the reward-orders dialog takes them. */
export function rewardOrdersOf(log: TumoLog): RewardOrder[] {
  return log.orders.map(
    (o) =>
      new Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders({
        id: o.id,
        num: o.num,
        stateDesc: o.stateDesc,
        goodsInfo: new Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo({
          logo: o.goodsInfo.logo,
          name: o.goodsInfo.name,
          specs: o.goodsInfo.specs.map(
            (s) =>
              new Query_MarketSolitaireRewardOrders_market_solitaire_rewardOrders_goodsInfo_specs({
                name: s.name,
                specProps: s.specProps,
                $__typename: "SpecType",
              }),
          ),
          $__typename: "GoodsType",
        }),
        $__typename: "OrderType",
      }),
  );
}

/** The screens the reward log opens. */
export interface TumoLogsRoutes {
  toOrderDetail(orderId: string): unknown;
}

async function routerRoutes(): Promise<TumoLogsRoutes> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return { toOrderDetail: (orderId) => QmRouter.shared.order.toDetail(orderId) };
}

export interface TumoLogsDeps {
  client?: () => Pick<OrderServiceClient, "queryToOrderTumoRewardLogsWith">;
  routes?: () => Promise<TumoLogsRoutes>;
  showOrders?: (orders: RewardOrder[], onTap: (orderId: string) => void) => unknown;
}

export class OrderTumoLogsPageState extends PagedListState<Record<string, never>, TumoLog> {
  /** The first page: the loading view, then the list or the failure with "重试". */
  protected override readonly opensOnMount = true;
  protected readonly pageSize = ORDER_TUMO_LOGS_PAGE_SIZE;

  /** The entries received so far. */
  get logs(): TumoLog[] | null {
    return this.items;
  }

  private readonly deps: Defaulted<TumoLogsDeps, "client" | "routes">;

  constructor(deps: TumoLogsDeps = {}) {
    super();
    this.deps = this.withDefaults(deps, { client: () => ServiceClient.shared.order, routes: routerRoutes });
  }

  protected async fetchPage(page: number): Promise<PageAnswer<TumoLog> | null> {
    let answer: Awaited<ReturnType<typeof queryToOrderTumoRewardLogsWith>>;
    try {
      answer = await queryToOrderTumoRewardLogsWith(this.deps.client(), page * ORDER_TUMO_LOGS_PAGE_SIZE);
    } catch {
      answer = null;
    }
    return answer === null ? null : { items: [...answer.listUserTumoRewardLogs] };
  }

  /** Loads page `page`; gives true when no more pages follow, null when it failed (nothing changes). */
  getTumoLogs(page = 0): Promise<boolean | null> {
    return this.loadPage(page);
  }

  async toOrderInfo(orderId: string | null): Promise<void> {
    if (!orderId) return;
    await openLazy(this.deps.routes, (routes) => routes.toOrderDetail(orderId));
  }

  onOrdersTap(log: TumoLog): Promise<void> | undefined {
    if (log.orders.length > 1) {
      return Promise.resolve(
        this.deps.showOrders?.(rewardOrdersOf(log), (id) => void this.toOrderInfo(id)),
      ).then(() => undefined);
    }
    return this.toOrderInfo(log.orders[0]?.id ?? null);
  }
}
