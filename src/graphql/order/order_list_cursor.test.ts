// The time cursor of the order lists and the refund list's page requests, over small row tables.

import { describe, expect, test } from "vitest";
import {
  Enum_ListUserOrdersSubType,
  Enum_ListUserOrdersType,
  Enum_OrderCustomStateType,
  Enum_OrderTakeType,
} from "@/schema/v1/__generated__/schema";
import type { Query_listRefundOrder_listUserOrders } from "./__generated__/list_refund_order";
import { FIRST_PAGE_CURSOR, isLastOrderListPage, nextPageCursor, type TimedRow } from "./order_list_cursor";
import {
  ORDER_REFUND_TYPE_FILTERS,
  type OrderRefundListFilters,
  refundPageArgs,
  refundPageType,
  refundTopUpArgs,
} from "./order_refund_list_pages";

/**
 * Builds the rows from [id, time] pairs in list order. That order matters, since the cursor takes
 * its time from the last pair.
 */
const rows = (...items: [string | null, number | null][]): TimedRow[] =>
  items.map(([id, time]) => ({ id, time }));
/**
 * The rows here already have the shape the cursor reads, so the reader hands them back unchanged.
 */
const same = (r: TimedRow) => r;

describe("the next page's cursor", () => {
  test.each([
    ["no rows yet: the first page, lastTime 0 without skips", rows(), { lastTime: 0, skips: null }],
    ["one row", rows(["a", 50]), { lastTime: 50, skips: ["a"] }],
    [
      "three rows share the last time across pages: all three are skipped",
      rows(["a", 90], ["b", 70], ["c", 70], ["d", 70]),
      { lastTime: 70, skips: ["b", "c", "d"] },
    ],
    [
      "ids of an earlier shared time never go with the last time",
      rows(["a", 90], ["b", 90], ["c", 70]),
      { lastTime: 70, skips: ["c"] },
    ],
    [
      "a row without id at the last time cannot be skipped",
      rows(["a", 70], [null, 70]),
      { lastTime: 70, skips: ["a"] },
    ],
    [
      "a list sorted oldest first",
      rows(["a", 10], ["b", 30], ["c", 30]),
      { lastTime: 30, skips: ["b", "c"] },
    ],
  ])("%s", (_label, loaded, cursor) => {
    expect(nextPageCursor(loaded, same)).toEqual(cursor);
  });

  test("a last row without time gives no cursor: the list ends instead of starting over", () => {
    // Only the last row decides: "a" has time 90, but "b" has none, so the result is null. Sending
    // 0 instead would ask for the first page again and repeat the list.
    expect(nextPageCursor(rows(["a", 90], ["b", null]), same)).toBeNull();
  });

  test("the first page's cursor is not shared: changing one leaves the next alone", () => {
    const first = nextPageCursor([], same)!;
    // The cursor must be a fresh copy for this write to work: FIRST_PAGE_CURSOR is frozen, and
    // assigning to a frozen object throws in a module.
    first.lastTime = 5;
    expect(nextPageCursor([], same)).toEqual(FIRST_PAGE_CURSOR);
  });

  test.each([
    [0, true],
    [9, true],
    [10, false],
  ])("a page of %i rows is the last: %s", (n, last) => {
    // The border is strict: 9 rows end the list, while 10 call for one more request, which may
    // come back empty.
    expect(isLastOrderListPage(n)).toBe(last);
  });
});

/**
 * Makes three shapes of row: no after-sales record (`custom` false), a record without state
 * (`state` null), and a record whose state is looked up by name. The cast to "ING" only satisfies
 * the type; at run time any name is looked up, "$unknown" included.
 */
const refundRow = (id: string, lastTime: number | null, state: string | null, custom = true) =>
  ({
    id,
    lastTime,
    customInfo: custom ? { state: state === null ? null : Enum_OrderCustomStateType[state as "ING"] } : null,
  }) as unknown as Query_listRefundOrder_listUserOrders;
const filters: OrderRefundListFilters = {
  takeType: Enum_OrderTakeType.ALL,
  subType: Enum_ListUserOrdersSubType.ALL,
  gids: [],
};
/**
 * The filters are taken by position, so reordering ORDER_REFUND_TYPE_FILTERS changes what each
 * name below tests. The cast to a tuple keeps the four from being typed as possibly undefined.
 */
const [all, pending, done, refused] = ORDER_REFUND_TYPE_FILTERS as [
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
];

describe("the refund list's pages", () => {
  // Only "全部" looks at the loaded rows, and there the last row decides: with "a" under way and
  // then "b" refunded, the next page is CUSTOM.
  test.each([
    ['"全部" first page', all, [], "CUSING"],
    ['"全部" after a row under way', all, [refundRow("a", 9, "ING")], "CUSING"],
    ['"全部" after a row without after-sales state', all, [refundRow("a", 9, null)], "CUSING"],
    ['"全部" after a row without after-sales record', all, [refundRow("a", 9, null, false)], "CUSING"],
    ['"全部" after a refunded row', all, [refundRow("a", 9, "ING"), refundRow("b", 8, "OVER")], "CUSTOM"],
    ['"全部" after a refused row', all, [refundRow("b", 8, "REFUSE")], "CUSTOM"],
    ['"全部" after a row of an unknown state', all, [refundRow("b", 8, "$unknown")], "CUSTOM"],
    ['"待处理" always', pending, [refundRow("b", 8, "OVER")], "CUSING"],
    ['"已处理" always', done, [], "CUSTOM"],
    ['"已拒绝" always', refused, [refundRow("b", 8, "ING")], "CUSTOM"],
  ] as const)("%s asks %s", (_label, filter, loaded, type) => {
    expect(refundPageType(filter, loaded).name).toBe(type);
  });

  test("the first page has no skips and no lastTime; a later one both, from the last row's time", () => {
    const first = refundPageArgs(refused, filters, [])!;
    expect(first).toMatchObject({ type: Enum_ListUserOrdersType.CUSTOM, customSubType: 2, limit: 10 });
    expect([first.skips, first.lastTime]).toEqual([null, null]);
    const later = refundPageArgs(refused, filters, [
      refundRow("a", 90, "REFUSE"),
      refundRow("b", 70, "REFUSE"),
    ])!;
    // Only "b" has the last time 70, so "a" at 90 is not among the skips.
    expect([later.skips, later.lastTime]).toEqual([["b"], 70]);
  });

  test("a last row whose id is missing gives no skips, so no lastTime either", () => {
    const args = refundPageArgs(done, filters, [refundRow(null as never, 70, "OVER")])!;
    expect([args.skips, args.lastTime]).toEqual([null, null]);
  });

  test("a last row without time ends the list: no page is asked", () => {
    expect(refundPageArgs(done, filters, [refundRow("a", null, "OVER")])).toBeNull();
  });

  test.each([
    ['"全部", a CUSING page of 4 asks the 6 missing as CUSTOM from its start', all, "CUSING", 4, 6],
    ['"全部", an empty CUSING page asks a whole page of CUSTOM', all, "CUSING", 0, 10],
    ['"全部", a full CUSING page needs none', all, "CUSING", 10, null],
    ['"全部", a short CUSTOM page needs none', all, "CUSTOM", 3, null],
    ['"待处理", a short page asks the 7 missing as CUSTOM from its start', pending, "CUSING", 3, 7],
    ['"待处理", a full page needs none', pending, "CUSING", 10, null],
    ['"已处理", a short page needs none', done, "CUSTOM", 3, null],
    ['"已拒绝", an empty page needs none', refused, "CUSTOM", 0, null],
  ] as const)("%s", (_label, filter, type, got, missing) => {
    // The loaded row gives this request the cursor of skips ["a"] and lastTime 90, so the nulls
    // expected below prove that the top-up drops it. The type is set from the table, whatever the
    // filter would choose.
    const asked = {
      ...refundPageArgs(filter, filters, [refundRow("a", 90, type === "CUSING" ? "ING" : "OVER")])!,
      type: Enum_ListUserOrdersType[type],
    };
    const topUp = refundTopUpArgs(asked, got);
    if (missing === null) {
      expect(topUp).toBeNull();
      return;
    }
    // The filters stay as asked, but the limit becomes 10 minus the rows received (4 received
    // leave 6). The cursor is cleared because a place in the CUSING rows says nothing about what
    // was read of the CUSTOM rows.
    expect(topUp).toEqual({
      ...asked,
      type: Enum_ListUserOrdersType.CUSTOM,
      limit: missing,
      skips: null,
      lastTime: null,
    });
  });
});
