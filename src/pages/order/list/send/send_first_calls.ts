// The shipped orders' first queries (`toOrderSend`): the first page under the starting filter (no
// express states chosen) and the amounts' eye.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import { Enum_ListUserOrdersType } from "@/schema/v1/__generated__/schema";
import { SEND_EYE_KEY } from "../eye_keys";
import { OrderListSendFilterData } from "../filter_data";
import { eyeCall } from "../list_first_calls";
import { userOrdersCall } from "../user_orders_first_call";

export const orderSendFirstCalls: FirstCallsPlan = {
  atStart: () => {
    const filter = new OrderListSendFilterData();
    const expressState = filter.expressStateVariable;
    return [
      userOrdersCall({ ...filter.toVariables(), type: Enum_ListUserOrdersType.SENDED, expressState }),
      eyeCall(SEND_EYE_KEY),
    ];
  },
};
