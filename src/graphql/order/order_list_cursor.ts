// The time cursor of the waiting, shipped, refund and all-orders lists. The server sorts a list by
// each row's time (an order's `lastTime`, a payment group's `time.unix`); a later page is asked from
// the last loaded row's time, with the ids of the loaded rows at exactly that time as `skips`, so rows
// sharing a time across a page border come once each. A page of fewer than 10 rows is the last.

import type { Query_ListAllOrders_listAllOrders } from "./__generated__/list_all_orders";
import type { Query_listRefundOrder_listUserOrders } from "./__generated__/list_refund_order";
import type { Query_ListUserOrder_listUserOrders } from "./__generated__/list_user_orders/list_user_order";

/** Rows on a full page of every time-paged order list. */
export const ORDER_LIST_PAGE_SIZE = 10;

/** Where the next page starts: the first page has `lastTime` 0 and no `skips`. */
export interface OrderListCursor {
  lastTime: number;
  /** Ids of the loaded rows whose time is `lastTime`; null on the first page (the key is left out). */
  skips: string[] | null;
}

export const FIRST_PAGE_CURSOR: Readonly<OrderListCursor> = Object.freeze({ lastTime: 0, skips: null });

/** A row as the cursor reads it. */
export interface TimedRow {
  id: string | null;
  time: number | null;
}

/**
 * The cursor after the rows loaded so far (all pages, in list order): the first page's when none is
 * loaded; null when the last row has no time, since no later page can be asked without one (the list
 * then ends there instead of starting over). Rows without an id cannot be skipped and are left out.
 */
export function nextPageCursor<T>(loaded: readonly T[], read: (row: T) => TimedRow): OrderListCursor | null {
  const last = loaded.at(-1);
  if (last === undefined) return { ...FIRST_PAGE_CURSOR };
  const lastTime = read(last).time;
  if (lastTime === null) return null;
  const skips: string[] = [];
  for (const row of loaded) {
    const { id, time } = read(row);
    if (time === lastTime && id !== null) skips.push(id);
  }
  return { lastTime, skips };
}

/** Whether a page that brought `rows` rows is the list's last. */
export const isLastOrderListPage = (rows: number): boolean => rows < ORDER_LIST_PAGE_SIZE;

/** An order row of the waiting and shipped lists by its `lastTime`. */
export const userOrderTime = (row: Query_ListUserOrder_listUserOrders): TimedRow => ({
  id: row.id,
  time: row.lastTime,
});

/** A row of the refund list by its `lastTime`. */
export const refundOrderTime = (row: Query_listRefundOrder_listUserOrders): TimedRow => ({
  id: row.id,
  time: row.lastTime,
});

/** A payment group of the all-orders list by its `time.unix`. */
export const orderGroupTime = (group: Query_ListAllOrders_listAllOrders): TimedRow => ({
  id: group.id,
  time: group.time.unix,
});
