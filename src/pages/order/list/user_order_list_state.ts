// The family over `listUserOrders` rows, which the waiting and shipped lists share: the page's list
// type and variables, the row's paging time (`lastTime`), the state change of one row by id, and the
// routes their cards open (the waybill page, logistics, the evaluation).

import type { Query_ListUserOrder_listUserOrders } from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { OrderListCursor, TimedRow } from "@/graphql/order/order_list_cursor";
import { type ListUserOrderArgs, queryToListUserOrderWith } from "@/graphql/order/order_list_fixed_variables";
import type { Enum_OrderStateType, Enum_OrderTakeStateType } from "@/schema/v1/__generated__/schema";
import type { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { OrderListFilterData } from "./filter_data";
import { type OrderListFamilyDeps, OrderListFamilyState } from "./order_list_family_state";

export type UserOrderRow = Query_ListUserOrder_listUserOrders;

/** The routes the waiting and shipped lists open themselves (the cards open the detail). */
export interface UserOrderListRoutes {
  toEidtWaybill(onDeliver: () => void, orderId: string, pageType: OrderEditWaybillPageType): Promise<void>;
  showLogistics(orderId: string): Promise<void>;
  toEvalDetail(id: string): Promise<void>;
}

async function routerRoutes(): Promise<UserOrderListRoutes> {
  const [{ QmRouter }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key")]),
  );
  const order = QmRouter.shared.order;
  return {
    toEidtWaybill: (onDeliver, orderId, pageType) => order.toEidtWaybill(onDeliver, orderId, pageType),
    showLogistics: (orderId) => order.showLogistics(appNavigatorKey.currentContext, orderId),
    toEvalDetail: (id) => order.toEvalDetail(id),
  };
}

export type UserOrderClient = Pick<OrderServiceClient, "queryToListUserOrderWith">;

export interface UserOrderListDeps<O extends UserOrderClient> extends OrderListFamilyDeps<O> {
  routes?: () => Promise<UserOrderListRoutes>;
}

export abstract class UserOrderListState<
  F extends OrderListFilterData,
  O extends UserOrderClient = UserOrderClient,
> extends OrderListFamilyState<UserOrderRow, F, O> {
  private readonly routesOf: () => Promise<UserOrderListRoutes>;
  /** Orders whose route is being opened: a second tap on one of them is ignored. */
  private readonly opening = new Set<string>();

  constructor(filterData: F, deps: UserOrderListDeps<O> = {}) {
    super(filterData, deps);
    const own = this.withDefaults(deps, { routes: routerRoutes });
    this.routesOf = own.routes;
  }

  /** The page's own variables beside the filter's and the cursor. */
  protected abstract listArgs(): Pick<ListUserOrderArgs, "type" | "byTime" | "expressState">;

  protected rowTime(row: UserOrderRow): TimedRow {
    return { id: row.id, time: row.lastTime };
  }

  protected async fetchRows(_page: number, cursor: OrderListCursor): Promise<UserOrderRow[] | null> {
    const answer = await queryToListUserOrderWith(this.clients.order, {
      ...this.filterData.toVariables(),
      ...this.listArgs(),
      lastTime: cursor.lastTime,
      skips: cursor.skips,
    });
    return answer === null ? null : [...answer.listUserOrders];
  }

  /** The first row of the order takes the state; an empty id changes nothing. */
  onUpdateOrderStateType(id: string | null | undefined, state: Enum_OrderStateType): void {
    this.updateOrder(id, (row) => row.copyWith({ orderState: state }));
  }

  protected setTakeState(id: string | null | undefined, state: Enum_OrderTakeStateType): void {
    this.updateOrder(id, (row) => row.copyWith({ takeState: state }));
  }

  /** Opens a route for an order once at a time; an empty id opens nothing. */
  protected async openFor(
    id: string | null | undefined,
    open: (routes: UserOrderListRoutes, id: string) => Promise<void>,
  ) {
    if (!id || this.opening.has(id)) return;
    this.opening.add(id);
    try {
      await open(await this.routesOf(), id);
    } finally {
      this.opening.delete(id);
    }
  }

  /** The order's logistics (one carrier's track, or the choice of several). */
  onLogisticsTap(id: string | null | undefined): Promise<void> {
    return this.openFor(id, (r, orderId) => r.showLogistics(orderId));
  }

  onCommentTap(commentId: string | null | undefined): Promise<void> {
    return this.openFor(`comment:${commentId ?? ""}`, (r) => r.toEvalDetail(commentId ?? ""));
  }
}
