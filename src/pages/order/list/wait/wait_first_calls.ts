// The waiting orders' first queries (`toOrderWait`): the first page under the starting filter (its
// time range is today's), the amounts' eye and the number of waiting orders.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as waitTotalCount from "@/graphql/order/__generated__/list_user_orders/order_wait_total_count";
import { Enum_ListUserOrdersType } from "@/schema/v1/__generated__/schema";
import { WAIT_EYE_KEY } from "../eye_keys";
import { OrderListWaitFilterData } from "../filter_data";
import { eyeCall } from "../list_first_calls";
import { userOrdersCall } from "../user_orders_first_call";

export const orderWaitFirstCalls: FirstCallsPlan = {
  atStart: () => {
    const filter = new OrderListWaitFilterData();
    return [
      userOrdersCall({ ...filter.toVariables(), type: Enum_ListUserOrdersType.WAIT, byTime: filter.byTime }),
      eyeCall(WAIT_EYE_KEY),
      { module: waitTotalCount, result: "Query_OrderWaitTotalCount" },
    ];
  },
};
