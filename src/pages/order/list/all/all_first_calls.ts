// All orders' first queries (`toOrderAll`): the first page of the payment groups under the
// starting filter (this year) and the amounts' eye.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as listAllOrders from "@/graphql/order/__generated__/list_all_orders";
import { listAllOrdersVariables } from "@/graphql/order/order_list_fixed_variables";
import { ALL_EYE_KEY } from "../eye_keys";
import { OrderListAllFilterData } from "../filter_data";
import { eyeCall, FIRST_PAGE } from "../list_first_calls";

export const orderAllFirstCalls: FirstCallsPlan = {
  atStart: () => [
    {
      module: listAllOrders,
      result: "Query_ListAllOrders",
      args: listAllOrdersVariables({ ...new OrderListAllFilterData().toVariables(), ...FIRST_PAGE }),
    },
    eyeCall(ALL_EYE_KEY),
  ],
};
