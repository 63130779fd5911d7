// The refunds' first query (`toOrderRefund`): the first page of pending requests under the
// starting filter (this year), as the list makes it; its top-up with processed rows follows the
// answer and goes from the page.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as listRefundOrder from "@/graphql/order/__generated__/list_refund_order";
import { listRefundOrderVariables } from "@/graphql/order/order_list_fixed_variables";
import { refundPageArgs } from "@/graphql/order/order_refund_list_pages";
import { OrderListRefundFilterData } from "../filter_data";

export const orderRefundFirstCalls: FirstCallsPlan = {
  atStart: () => {
    const f = new OrderListRefundFilterData();
    const filters = { ...f.toVariables(), byTime: f.timeState.byTime, emsState: f.emsState };
    const args = refundPageArgs(f.ordersType, filters, []);
    if (args === null) return [];
    return [
      { module: listRefundOrder, result: "Query_listRefundOrder", args: listRefundOrderVariables(args) },
    ];
  },
};
