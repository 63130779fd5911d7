// Order list operations whose methods fix some variables themselves, so that no caller passes them:
// the waiting and shipped lists always ask for `skip` 0 and `limit` 10 (the document's default of 20
// is never used) of the user's own lists, with `isMine` false, `proxyId` "" and `retailFee` false; the
// refund list always sends `proxyId` "" and `isMine` false; all orders always ask for `limit` 10 with
// the same three fixed values. A value the caller gives as null stays out of the variables, so the
// document's default applies. Callers use these instead of the generated methods.
//
// `$unknown` is never sent (a variables record refuses it): an express-state filter taken from an
// answer may hold it, so the waiting and shipped lists leave such entries out of `expressState`; when
// nothing else is left the key is left out, which asks for every state.

import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderExpressStateType } from "@/schema/v1/__generated__/schema";
import type { QueryOptions } from "@/utils/service_util";
import type {
  Query_ListAllOrders,
  Variables_Query_ListAllOrders_Args,
} from "./__generated__/list_all_orders";
import type {
  Query_listRefundOrder,
  Variables_Query_listRefundOrder_Args,
} from "./__generated__/list_refund_order";
import type {
  Query_ListUserOrder,
  Variables_Query_ListUserOrder_Args,
} from "./__generated__/list_user_orders/list_user_order";
import { ORDER_LIST_PAGE_SIZE } from "./order_list_cursor";

type OrderClient = ServiceClient["order"];

/** What the waiting and shipped lists give: the filters and the cursor (`lastTime`, `skips`). */
export type ListUserOrderArgs = Omit<
  Variables_Query_ListUserOrder_Args,
  "skip" | "limit" | "isMine" | "proxyId" | "retailFee"
>;

/** The express states that can be sent: `$unknown` left out; none left of a non-empty list is no filter. */
function sendableExpressStates(states: ListUserOrderArgs["expressState"]): ListUserOrderArgs["expressState"] {
  if (!states) return states;
  const known = states.filter((s) => s !== Enum_OrderExpressStateType.$unknown);
  return known.length === 0 && states.length > 0 ? null : known;
}

/** One page of the orders waiting to be shipped (`WAIT`) or shipped (`SENDED`). */
export function queryToListUserOrderWith(
  order: Pick<OrderClient, "queryToListUserOrderWith">,
  args: ListUserOrderArgs,
  opts?: QueryOptions,
): Promise<Query_ListUserOrder | null> {
  return order.queryToListUserOrderWith(listUserOrderVariables(args), opts);
}

/** The variables of one page of the waiting or shipped orders (also for start-up's first calls). */
export function listUserOrderVariables(args: ListUserOrderArgs): Variables_Query_ListUserOrder_Args {
  return {
    ...args,
    expressState: sendableExpressStates(args.expressState),
    skip: 0,
    limit: ORDER_LIST_PAGE_SIZE,
    isMine: false,
    proxyId: "",
    retailFee: false,
  };
}

/** What the refund list gives; `limit` is its own (a full page, or the rows a short page lacks). */
export type ListRefundOrderArgs = Omit<Variables_Query_listRefundOrder_Args, "proxyId" | "isMine">;

/** One page of the refund orders of the list type `CUSING` or `CUSTOM`. */
export function queryToListRefundOrderWith(
  order: Pick<OrderClient, "queryToListRefundOrderWith">,
  args: ListRefundOrderArgs,
  opts?: QueryOptions,
): Promise<Query_listRefundOrder | null> {
  return order.queryToListRefundOrderWith(listRefundOrderVariables(args), opts);
}

/** The variables of one page of refunds (also for start-up's first calls). */
export function listRefundOrderVariables(args: ListRefundOrderArgs): Variables_Query_listRefundOrder_Args {
  return { ...args, proxyId: "", isMine: false };
}

/** What the all-orders list gives: the filters and the cursor (`lastTime`, `skips` of group ids). */
export type ListAllOrdersArgs = Omit<
  Variables_Query_ListAllOrders_Args,
  "limit" | "isMine" | "proxyId" | "retailFee"
>;

/** One page of all orders, in groups of one payment. */
export function queryToListAllOrdersWith(
  order: Pick<OrderClient, "queryToListAllOrdersWith">,
  args: ListAllOrdersArgs,
  opts?: QueryOptions,
): Promise<Query_ListAllOrders | null> {
  return order.queryToListAllOrdersWith(listAllOrdersVariables(args), opts);
}

/** The variables of one page of all orders (also for start-up's first calls). */
export function listAllOrdersVariables(args: ListAllOrdersArgs): Variables_Query_ListAllOrders_Args {
  return { ...args, limit: ORDER_LIST_PAGE_SIZE, isMine: false, proxyId: "", retailFee: false };
}
