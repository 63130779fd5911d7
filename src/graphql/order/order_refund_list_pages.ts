// The pages of the refund order list. Its type filter picks the list type and `customSubType`;
// "全部" walks the orders in after-sales (`CUSING`) first and then the finished ones (`CUSTOM`): a page
// is asked as `CUSING` while the last loaded row's after-sales is under way (`ING` or none), else as
// `CUSTOM`, and when a `CUSING` page comes back short the missing rows are asked once as `CUSTOM` from
// its start (no `skips`, no `lastTime`) and appended. `lastTime` goes only with a non-empty `skips`.
//
// The filters "待处理", "已处理" and "已拒绝" ask one list type only and are never topped up, so a
// pending filter shows no finished refund.

import { Enum_ListUserOrdersType, Enum_OrderCustomStateType } from "@/graphql/schema_v1/__generated__/schema";
import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_listRefundOrder_listUserOrders } from "./__generated__/list_refund_order";
import {
  isLastOrderListPage,
  nextPageCursor,
  ORDER_LIST_PAGE_SIZE,
  refundOrderTime,
} from "./order_list_cursor";
import { type ListRefundOrderArgs, queryToListRefundOrderWith } from "./order_list_fixed_variables";

type RefundRow = Query_listRefundOrder_listUserOrders;

/** A choice of the refund list's type filter. */
export interface OrderRefundTypeFilter {
  readonly title: string;
  /** The one list type it asks, or null for "全部" (both, in turn). */
  readonly type: Enum_ListUserOrdersType | null;
  readonly customSubType: number;
}

export const ORDER_REFUND_TYPE_FILTERS: readonly OrderRefundTypeFilter[] = Object.freeze([
  { title: "全部", type: null, customSubType: 0 },
  { title: "待处理", type: Enum_ListUserOrdersType.CUSING, customSubType: 0 },
  { title: "已处理", type: Enum_ListUserOrdersType.CUSTOM, customSubType: 1 },
  { title: "已拒绝", type: Enum_ListUserOrdersType.CUSTOM, customSubType: 2 },
]);

/** The list's other filters, the same on every page. */
export type OrderRefundListFilters = Omit<
  ListRefundOrderArgs,
  "type" | "customSubType" | "limit" | "skips" | "lastTime"
>;

/** The list type the next page is asked with. */
export function refundPageType(
  filter: OrderRefundTypeFilter,
  loaded: readonly RefundRow[],
): Enum_ListUserOrdersType {
  if (filter.type !== null) return filter.type;
  const state = loaded.at(-1)?.customInfo?.state ?? null;
  return state === null || state === Enum_OrderCustomStateType.ING
    ? Enum_ListUserOrdersType.CUSING
    : Enum_ListUserOrdersType.CUSTOM;
}

/**
 * The variables of the next page after the rows loaded so far, or null when no page can follow (the
 * last row has no time to go on from).
 */
export function refundPageArgs(
  filter: OrderRefundTypeFilter,
  filters: OrderRefundListFilters,
  loaded: readonly RefundRow[],
): ListRefundOrderArgs | null {
  const cursor = nextPageCursor(loaded, refundOrderTime);
  if (cursor === null) return null;
  const skips = cursor.skips?.length ? cursor.skips : null;
  return {
    ...filters,
    type: refundPageType(filter, loaded),
    customSubType: filter.customSubType,
    limit: ORDER_LIST_PAGE_SIZE,
    skips,
    lastTime: skips ? cursor.lastTime : null,
  };
}

/** The top-up request after a page of `got` rows asked by `asked`, or null when none is due. */
export function refundTopUpArgs(
  filter: OrderRefundTypeFilter,
  asked: ListRefundOrderArgs,
  got: number,
): ListRefundOrderArgs | null {
  const missing = (asked.limit ?? ORDER_LIST_PAGE_SIZE) - got;
  if (filter.type !== null || asked.type !== Enum_ListUserOrdersType.CUSING || missing <= 0) return null;
  return {
    ...asked,
    type: Enum_ListUserOrdersType.CUSTOM,
    limit: missing,
    skips: null,
    lastTime: null,
  };
}

/** One page of the refund list: its rows (topped up where due) and whether it is the last. */
export interface OrderRefundPage {
  rows: RefundRow[];
  last: boolean;
}

/**
 * Loads the page after `loaded`. Null when a call failed (the service layer has told the user); the
 * page is then not taken in part, so asking again gives the same rows once.
 */
export async function loadRefundOrderPage(
  order: Pick<ServiceClient["order"], "queryToListRefundOrderWith">,
  filter: OrderRefundTypeFilter,
  filters: OrderRefundListFilters,
  loaded: readonly RefundRow[],
  opts?: QueryOptions,
): Promise<OrderRefundPage | null> {
  const args = refundPageArgs(filter, filters, loaded);
  if (args === null) return { rows: [], last: true };
  const page = await queryToListRefundOrderWith(order, args, opts);
  if (page === null) return null;
  const rows = [...page.listUserOrders];
  const topUp = refundTopUpArgs(filter, args, rows.length);
  if (topUp !== null) {
    const more = await queryToListRefundOrderWith(order, topUp, opts);
    if (more === null) return null;
    rows.push(...more.listUserOrders);
  }
  return { rows, last: isLastOrderListPage(rows.length) };
}
