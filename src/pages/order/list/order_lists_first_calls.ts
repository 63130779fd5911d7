// The first queries of the waiting and all-orders lists, for start-up to send while the page loads
// (the lists take no "load"): the first page under the list's starting filter (its time range is
// today's), the amounts' eye and, for the waiting list, the number of its orders. A plan module:
// the filter's variables are the filter class's own.
import type { FirstCall, FirstCallsPlan } from "@/graphql/first_calls";
import * as listAllOrders from "@/graphql/order/__generated__/list_all_orders";
import * as listUserOrder from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import * as waitTotalCount from "@/graphql/order/__generated__/list_user_orders/order_wait_total_count";
import { listAllOrdersVariables, listUserOrderVariables } from "@/graphql/order/order_list_fixed_variables";
import * as userGetSetting from "@/graphql/user/__generated__/user_setting/user_get_setting";
import { Enum_ListUserOrdersType } from "@/schema/v1/__generated__/schema";
import { ALL_EYE_KEY, WAIT_EYE_KEY } from "./eye_keys";
import { OrderListAllFilterData, OrderListWaitFilterData } from "./filter_data";

/** The cursor of a first page. */
const FIRST_PAGE = { lastTime: 0, skips: null };

const eye = (key: string): FirstCall => ({
  module: userGetSetting,
  result: "Query_UserGetSetting",
  args: { key },
});

/** The waiting orders (`toOrderWait`). */
export const orderWaitFirstCalls: FirstCallsPlan = {
  atStart: () => {
    const filter = new OrderListWaitFilterData();
    const args = { ...filter.toVariables(), type: Enum_ListUserOrdersType.WAIT, byTime: filter.byTime };
    return [
      {
        module: listUserOrder,
        result: "Query_ListUserOrder",
        args: listUserOrderVariables({ ...args, ...FIRST_PAGE }),
      },
      eye(WAIT_EYE_KEY),
      { module: waitTotalCount, result: "Query_OrderWaitTotalCount" },
    ];
  },
};

/** All orders (`toOrderAll`). */
export const orderAllFirstCalls: FirstCallsPlan = {
  atStart: () => [
    {
      module: listAllOrders,
      result: "Query_ListAllOrders",
      args: listAllOrdersVariables({ ...new OrderListAllFilterData().toVariables(), ...FIRST_PAGE }),
    },
    eye(ALL_EYE_KEY),
  ],
};
