// Whether the signed-in user manages orders: the order lists' filter offers the shipping type only
// to such a user. The flag is false unless the answer says so: a failed call, an answer that does not
// decode (the service layer reports it to the host and shows the user nothing), a missing
// `userLimits` or a missing `has` all count as "not a manager".

import type { ServiceClient } from "@/graphql/service_client";
import type { Query_ListFilterOrdersUserInfo } from "./__generated__/list_all_orders/list_filter_orders_user_info";

/** The order-manager flag of the filter query's answer; false without an answer, limits or `has`. */
export const isOrderManagerOf = (info: Query_ListFilterOrdersUserInfo | null): boolean =>
  info?.userLimits?.isOrderManager.has === true;

/** Asks the filter query once and gives the order-manager flag (false however the call fails). */
export async function queryOrderManagerFlag(
  order: Pick<ServiceClient["order"], "queryToListFilterOrdersUserInfo">,
): Promise<boolean> {
  return isOrderManagerOf(await order.queryToListFilterOrdersUserInfo());
}
