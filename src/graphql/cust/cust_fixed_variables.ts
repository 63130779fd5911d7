// Customer operations whose methods fix some variables themselves, so that no caller passes them:
// the customer list always asks for pages of 10, with the all-zero level id and without the orders
// placed on the seller's behalf; the evaluation list never names a seller or a goods; the orders of
// one customer take the totals switch from every caller; a member level's members page by 10. Callers
// use these instead of the generated methods, whose variables records would leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type {
  Query_MemberLevelDetailInfo,
  Variables_Query_MemberLevelDetailInfo_Args,
} from "./__generated__/member_level_detail";
import type {
  Query_OrderCommentList,
  Variables_Query_OrderCommentList_Args,
} from "./__generated__/order_comment_list";
import type {
  Query_UserDetailTotalMemberSell,
  Variables_Query_UserDetailTotalMemberSell_Args,
} from "./__generated__/user_detail_info/user_detail_total_member_sell";
import type {
  Query_UserListCustoms,
  Variables_Query_UserListCustoms_Args,
} from "./__generated__/user_list_customs";

type CustClient = ServiceClient["cust"];

/** Page size of the customer list. */
export const USER_LIST_CUSTOMS_PAGE_SIZE = 10;

/** The level id that stands for "any level" (twelve zero bytes as the server prints them). */
export const NO_LEVEL_ID = "[0 0 0 0 0 0 0 0 0 0 0 0]";

/** What the customer list gives; page size, level id and the stead-order switch are fixed. */
export type UserListCustomsArgs = Omit<
  Variables_Query_UserListCustoms_Args,
  "limit" | "levelId" | "skipProxyOrder"
>;

/** One page of the seller's customers: `limit` 10, `levelId` all zero and `skipProxyOrder` false, always. */
export function queryToUserListCustomsWith(
  cust: Pick<CustClient, "queryToUserListCustomsWith">,
  args: UserListCustomsArgs,
  opts?: QueryOptions,
): Promise<Query_UserListCustoms | null> {
  return cust.queryToUserListCustomsWith(
    { ...args, limit: USER_LIST_CUSTOMS_PAGE_SIZE, levelId: NO_LEVEL_ID, skipProxyOrder: false },
    opts,
  );
}

/** What the evaluation list gives: never a seller or a goods, so neither reaches the server. */
export type OrderCommentListArgs = Omit<Variables_Query_OrderCommentList_Args, "proxyId" | "goodsId">;

/** One page of the evaluations of the signed-in seller's service. */
export function queryToOrderCommentListWith(
  cust: Pick<CustClient, "queryToOrderCommentListWith">,
  { skip, limit, all, checkShowTime }: OrderCommentListArgs,
  opts?: QueryOptions,
): Promise<Query_OrderCommentList | null> {
  return cust.queryToOrderCommentListWith({ skip, limit, all, checkShowTime }, opts);
}

/** What a page of one customer's orders gives: the totals switch is the caller's to set every time. */
export type UserDetailTotalMemberSellArgs = Omit<
  Variables_Query_UserDetailTotalMemberSell_Args,
  "getTotal"
> & {
  getTotal: boolean;
};

/** One page of a customer's orders; `fee` and `num` are selected only when `getTotal` is true. */
export function queryToUserDetailTotalMemberSellWith(
  cust: Pick<CustClient, "queryToUserDetailTotalMemberSellWith">,
  args: UserDetailTotalMemberSellArgs,
  opts?: QueryOptions,
): Promise<Query_UserDetailTotalMemberSell | null> {
  return cust.queryToUserDetailTotalMemberSellWith(args, opts);
}

/** Page size of the members of one member level. */
export const MEMBER_LEVEL_MEMBERS_PAGE_SIZE = 10;

/** What a page of a level's members gives: the page index instead of `skip` and `limit`. */
export type MemberLevelDetailInfoPageArgs = Omit<
  Variables_Query_MemberLevelDetailInfo_Args,
  "skip" | "limit"
> & {
  /** 0 for the first page. */
  page: number;
};

/**
 * One page of a member level's members: `limit` 10 and `skip` page × 10, always; the level's record and
 * the limits are selected only when `isLoadInfo` is true. A page of fewer than 10 rows is the last.
 */
export function queryToMemberLevelDetailInfoPageWith(
  cust: Pick<CustClient, "queryToMemberLevelDetailInfoWith">,
  { page, ...args }: MemberLevelDetailInfoPageArgs,
  opts?: QueryOptions,
): Promise<Query_MemberLevelDetailInfo | null> {
  return cust.queryToMemberLevelDetailInfoWith(
    {
      ...args,
      skip: page * MEMBER_LEVEL_MEMBERS_PAGE_SIZE,
      limit: MEMBER_LEVEL_MEMBERS_PAGE_SIZE,
    },
    opts,
  );
}
