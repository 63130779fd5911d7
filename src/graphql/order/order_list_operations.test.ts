// The order list and order home operations against the list mock: exact variables sent (key sets and
// order), paging by the time cursor across borders where rows share one time, the refund list's type
// switch and top-up request, the home's badge clearing and bad evaluations since the stored time, and
// an order shipped in the after-sales mock moving from the waiting to the shipped list.

import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import {
  OrderCheckoutState,
  PENDING_ORDER_ID,
  PENDING_ORDER_VARIABLES,
} from "@devhost/mock_ext/order/order_checkout";
import { OrderInfoState } from "@devhost/mock_ext/order/order_info";
import {
  installOrderListsMock,
  LAST_SEE_BAD_COMMENT_SETTING,
  OrderListsState,
} from "@devhost/mock_ext/order/order_lists";
import { setSettingText, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_ListUserOrdersSubType,
  Enum_ListUserOrdersType,
  Enum_OrderCustomStateType,
  Enum_OrderEMSStateType,
  Enum_OrderExpressStateType,
  Enum_OrderStateType,
  Enum_OrderSupplyType,
  Enum_OrderTakeType,
  Enum_SortEnumType,
  Input_OrderDeliveryInfoInput,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { Query_ListAllOrders_listAllOrders } from "./__generated__/list_all_orders";
import type { Query_listRefundOrder_listUserOrders } from "./__generated__/list_refund_order";
import type { Query_ListUserOrder_listUserOrders } from "./__generated__/list_user_orders/list_user_order";
import { queryToOrderBadCommentSince } from "./order_bad_comment_time";
import { isLastOrderListPage, nextPageCursor, orderGroupTime, userOrderTime } from "./order_list_cursor";
import {
  type ListUserOrderArgs,
  queryToListAllOrdersWith,
  queryToListRefundOrderWith,
  queryToListUserOrderWith,
} from "./order_list_fixed_variables";
import {
  loadRefundOrderPage,
  ORDER_REFUND_TYPE_FILTERS,
  type OrderRefundListFilters,
} from "./order_refund_list_pages";

/**
 * The first three are set once for the whole run, the others anew before each test. All are still
 * undefined while the describe blocks are being collected, so tables built at that time must take
 * the client as a parameter, as `cases` does.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let lists: OrderListsState;
let settings: UserSettingsStore;
let checkout: OrderCheckoutState;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The server and client live through all tests, so whatever a test leaves behind is cleared here.
// Many tests count requests or read them by index from 0, which works only from an empty record.
beforeEach(() => {
  server.reset();
  // Emptied in place, so `env` keeps the same array and later messages still land where the tests
  // look.
  env.shown.length = 0;
  const info = new OrderInfoState();
  // The lists and the after-sales mock below receive the same `info.orders`. That sharing is what
  // lets an order shipped through one mock change lists in the other; two separate states would
  // break the shipping test at the end.
  lists = new OrderListsState(info.orders);
  settings = new UserSettingsStore();
  checkout = new OrderCheckoutState();
  // Gives the order home an open order to report; the home test expects this very id in
  // `getUserLastOrder`.
  checkout.keepPendingOrder(PENDING_ORDER_ID, PENDING_ORDER_VARIABLES);
  installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders));
  installOrderListsMock(server, lists, { settings, checkout });
});

/**
 * Compared as text because key order counts here, which `toEqual` would ignore. It reads the
 * latest request only, so it has to be called before another one is sent.
 */
const sentVariables = () => JSON.stringify(server.requests.at(-1)!.variables);

/** The filters the waiting and shipped lists always give. */
const listFilters = {
  takeType: Enum_OrderTakeType.ALL,
  supplyType: Enum_OrderSupplyType.ALL,
  subType: Enum_ListUserOrdersSubType.ALL,
  gids: [] as string[],
};
/**
 * Sent with each refund request in this file. The `fixed` record in the "待处理" test repeats these
 * values as encoded, so the two have to change together.
 */
const refundFilters: OrderRefundListFilters = {
  takeType: Enum_OrderTakeType.ALL,
  supplyType: Enum_OrderSupplyType.ALL,
  subType: Enum_ListUserOrdersSubType.ALL,
  gids: [],
  byTime: Enum_SortEnumType.DESC,
  emsState: Enum_OrderEMSStateType.ALL,
};
/**
 * Taken by position: the order of ORDER_REFUND_TYPE_FILTERS decides which filter each name stands
 * for.
 */
const [allTypes, pending, done, refused] = ORDER_REFUND_TYPE_FILTERS as [
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
  (typeof ORDER_REFUND_TYPE_FILTERS)[number],
];

/** Each call, the operation it must send and its variables exactly as encoded (key order included). */
const cases: [string, (c: ServiceClient) => Promise<unknown>, string, unknown][] = [
  [
    "waiting list with key, skips, times and lastTime null: the fixed values and the given filters only",
    (c) =>
      queryToListUserOrderWith(c.order, {
        ...listFilters,
        type: Enum_ListUserOrdersType.WAIT,
        key: null,
        skips: null,
        begTime: null,
        endTime: null,
        lastTime: null,
      }),
    "ListUserOrder",
    {
      takeType: "ALL",
      supplyType: "ALL",
      gids: [],
      type: "WAIT",
      skip: 0,
      limit: 10,
      subType: "ALL",
      isMine: false,
      proxyId: "",
      retailFee: false,
    },
  ],
  [
    "a later shipped page: an empty skips list is sent as a list, express states by name in document order",
    (c) =>
      queryToListUserOrderWith(c.order, {
        expressState: [Enum_OrderExpressStateType.SIGNED, Enum_OrderExpressStateType.PROBLEM],
        lastTime: 1_748_900_000,
        skips: [],
        endTime: 1_749_000_000,
        begTime: 1_748_000_000,
        key: "脐橙",
        ...listFilters,
        gids: ["goods-1001"],
        type: Enum_ListUserOrdersType.SENDED,
      }),
    "ListUserOrder",
    {
      takeType: "ALL",
      supplyType: "ALL",
      skips: [],
      gids: ["goods-1001"],
      key: "脐橙",
      type: "SENDED",
      skip: 0,
      limit: 10,
      endTime: 1_749_000_000,
      begTime: 1_748_000_000,
      lastTime: 1_748_900_000,
      subType: "ALL",
      isMine: false,
      expressState: ["SIGNED", "PROBLEM"],
      proxyId: "",
      retailFee: false,
    },
  ],
  [
    "waiting list sorted by time: byTime sent; an express filter of unknown states only is left out",
    (c) =>
      queryToListUserOrderWith(c.order, {
        ...listFilters,
        type: Enum_ListUserOrdersType.WAIT,
        byTime: Enum_SortEnumType.ASC,
        lastTime: 0,
        expressState: [Enum_OrderExpressStateType.$unknown],
      }),
    "ListUserOrder",
    {
      takeType: "ALL",
      supplyType: "ALL",
      gids: [],
      type: "WAIT",
      skip: 0,
      limit: 10,
      lastTime: 0,
      byTime: "ASC",
      subType: "ALL",
      isMine: false,
      proxyId: "",
      retailFee: false,
    },
  ],
  [
    "refund list with skips, key, times and lastTime null",
    (c) =>
      queryToListRefundOrderWith(c.order, {
        ...refundFilters,
        type: Enum_ListUserOrdersType.CUSING,
        limit: 10,
        customSubType: 0,
        skips: null,
        key: null,
        begTime: null,
        endTime: null,
        lastTime: null,
      }),
    "listRefundOrder",
    {
      takeType: "ALL",
      supplyType: "ALL",
      gids: [],
      type: "CUSING",
      limit: 10,
      subType: "ALL",
      proxyId: "",
      byTime: "DESC",
      isMine: false,
      emsState: "ALL",
      customSubType: 0,
    },
  ],
  [
    "all orders, first page without time filter or search text",
    (c) =>
      queryToListAllOrdersWith(c.order, {
        ...listFilters,
        lastTime: 0,
        skips: null,
        key: null,
        begTime: null,
        endTime: null,
      }),
    "ListAllOrders",
    {
      supplyType: "ALL",
      gids: [],
      limit: 10,
      takeType: "ALL",
      subType: "ALL",
      isMine: false,
      proxyId: "",
      lastTime: 0,
      retailFee: false,
    },
  ],
  [
    "statistics with three nulls send an empty map",
    (c) => c.order.queryToOrderListStatWith({ beg: null, ems: null, end: null }),
    "OrderListStat",
    {},
  ],
  [
    "statistics of a range, in document order",
    (c) => c.order.queryToOrderListStatWith({ end: 1_749_000_000, beg: 1_748_000_000, ems: 0 }),
    "OrderListStat",
    { ems: 0, beg: 1_748_000_000, end: 1_749_000_000 },
  ],
  [
    "the waiting count sends an empty map",
    (c) => c.order.queryToOrderWaitTotalCount(),
    "OrderWaitTotalCount",
    {},
  ],
  ["the order home sends an empty map", (c) => c.order.queryToOrderIndexInfo(), "OrderIndexInfo", {}],
  [
    "bad evaluations with a stored time send it as bt",
    (c) => queryToOrderBadCommentSince(c.order, "1748800000"),
    "OrderBadComment",
    { bt: 1_748_800_000 },
  ],
  [
    "bad evaluations without a stored time send bt 0",
    (c) => queryToOrderBadCommentSince(c.order, null),
    "OrderBadComment",
    { bt: 0 },
  ],
  [
    "bad evaluations with a stored text that is no number leave bt out",
    (c) => queryToOrderBadCommentSince(c.order, "昨天"),
    "OrderBadComment",
    {},
  ],
];

describe("order list operations against the mock", () => {
  test.each(cases)("%s", async (_label, call, operation, sent) => {
    const result = await call(client);
    const req = server.requests.at(-1)!;
    // Exactly one request per call: a second one, such as a retry or a preloading query, would
    // fail here.
    expect([server.requests.length, req.endpoint, req.operationName]).toEqual([1, "v1", operation]);
    // Arguments given as null must be missing from the text altogether, while an empty list stays
    // as `[]`. The keys must also come in the document's order, not in the order in which the
    // caller wrote them.
    expect(sentVariables()).toBe(JSON.stringify(sent));
    expect(env.shown).toEqual([]);
    // A null result stands for a failed call, so this shows that the mock accepted the variables
    // and that its answer decoded.
    expect(result).not.toBeNull();
  });
});

/** Every page of a list by the cursor helper, as a list screen walks it. */
async function walk<T>(
  load: (cursor: { lastTime: number; skips: string[] | null }) => Promise<readonly T[] | null>,
  read: Parameters<typeof nextPageCursor<T>>[1],
): Promise<{ rows: T[]; pages: number[] }> {
  // Rows of all pages are kept together because the cursor needs them: rows sharing the last time
  // may lie on more than one page, and each of their ids has to be skipped.
  const rows: T[] = [];
  const pages: number[] = [];
  for (;;) {
    // With no rows yet this gives lastTime 0 and null skips, so the first page needs no case of
    // its own.
    const cursor = nextPageCursor(rows, read);
    if (cursor === null) break;
    const page = await load(cursor);
    // A failed page must not pass for the end of the list, or a broken request would look like a
    // merely shorter list.
    if (page === null) throw new Error("a page failed");
    rows.push(...page);
    pages.push(page.length);
    // A list of exactly 20 rows takes three requests, with pages of 10, 10 and 0, because a full
    // page cannot tell that it is the last.
    if (isLastOrderListPage(page.length)) break;
    // Stops a walk whose cursor no longer moves on: a server repeating full pages would otherwise
    // keep the loop running. The error comes after the 21st full page.
    if (pages.length > 20) throw new Error("the list does not end");
  }
  return { rows, pages };
}

const ids = (rows: readonly { id: string | null }[]) => rows.map((r) => r.id);

describe("paging by the time cursor", () => {
  // `extra` is spread last, so a test can add a sort order or replace a filter, and even the
  // cursor fields if it names them.
  const userList = (type: Enum_ListUserOrdersType, extra: Partial<ListUserOrderArgs> = {}) =>
    walk<Query_ListUserOrder_listUserOrders>(async ({ lastTime, skips }) => {
      const page = await queryToListUserOrderWith(client.order, {
        ...listFilters,
        type,
        lastTime,
        skips,
        ...extra,
      });
      // A failed call gives null, from which `?.` makes undefined; this turns it back into the
      // null on which `walk` throws.
      return page?.listUserOrders ?? null;
    }, userOrderTime);

  test.each([
    ["waiting", Enum_ListUserOrdersType.WAIT, "NOSEND"],
    ["shipped", Enum_ListUserOrdersType.SENDED, "SENDED"],
  ] as const)("the %s list comes whole: no row lost, none twice", async (_label, type, state) => {
    const { rows, pages } = await userList(type);
    // The expected ids come straight from the mock's orders, independent of any paging.
    const expected = [...lists.orders.values()].filter((o) => o.stateDesc === state).map((o) => o.id);
    // Fewer distinct ids than rows would mean that a row came twice; the comparison below finds
    // lost ones. Both id lists are sorted there because this test does not judge the order.
    expect(new Set(ids(rows)).size).toBe(rows.length);
    expect([...ids(rows)].sort()).toEqual([...expected].sort());
    // Each page but the last must hold 10 rows, so skipped rows may not use up places on the page
    // that leaves them out.
    expect(pages.slice(0, -1).every((n) => n === 10)).toBe(true);
  });

  test("three rows share one time across the first border: the second page skips the two already loaded", async () => {
    const first = (await queryToListUserOrderWith(client.order, {
      ...listFilters,
      type: Enum_ListUserOrdersType.WAIT,
      lastTime: 0,
    }))!.listUserOrders;
    const border = first.at(-1)!.lastTime;
    // A check of the mock's data rather than of the paging: without a time shared at the end of
    // the first page, the rest of the test would prove nothing.
    expect(first.slice(-2).map((r) => r.lastTime)).toEqual([border, border]);
    const cursor = nextPageCursor(first, userOrderTime)!;
    // Exactly the last two ids: a third loaded row at that time, or one of the two left out, would
    // fail here.
    expect(cursor).toEqual({ lastTime: border, skips: ids(first.slice(-2)) });
    const second = (await queryToListUserOrderWith(client.order, {
      ...listFilters,
      type: Enum_ListUserOrdersType.WAIT,
      ...cursor,
    }))!.listUserOrders;
    // The second page starts at the border time itself, so `lastTime` is inclusive. That is why
    // skips are needed: a request for strictly older rows would lose the third row.
    expect(second[0]!.lastTime).toBe(border);
    expect(ids(second)).not.toContain(first.at(-1)!.id);
    expect(JSON.parse(sentVariables()).skips).toEqual(cursor.skips);
  });

  test("sorted oldest first the waiting list still comes whole, in rising time", async () => {
    const { rows } = await userList(Enum_ListUserOrdersType.WAIT, { byTime: Enum_SortEnumType.ASC });
    const times = rows.map((r) => r.lastTime!);
    // Sorted on a copy, since `sort` changes its array in place and would otherwise compare the
    // list with itself. The comparator is needed because the default order compares numbers as
    // text.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(ids(rows)).size).toBe(rows.length);
    expect(rows.length).toBe([...lists.orders.values()].filter((o) => o.stateDesc === "NOSEND").length);
  });

  test("all orders come whole by groups, with groups of several orders and a shared time at the border", async () => {
    const { rows } = await walk<Query_ListAllOrders_listAllOrders>(async ({ lastTime, skips }) => {
      // The cursor walks payment groups here, so the skips are group ids and not the ids of the
      // orders inside.
      const page = await queryToListAllOrdersWith(client.order, { ...listFilters, lastTime, skips });
      return page?.listAllOrders ?? null;
    }, orderGroupTime);
    // The groups are opened up so that each order of the mock can be looked for, whichever group
    // holds it.
    const orders = rows.flatMap((g) => ids(g.orders));
    expect([...orders].sort()).toEqual([...lists.orders.keys()].sort());
    expect(new Set(ids(rows)).size).toBe(rows.length);
    expect(rows.map((g) => g.orders.length).some((n) => n === 3)).toBe(true);
    // Index 9 ends the first page and index 10 starts the second, so equal times here show that
    // the data really puts a shared time on the border.
    expect(rows[9]!.time.unix).toBe(rows[10]!.time.unix);
  });

  test("a failing later page is asked again with the same cursor and gives the same rows once", async () => {
    const args = { ...listFilters, type: Enum_ListUserOrdersType.WAIT, lastTime: 0 };
    const first = (await queryToListUserOrderWith(client.order, args))!.listUserOrders;
    const cursor = nextPageCursor(first, userOrderTime)!;
    // Only the next call of this operation fails; the one after it is answered normally.
    server.fault("ListUserOrder", { http: 500 }, 1);
    expect(await queryToListUserOrderWith(client.order, { ...args, ...cursor })).toBeNull();
    // The cursor comes from the loaded rows alone, and the failed call added none, so the same
    // request can simply be repeated. It is spread after `args` to replace their lastTime of 0.
    const again = (await queryToListUserOrderWith(client.order, { ...args, ...cursor }))!.listUserOrders;
    expect(ids(again).filter((id) => ids(first).includes(id))).toEqual([]);
  });
});

describe("refund list pages", () => {
  // Unlike `walk`, this leaves the cursor and the end of the list to `loadRefundOrderPage`, which
  // gets the rows loaded so far and reports `last`. A list not ended after ten pages counts as an
  // error.
  const walkRefunds = async (filter: (typeof ORDER_REFUND_TYPE_FILTERS)[number]) => {
    const rows: Query_listRefundOrder_listUserOrders[] = [];
    for (let n = 0; n < 10; n++) {
      const page = await loadRefundOrderPage(client.order, filter, refundFilters, rows);
      if (page === null) throw new Error("a page failed");
      rows.push(...page.rows);
      if (page.last) return rows;
    }
    throw new Error("the refund list does not end");
  };
  // Lists type and limit for each request, and whether the two cursor keys were sent at all.
  // Presence is tested with `in`, because a null value is left out of the variables instead of
  // being sent as null.
  const sent = () =>
    server.requests.map((r) => {
      const v = r.variables as Record<string, unknown>;
      return [v.type, v.limit, "skips" in v, "lastTime" in v];
    });
  const stateOf = (r: Query_listRefundOrder_listUserOrders) => r.customInfo?.state?.name;

  test('"全部" asks CUSING, tops a short page up with CUSTOM without cursor, then pages CUSTOM', async () => {
    const rows = await walkRefunds(allTypes);
    const under = rows.filter((r) => stateOf(r) === "ING").length;
    // The test needs between 1 and 9 requests under way in the mock: with 10 or more the first
    // page would be full and no top-up would follow.
    expect(under).toBeGreaterThan(0);
    expect(under).toBeLessThan(10);
    expect(sent()[0]).toEqual(["CUSING", 10, false, false]);
    // The top-up asks just for what is lacking: with 3 rows under way, for example, its limit is
    // 7. It has no cursor keys, as no CUSTOM row has been read yet.
    expect(sent()[1]).toEqual(["CUSTOM", 10 - under, false, false]);
    // The last loaded row is now a processed one, so the walk goes on with CUSTOM, from a cursor
    // and with a whole page.
    expect(sent()[2]).toEqual(["CUSTOM", 10, true, true]);
    const firstCustom = rows.findIndex((r) => stateOf(r) !== "ING");
    // From the first processed row on, no row under way may follow, so the two kinds do not mix
    // across pages.
    expect(rows.slice(firstCustom).every((r) => stateOf(r) !== "ING")).toBe(true);
    const refundRows = [...lists.orders.values()].filter((o) => o.custom !== null);
    expect(new Set(ids(rows)).size).toBe(rows.length);
    // Together with the distinct ids above, the equal count shows that each order with an
    // after-sales record came exactly once.
    expect(rows.length).toBe(refundRows.length);
  });

  test.each([
    ["已处理", done, ["OVER"]],
    ["已拒绝", refused, ["REFUSE"]],
  ] as const)("%s asks CUSTOM only and is never topped up", async (_t, filter, states) => {
    const rows = await walkRefunds(filter);
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map(stateOf))).toEqual(new Set(states));
    expect(new Set(sent().map((s) => s[0]))).toEqual(new Set(["CUSTOM"]));
    // A top-up asks for fewer than 10 rows unless the page was empty, so a smaller limit would
    // give one away; the types alone could not, as a top-up is CUSTOM too.
    expect(server.requests.every((r) => (r.variables as { limit: number }).limit === 10)).toBe(true);
  });

  test('"待处理" tops a short page up with CUSTOM, asks CUSING again after it and lists each order once', async () => {
    const first = (await loadRefundOrderPage(client.order, pending, refundFilters, []))!;
    const under = first.rows.filter((r) => stateOf(r) === "ING").length;
    expect(under).toBeGreaterThan(0);
    expect(under).toBeLessThan(10);
    expect(first.rows.slice(0, under).every((r) => stateOf(r) === "ING")).toBe(true);
    expect(first.rows.slice(under).every((r) => stateOf(r) !== "ING")).toBe(true);
    // The top-up fills the page to 10 rows, so it does not count as the last one, although the
    // CUSING answer alone was short.
    expect([first.rows.length, first.last]).toEqual([10, false]);
    const fixed = {
      takeType: "ALL",
      supplyType: "ALL",
      subType: "ALL",
      gids: [],
      byTime: "DESC",
      emsState: "ALL",
      customSubType: 0,
      proxyId: "",
      isMine: false,
    };
    const vars = () => server.requests.map((r) => r.variables as Record<string, unknown>);
    // The whole records are compared, so a cursor key sent with either request would fail here.
    expect(vars()).toEqual([
      { ...fixed, type: "CUSING", limit: 10 },
      { ...fixed, type: "CUSTOM", limit: 10 - under },
    ]);
    const last = first.rows.at(-1)!;
    const second = (await loadRefundOrderPage(client.order, pending, refundFilters, first.rows))!;
    // The cursor is taken from the joined page, whose last row came from the top-up. CUSING is
    // asked from that row's time, with the ids of the page's rows at exactly that time as skips.
    expect(vars()[2]).toEqual({
      ...fixed,
      type: "CUSING",
      limit: 10,
      skips: first.rows.filter((r) => r.lastTime === last.lastTime).map((r) => r.id),
      lastTime: last.lastTime,
    });
    // The second page's top-up starts over: what the first page listed is left out and not counted.
    const rows = [...first.rows, ...second.rows];
    expect(new Set(ids(rows)).size).toBe(rows.length);
    expect(second.rows.length).toBeGreaterThan(0);
    expect(second.last).toBe(true);
    // Every pending request came on the first page: the second asks CUSING again, gets the older
    // ones back and tops up from the start, of which only the processed rows not yet listed stay.
    const older = first.rows.filter((r) => stateOf(r) === "ING" && r.lastTime! < last.lastTime!).length;
    // Requests under way that are older than the last row come back on the second CUSING page and
    // count towards its 10 rows. If 3 of them are older, the top-up asks for 7. Newer ones lie
    // outside the cursor, and those at the same time are skipped.
    expect(vars().slice(3)).toEqual([{ ...fixed, type: "CUSTOM", limit: 10 - older }]);
    // The repeated requests under way were already listed, so only processed orders remain as new
    // rows.
    expect(second.rows.every((r) => stateOf(r) !== "ING")).toBe(true);
  });

  test("a failed top-up keeps the page's first rows, the shorter page that ends the list", async () => {
    // The first call is answered and the calls after it fail, so the CUSING page arrives and its
    // top-up does not.
    server.setServerMode("500", undefined, { afterCalls: 1 });
    const page = (await loadRefundOrderPage(client.order, allTypes, refundFilters, []))!;
    expect(server.requests.map((r) => (r.variables as { type: string }).type)).toEqual(["CUSING", "CUSTOM"]);
    expect(page.rows.length).toBeGreaterThan(0);
    expect(page.rows.every((r) => stateOf(r) === "ING")).toBe(true);
    // The page still counts as a success, not null, so the rows already received are shown. Being
    // short, it ends the list.
    expect(page.last).toBe(true);
  });

  test("rows keep their after-sales state; the row of an advance refund carries it", async () => {
    const rows = await walkRefunds(allTypes);
    const advance = rows.find((r) => r.customInfo?.advanceRefundInfo?.isAdvanceRefund);
    // Compared by identity with the enum's own member, so the decoded state has to be that very
    // object and not just an equal name.
    expect(advance?.customInfo?.state).toBe(Enum_OrderCustomStateType.ING);
  });
});

describe("order home against the mock", () => {
  test("the home clears the new-order badge: the next read shows 0", async () => {
    // One query both reads the badge and clears it, and `newOrder` stands before `clearBageNum` in
    // the document. The first answer therefore still carries the old count; a home query added
    // before this one would use it up.
    const first = await client.order.queryToOrderIndexInfo();
    expect(first?.userPrivate?.newOrder).toBe(OrderListsState.NEW_ORDER_BADGE);
    const again = await client.order.queryToOrderIndexInfo();
    expect(again?.userPrivate?.newOrder).toBe(0);
    expect(again?.clearBageNum?.id).toBeTruthy();
  });

  test("counts, packets, points, the open order with its expiry and two open complaints, oldest first", async () => {
    const info = (await client.order.queryToOrderIndexInfo())!;
    const waiting = [...lists.orders.values()].filter((o) => o.stateDesc === "NOSEND").length;
    expect(info.userPrivate?.waitOrder).toBe(waiting);
    expect(info.listPackets.pks.length).toBe(checkout.redPackets.filter((p) => !p.unpacked).length);
    // The count and the packet list are separate fields of the answer and must agree with each
    // other.
    expect(info.userPrivate?.totalPacket?.count).toBe(info.listPackets.pks.length);
    expect(info.groupInfo?.point?.total).toBeGreaterThan(0);
    expect(info.globalInfo.isNewFunctionOfRefundHelper).toBe(true);
    expect(info.getUserLastOrder?.id).toBe(PENDING_ORDER_ID);
    // `unix` is in seconds while Date.now() gives milliseconds, hence the division.
    expect(info.getUserLastOrder?.expTime?.unix).toBeGreaterThan(Date.now() / 1000);
    expect(info.getUserLastOrder?.tpls[0]?.goods.length).toBeGreaterThan(0);
    const complaints = info.crmComplaint?.orderComplaint ?? [];
    expect(info.crmComplaint?.orderComplaintCount).toBe(2);
    // The default sort compares as text, which gives the same order as numbers for times with
    // equally many digits. Sorting a copy leaves the received order intact for the comparison.
    expect(complaints.map((c) => c?.groupComplaintExpireTime?.unix)).toEqual(
      [...complaints.map((c) => c?.groupComplaintExpireTime?.unix)].sort(),
    );
    // The settings store is new for each test, so nothing has been stored under this key yet.
    expect(info.lastSeeBadComment).toBeNull();
  });

  test("bad evaluations since the stored time: all without one, fewer after a later mark", async () => {
    const all = (await queryToOrderBadCommentSince(client.order, null))!.orderComment.badComment;
    expect(all.length).toBe(lists.badComments.length);
    // The time of the second record is used as the mark, so that the filter has something to leave
    // out.
    const mark = lists.badComments[1]!.time;
    setSettingText(settings, "t-1", LAST_SEE_BAD_COMMENT_SETTING, String(mark));
    const info = (await client.order.queryToOrderIndexInfo())!;
    expect(info.lastSeeBadComment).toBe(String(mark));
    // The mark goes the whole way round: stored as text, read back through the order home, and
    // sent as the number `bt`.
    const since = (await queryToOrderBadCommentSince(client.order, info.lastSeeBadComment))!.orderComment
      .badComment;
    // Strictly later: the evaluation made at the mark itself counts as seen and does not come
    // again.
    expect(since.map((c) => c.id)).toEqual(lists.badComments.filter((c) => c.time > mark).map((c) => c.id));
    expect(since[0]?.orderInfo?.goodsInfo.editUrl).toContain(since[0]?.orderInfo?.goodsInfo.id);
  });

  test("statistics break the totals down by spec under specId; the waiting count matches the list", async () => {
    const stat = (await client.order.queryToOrderListStatWith({ ems: 0 }))!.withProxyer.orderStat!;
    const specs = stat.specs ?? [];
    // The sum over the specs must equal the total. A null entry counts as 0 instead of turning the
    // sum into NaN.
    expect(specs.reduce((n, s) => n + (s?.fee ?? 0), 0)).toBe(stat.totalFee);
    // `specId` is an alias of the spec's `id`, so the prefix shows that the decoder reads the
    // aliased key.
    expect(specs.every((s) => s?.specId?.startsWith("spec-"))).toBe(true);
    const count = (await client.order.queryToOrderWaitTotalCount())!.withProxyer.orderStat?.totalCount;
    expect(count).toBe([...lists.orders.values()].filter((o) => o.stateDesc === "NOSEND").length);
  });

  // Reuses the calls of `cases` with the operation put first, because the title prints the values
  // in that order. A new entry there is thus tested for failure as well.
  test.each(cases.map(([label, call, operation]) => [operation, label, call] as const))(
    "%s fails under a fault of its own and answers the same call after it (%s)",
    async (operation, _label, call) => {
      server.fault(operation, { http: 500 }, 1);
      expect(await call(client)).toBeNull();
      // A failed request gives null and tells the user exactly once, unlike an answer that does
      // not decode, which the next block covers.
      expect(env.shown.length).toBe(1);
      expect(await call(client)).not.toBeNull();
      // Exactly two requests for two calls: the client does not repeat a failed one by itself.
      expect(server.requests.map((r) => r.operationName)).toEqual([operation, operation]);
    },
  );
});

describe("an answer that does not fit its record", () => {
  test("gives nothing and tells the user nothing; the next fitting answer decodes", async () => {
    const args = { ...listFilters, type: Enum_ListUserOrdersType.WAIT, lastTime: 0 };
    const good = await queryToListUserOrderWith(client.order, args);
    // Starts from a row the mock really sent, so the missing `orderState` is the only thing that
    // can make decoding fail. The copy keeps the deletion away from the object that `toJson`
    // returned.
    const row = { ...(good!.listUserOrders[0]!.toJson() as Record<string, unknown>) };
    delete row.orderState;
    server.handle("ListUserOrder", () => ({ data: { listUserOrders: [row], __typename: "Query" } }));
    // One unfit row makes the whole answer null; the list is not returned without it.
    expect(await queryToListUserOrderWith(client.order, args)).toBeNull();
    expect(env.shown).toEqual([]);
    // Installing the mock again replaces the handler above, with the same state, so the same call
    // can succeed.
    installOrderListsMock(server, lists, { settings, checkout });
    expect(await queryToListUserOrderWith(client.order, args)).not.toBeNull();
  });
});

describe("shipping an order in the order mock", () => {
  test("moves it from the waiting list to the shipped list, and the waiting count falls", async () => {
    const wait = { ...listFilters, type: Enum_ListUserOrdersType.WAIT, lastTime: 0 };
    const row = (await queryToListUserOrderWith(client.order, wait))!.listUserOrders[0]!;
    expect(row.orderState).toBe(Enum_OrderStateType.WAITSEND);
    // Read before the shipment, since the last check compares the count with this value.
    const before = (await client.order.queryToOrderWaitTotalCount())!.withProxyer.orderStat!.totalCount!;
    const shipped = await client.order.mutateToOrderInfoDeliveryWith({
      id: row.id!,
      cps: [new Input_OrderDeliveryInfoInput({ code: "SF1400000099", cp: "SF" })],
    });
    expect(shipped?.orderInfo?.delivery.id).toBe(row.id);
    const waiting = (await queryToListUserOrderWith(client.order, wait))!.listUserOrders;
    expect(ids(waiting)).not.toContain(row.id);
    // Only the first shipped page is read, so the check also relies on the shipped order being
    // among its first 10 rows.
    const sent = (await queryToListUserOrderWith(client.order, {
      ...wait,
      type: Enum_ListUserOrdersType.SENDED,
    }))!.listUserOrders;
    const moved = sent.find((r) => r.id === row.id);
    expect(moved?.orderState).toBe(Enum_OrderStateType.SENDED);
    // The tracking number given to the mutation must come back in the list, which shows that the
    // shipment itself was stored and not only the new state.
    expect(moved?.address?.listCPInfo?.map((c) => c?.code)).toEqual(["SF1400000099"]);
    // Exactly one less: the count has to follow the same orders as the lists and drop by this one
    // shipment.
    expect((await client.order.queryToOrderWaitTotalCount())!.withProxyer.orderStat!.totalCount).toBe(
      before - 1,
    );
  });
});
