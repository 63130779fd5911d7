// All orders (`toOrderAll`): the family over payment groups (`ListAllOrders`, paged by the group's
// `time.unix`), the eye under "orderAllMark", and the states the opened details report, kept by
// order id for the page's life (a refresh keeps them; they win over reloaded states).
import type {
  Query_ListAllOrders_listAllOrders,
  Query_ListAllOrders_listAllOrders_orders,
} from "@/graphql/order/__generated__/list_all_orders/list_all_orders";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import type { OrderListCursor, TimedRow } from "@/graphql/order/order_list_cursor";
import { queryToListAllOrdersWith } from "@/graphql/order/order_list_fixed_variables";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { ALL_EYE_KEY } from "../eye_keys";
import { OrderListAllFilterData } from "../filter_data";
import { type OrderListFamilyDeps, OrderListFamilyState } from "../order_list_family_state";
import { stateAfterCancel } from "./all_rules";

export type OrderGroup = Query_ListAllOrders_listAllOrders;
export type GroupOrder = Query_ListAllOrders_listAllOrders_orders;

export type AllOrdersClient = Pick<OrderServiceClient, "queryToListAllOrdersWith">;

/** The routes the groups open themselves (the orders open their detail through `OrderToDetailView`). */
export interface AllOrdersRoutes {
  toDetailCart(cartId: string, orderId: string): Promise<void>;
  showLogistics(orderId: string): Promise<void>;
  toEvalDetail(id: string): Promise<void>;
}

async function routerRoutes(): Promise<AllOrdersRoutes> {
  const [{ QmRouter }, { appNavigatorKey }] = await loadForTapOrEnd(() =>
    Promise.all([import("@/routers"), import("@/platform/navigator/navigator_key")]),
  );
  const order = QmRouter.shared.order;
  return {
    toDetailCart: (cartId, orderId) => order.toDetailCart(cartId, orderId),
    showLogistics: (orderId) => order.showLogistics(appNavigatorKey.currentContext, orderId),
    toEvalDetail: (id) => order.toEvalDetail(id),
  };
}

export interface AllOrdersDeps extends OrderListFamilyDeps<AllOrdersClient> {
  routes?: () => Promise<AllOrdersRoutes>;
}

export class OrderListAllPageState extends OrderListFamilyState<
  OrderGroup,
  OrderListAllFilterData,
  AllOrdersClient
> {
  protected readonly eyeKey = ALL_EYE_KEY;
  /** The states reported by opened details, by order id; never cleared while the page lives. */
  orderStateDescs: ReadonlyMap<string, Enum_OrderStateDescType> = new Map();
  private readonly routesOf: () => Promise<AllOrdersRoutes>;

  constructor(deps: AllOrdersDeps = {}) {
    super(new OrderListAllFilterData(), deps);
    const own = this.withDefaults(deps, { routes: routerRoutes });
    this.routesOf = own.routes;
  }

  protected rowTime(group: OrderGroup): TimedRow {
    return { id: group.id, time: group.time.unix };
  }

  protected async fetchRows(_page: number, cursor: OrderListCursor): Promise<OrderGroup[] | null> {
    const answer = await queryToListAllOrdersWith(this.clients.order, {
      ...this.filterData.toVariables(),
      lastTime: cursor.lastTime,
      skips: cursor.skips,
    });
    return answer === null ? null : [...answer.listAllOrders];
  }

  /** The order's state as shown: the reported one, else its own. */
  stateOf(order: GroupOrder): Enum_OrderStateDescType {
    return (order.id ? this.orderStateDescs.get(order.id) : undefined) ?? order.stateDesc;
  }

  onUpdateOrderStateDesc(id: string | null | undefined, state: Enum_OrderStateDescType): void {
    if (!id || !this.mounted) return;
    const next = new Map(this.orderStateDescs);
    next.set(id, state);
    this.setState(() => (this.orderStateDescs = next));
  }

  /** The detail's events for one order of a group. */
  detailEvents(order: GroupOrder) {
    const id = order.id;
    const set = (state: Enum_OrderStateDescType) => () => this.onUpdateOrderStateDesc(id, state);
    return {
      onDeliver: set(Enum_OrderStateDescType.SENDED),
      onRefundApply: set(Enum_OrderStateDescType.CUSTOM),
      onRefundCancel: () => this.onUpdateOrderStateDesc(id, stateAfterCancel(order)),
      onRefundAfter: set(Enum_OrderStateDescType.CUSTOM),
      onRefundAgree: set(Enum_OrderStateDescType.REFUND),
      onRefundDenied: () => this.onUpdateOrderStateDesc(id, stateAfterCancel(order)),
      onRemoved: () => {},
    };
  }

  /** A card of several orders opens the cart detail with the group's id and the first order's id. */
  async onGroupTap(group: OrderGroup): Promise<void> {
    if (group.orders.length < 2 || group.id === "") return;
    await (await this.routesOf()).toDetailCart(group.id, group.orders[0]?.id ?? "");
  }

  async onLogisticsTap(id: string | null | undefined): Promise<void> {
    if (!id) return;
    await (await this.routesOf()).showLogistics(id);
  }

  async onCommentTap(id: string | null | undefined): Promise<void> {
    await (await this.routesOf()).toEvalDetail(id ?? "");
  }
}
