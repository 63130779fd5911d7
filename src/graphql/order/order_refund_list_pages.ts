// The pages of the refund order list. Its type filter picks the list type and `customSubType`;
// "全部" walks the orders in after-sales (`CUSING`) first and then the finished ones (`CUSTOM`): a page
// is asked as `CUSING` while the last loaded row's after-sales is under way (`ING` or none), else as
// `CUSTOM`. "待处理" asks `CUSING` on every page, "已处理" and "已拒绝" `CUSTOM`. Whatever the filter,
// a `CUSING` page that comes back short is topped up once: the missing rows are asked as `CUSTOM` from
// its start (no `skips`, no `lastTime`) and appended, so finished requests follow the pending ones
// under "待处理" too. `lastTime` goes only with a non-empty `skips`.
//
// A top-up asked from the start may bring back rows an earlier page listed: a page leaves out every
// order already loaded or already in it, and counts only the rows it keeps, so the list ends instead
// of asking the same rows again. A failed top-up leaves the page as the first call gave it (shorter).

import type { ServiceClient } from "@/graphql/service_client";
import { Enum_ListUserOrdersType, Enum_OrderCustomStateType } from "@/schema/v1/__generated__/schema";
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
export function refundTopUpArgs(asked: ListRefundOrderArgs, got: number): ListRefundOrderArgs | null {
  const missing = (asked.limit ?? ORDER_LIST_PAGE_SIZE) - got;
  if (asked.type !== Enum_ListUserOrdersType.CUSING || missing <= 0) return null;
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

/** The rows of `received` not in `loaded` and not before them in `received`, by order id. */
function newRefundRows(loaded: readonly RefundRow[], received: readonly RefundRow[]): RefundRow[] {
  const seen = new Set(loaded.map((r) => r.id).filter((id): id is string => !!id));
  return received.filter((row) => {
    if (!row.id) return true;
    if (seen.has(row.id)) return false;
    seen.add(row.id);
    return true;
  });
}

/**
 * Loads the page after `loaded`. Null when its first call failed (the service layer has told the
 * user); a failed top-up (told as well) leaves the page with the rows of the first call.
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
  const received = [...page.listUserOrders];
  const topUp = refundTopUpArgs(args, received.length);
  if (topUp !== null) {
    const more = await queryToListRefundOrderWith(order, topUp, opts);
    if (more !== null) received.push(...more.listUserOrders);
  }
  const rows = newRefundRows(loaded, received);
  return { rows, last: isLastOrderListPage(rows.length) };
}
