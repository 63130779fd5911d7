// The first page of the user's waiting or shipped orders, as start-up sends it for those lists.
import type { FirstCall } from "@/graphql/first_calls";
import * as listUserOrder from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import { type ListUserOrderArgs, listUserOrderVariables } from "@/graphql/order/order_list_fixed_variables";
import { FIRST_PAGE } from "./list_first_calls";

/** The first page of the user's waiting or shipped orders, with the list's own variables. */
export const userOrdersCall = (args: Omit<ListUserOrderArgs, "lastTime" | "skips">): FirstCall => ({
  module: listUserOrder,
  result: "Query_ListUserOrder",
  args: listUserOrderVariables({ ...args, ...FIRST_PAGE }),
});
