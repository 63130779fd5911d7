// The customer detail's first queries, for start-up to send while the page loads: the customer's
// detail and the first page of his orders under the filter "load" gives. Without a customer id in
// "load" the page asks the host for the user's id first, and sends the queries itself.
import { ObjectUtil } from "@/base/object_util";
import * as detailInfo from "@/graphql/cust/__generated__/user_detail_info/user_detail_info";
import * as memberSell from "@/graphql/cust/__generated__/user_detail_info/user_detail_total_member_sell";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import { LogoImageUserEmptyName } from "@/widgets/image/logo_placeholders";
import { addressCustomerOf, ORDERS_PAGE_SIZE, restoredFilter } from "./detail_load_args";
import { CustUserDetailFilterData } from "./filter_data";

export const custUserDetailFirstCalls: FirstCallsPlan = {
  onLoad: (args) => {
    const userId = ObjectUtil.getStringValue(args, "userId");
    if (LogoImageUserEmptyName.isEmptyId(userId)) return [];
    const userName = ObjectUtil.getStringValue(args, "userName");
    const restored = restoredFilter(ObjectUtil.getStringValue(args, "pramsData"));
    const filter =
      restored === null
        ? CustUserDetailFilterData.empty()
        : CustUserDetailFilterData.empty().setPramsData(restored);
    const address =
      userName === ""
        ? {}
        : (({ mobile, name }) => ({ memberMobile: mobile, memberName: name }))(addressCustomerOf(userName));
    return [
      { module: detailInfo, result: "Query_UserDetailInfo", args: { userId, customId: userId } },
      {
        module: memberSell,
        result: "Query_UserDetailTotalMemberSell",
        args: {
          userId,
          ...filter.toOrderVariables(),
          ...address,
          skip: 0,
          limit: ORDERS_PAGE_SIZE,
          getTotal: true,
        },
      },
    ];
  },
};
