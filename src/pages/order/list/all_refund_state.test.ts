// The all-orders and refund lists against the list mock: exact variables of page 0 and a later page
// (the all-orders cursor from the last group's time), the refund page's requests per processing
// state with the top-up's limit and missing cursor, marks that leave rows out of later pages and
// count for "no more", a refresh forgetting them; the all-orders state overrides after each event.
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import {
  Enum_OrderCustomStateType,
  Enum_OrderEMSStateType,
  Enum_OrderStateDescType as S,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { type AllOrdersRoutes, OrderListAllPageState } from "./all/all_state";
import { OrderListFilterOrdersType, OrderListRefundFilterData } from "./filter_data";
import { holdAnswers, installOrderListMocks, quietCombine, sentOf } from "./order_list_test_fixture";
import { OrderListRefundPageState } from "./refund/refund_state";

/**
 * One environment serves the whole file; it starts once, and the list mocks are installed again
 * before each test.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Setting the length to 0 empties the array in place, so whoever already holds it sees it empty
// too.
beforeEach(() => {
  env.shown.length = 0;
  installOrderListMocks(server);
});

/**
 * Mounting matters beyond the first load: `onUpdateOrderStateDesc` does nothing while the state is
 * not mounted, so the event tests would change nothing without it. Each test calls the returned
 * `unmount` at its end. The client is read through a function, after `beforeAll` has set it.
 */
function allList(routes?: AllOrdersRoutes) {
  const state = new OrderListAllPageState({
    client: () => client,
    combine: quietCombine(env),
    routes: routes ? async () => routes : undefined,
  });
  return { state, unmount: mountDetached(state) };
}

function refundList() {
  const state = new OrderListRefundPageState({ client: () => client });
  return { state, unmount: mountDetached(state) };
}

describe("all orders", () => {
  test("page 0 and page 1: the filter's values, limit 10, the cursor from the last group's time", async () => {
    const { state, unmount } = allList();
    // Nothing here starts the load by hand; mounting does, and the tests wait for it before
    // reading `items`.
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const range = state.filterData.timeValue;
    const first = sentOf(server, "ListAllOrders")[0]!;
    // `toEqual` passes over keys whose value is undefined, so this also says that the first
    // request carries no `skips` value.
    expect(first).toEqual({
      supplyType: "ALL",
      gids: [],
      begTime: range.beginTimeValue,
      endTime: range.endTimeValue,
      limit: 10,
      takeType: "ALL",
      subType: "ALL",
      isMine: false,
      proxyId: "",
      lastTime: 0,
      retailFee: false,
    });
    expect(sentOf(server, "UserGetSetting")).toEqual([{ key: "orderAllMark" }]);
    const groups = state.items!;
    expect(groups).toHaveLength(10);
    await state.onLoadMore();
    const later = sentOf(server, "ListAllOrders")[1]!;
    // The next page starts from the time of the last loaded group, and `skips` names every loaded
    // group with exactly that time. If the page ended with times 105, 100, 100, `lastTime` would
    // be 100 and `skips` the ids of the last two.
    const border = groups[9]!.time.unix;
    expect(later.lastTime).toBe(border);
    expect(later.skips).toEqual(groups.filter((g) => g.time.unix === border).map((g) => g.id));
    unmount();
  });

  // Only cancel and denial depend on the order: they go through `stateAfterCancel`, which reads
  // `emsState`. The other events set a fixed state, hence the equal columns.
  test.each([
    // event, state after it for an unshipped order, for a shipped one
    ["onDeliver", S.SENDED, S.SENDED],
    ["onRefundApply", S.CUSTOM, S.CUSTOM],
    ["onRefundAfter", S.CUSTOM, S.CUSTOM],
    ["onRefundCancel", S.NOSEND, S.SENDED],
    ["onRefundDenied", S.NOSEND, S.SENDED],
    ["onRefundAgree", S.REFUND, S.REFUND],
  ] as const)("%s: the effective state of NOSEND and SEND orders", async (event, nosend, send) => {
    const { state, unmount } = allList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Two more pages are loaded so that the searches below find both an unshipped and a shipped
    // order.
    await state.onLoadMore();
    await state.onLoadMore();
    const orders = state.items!.flatMap((g) => g.orders);
    const waiting = orders.find((o) => o.emsState === Enum_OrderEMSStateType.NOSEND)!;
    const shipped = orders.find((o) => o.emsState === Enum_OrderEMSStateType.SEND)!;
    // Each event copies the map before setting its own entry, so the second one must not lose the
    // first; the check reads both afterwards.
    state.detailEvents(waiting)[event]();
    state.detailEvents(shipped)[event]();
    expect([state.stateOf(waiting), state.stateOf(shipped)]).toEqual([nosend, send]);
    unmount();
  });

  // The overrides are keyed by order id rather than held on the order object, which is what lets
  // them outlive a reload that replaces the objects.
  test("overrides survive a refresh and win over reloaded states; removed and empty ids change nothing", async () => {
    const { state, unmount } = allList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const order = state.items![0]!.orders[0]!;
    expect(state.stateOf(order)).toBe(S.NOSEND);
    state.detailEvents(order).onRefundAgree();
    // `onRemoved` is an empty handler in this list, and the empty id on the next line is turned
    // away before the map is copied. Neither may disturb the REFUND set just before.
    state.detailEvents(order).onRemoved();
    state.onUpdateOrderStateDesc("", S.SENDED);
    await state.onRefresh();
    const reloaded = state.items![0]!.orders[0]!;
    // Shows that the refresh really brought new objects; without it, the last checks could pass on
    // the old order.
    expect(reloaded).not.toBe(order);
    expect(reloaded.stateDesc).toBe(S.NOSEND);
    expect(state.stateOf(reloaded)).toBe(S.REFUND);
    // A single key proves that the empty id left no entry behind.
    expect([...state.orderStateDescs.keys()]).toEqual([order.id]);
    unmount();
  });

  // The routes are replaced by recorders, so the list of calls shows both what was opened and with
  // which ids.
  test("a several-order group opens the cart detail with its id and the first order's; a one-order group does not", async () => {
    const calls: string[] = [];
    const { state, unmount } = allList({
      toDetailCart: async (cart, order) => void calls.push(`cart ${cart} ${order}`),
      showLogistics: async (id) => void calls.push(`logistics ${id}`),
      toEvalDetail: async (id) => void calls.push(`eval ${id}`),
    });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const several = state.items!.find((g) => g.orders.length > 1)!;
    const single = state.items!.find((g) => g.orders.length === 1)!;
    await state.onGroupTap(single);
    await state.onGroupTap(several);
    // An empty id returns before the routes are even fetched, so no logistics call is recorded.
    await state.onLogisticsTap("");
    expect(calls).toEqual([`cart ${several.id} ${several.orders[0]!.id}`]);
    unmount();
  });
});

describe("refunds", () => {
  const REFUND_FIXED = { proxyId: "", isMine: false };
  // Reduces each request to its type, its limit and whether the two cursor keys are present at
  // all. The `in` test matters: a key sent with an empty or zero value would still count as
  // present.
  const typesOf = () =>
    sentOf(server, "listRefundOrder").map((v) => [v.type, v.limit, "skips" in v, "lastTime" in v]);

  test("全部: pending first, a short pending page topped up without a cursor, then processed pages with it", async () => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const [pending, topUp] = sentOf(server, "listRefundOrder");
    expect(pending).toMatchObject({
      type: "CUSING",
      limit: 10,
      customSubType: 0,
      byTime: "DESC",
      emsState: "ALL",
      ...REFUND_FIXED,
    });
    expect(topUp).toMatchObject({ type: "CUSTOM", customSubType: 0 });
    const pendingRows = state.items!.filter(
      (r) => r.customInfo?.state === Enum_OrderCustomStateType.ING,
    ).length;
    // The top-up asks only for what the first request left open: with 4 pending rows its limit is
    // 6, and the page still comes to 10.
    expect(topUp!.limit).toBe(10 - pendingRows);
    expect(typesOf()).toEqual([
      ["CUSING", 10, false, false],
      ["CUSTOM", 10 - pendingRows, false, false],
    ]);
    expect(state.items).toHaveLength(10);
    // The answer is "noMore", yet this page was really requested: the third request exists and
    // carries a cursor taken from the tenth row.
    expect(await state.onLoadMore()).toBe("noMore");
    const later = sentOf(server, "listRefundOrder")[2]!;
    expect(later).toMatchObject({ type: "CUSTOM", limit: 10, lastTime: state.items![9]!.lastTime });
    expect(later.skips).toEqual(expect.arrayContaining([state.items![9]!.id]));
    // Equal sizes mean that no id came twice, neither between pending and processed rows nor
    // across pages.
    expect(new Set(state.items!.map((r) => r.id)).size).toBe(state.items!.length);
    // Unlike the all-orders list, this one asks for no eye setting.
    expect(sentOf(server, "UserGetSetting")).toEqual([]);
    unmount();
  });

  test.each([
    [OrderListFilterOrdersType.custom, 1],
    [OrderListFilterOrdersType.refused, 2],
  ])("%s: CUSTOM only, never topped up", async (ordersType, sub) => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Marks where the first load's requests end, so that only those caused by the filter change
    // are judged.
    const sent = sentOf(server, "listRefundOrder").length;
    state.onFilterChanged(new OrderListRefundFilterData({ ordersType }));
    // The filter change is not awaited. The poll can wait for the reload only because `refreshing`
    // is already true when `onFilterChanged` returns.
    await expect.poll(() => state.refreshing).toBe(false);
    const asked = sentOf(server, "listRefundOrder").slice(sent);
    // Exactly one entry is expected, which is what rules out a top-up.
    expect(asked).toEqual([expect.objectContaining({ type: "CUSTOM", customSubType: sub, limit: 10 })]);
    expect("skips" in asked[0]!).toBe(false);
    expect("lastTime" in asked[0]!).toBe(false);
    unmount();
  });

  test("待处理: pending rows, then processed ones; the next page asks CUSING again and repeats none", async () => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const sent = sentOf(server, "listRefundOrder").length;
    state.onFilterChanged(new OrderListRefundFilterData({ ordersType: OrderListFilterOrdersType.cusing }));
    await expect.poll(() => state.refreshing).toBe(false);
    const rows = state.items!;
    const pendingRows = rows.filter((r) => r.customInfo?.state === Enum_OrderCustomStateType.ING).length;
    // A precondition on the mock data: a full page of pending rows would leave nothing to top up.
    expect(pendingRows).toBeLessThan(10);
    expect(rows).toHaveLength(10);
    // `pendingRows` counts pending rows in the whole page, so finding none after that index proves
    // that they all come first.
    expect(rows.slice(pendingRows).some((r) => r.customInfo?.state === Enum_OrderCustomStateType.ING)).toBe(
      false,
    );
    expect(typesOf().slice(sent)).toEqual([
      ["CUSING", 10, false, false],
      ["CUSTOM", 10 - pendingRows, false, false],
    ]);
    expect(await state.onLoadMore()).toBe("noMore");
    // The filter change caused two requests, the pending one and its top-up, so the next page's
    // request is at `sent + 2`. It asks CUSING again, where the unfiltered list goes on with
    // CUSTOM.
    const later = sentOf(server, "listRefundOrder")[sent + 2]!;
    expect(later).toMatchObject({ type: "CUSING", limit: 10, customSubType: 0, lastTime: rows[9]!.lastTime });
    expect(later.skips).toEqual(expect.arrayContaining([rows[9]!.id]));
    expect(state.items!.length).toBeGreaterThan(10);
    expect(new Set(state.items!.map((r) => r.id)).size).toBe(state.items!.length);
    unmount();
  });

  test("a failed top-up leaves the page with its pending rows, and the list ends there", async () => {
    // The first call is still answered and the following ones fail, so the pending rows arrive and
    // the top-up does not.
    server.setServerMode("500", undefined, { afterCalls: 1 });
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Every row here is a pending one, so the length of the list gives the limit that the failed
    // top-up asked for.
    expect(typesOf()).toEqual([
      ["CUSING", 10, false, false],
      ["CUSTOM", 10 - state.items!.length, false, false],
    ]);
    expect(state.items!.length).toBeGreaterThan(0);
    expect(state.items!.every((r) => r.customInfo?.state === Enum_OrderCustomStateType.ING)).toBe(true);
    expect(state.firstPage).toBe("done");
    expect(await state.onLoadMore()).toBe("noMore");
    // Still two requests: the "noMore" above was answered without asking the server.
    expect(sentOf(server, "listRefundOrder")).toHaveLength(2);
    unmount();
  });

  test("marks show at once, leave marked rows out of later pages, count for no more; a refresh forgets them", async () => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const rows = state.items!;
    const pending = rows.find((r) => r.customInfo?.state === Enum_OrderCustomStateType.ING)!;
    const over = rows.find((r) => r.customInfo?.state === Enum_OrderCustomStateType.OVER)!;
    // A mark overrides the request's own state in both directions: a row still pending reads as
    // refused, and below, a finished one reads as pending again.
    state.detailEvents(pending.id).onRefundDenied();
    expect(state.stateShown(pending)).toBe("refused");
    state.detailEvents(over.id).onRefundAfter();
    expect(state.stateShown(over)).toBe("pending");
    // A later page that brings back a marked order leaves it out.
    state.detailEvents(rows[9]!.id).onRefundAgree();
    state.detailEvents("").onRefundAgree();
    const before = state.items!.length;
    const outcome = await state.onLoadMore();
    const added = state.items!.slice(before);
    expect(added.map((r) => r.id)).not.toContain(rows[9]!.id);
    expect(outcome).toBe("noMore");
    await state.onRefresh();
    // With the marks gone, the denied row falls back to the state its request reports, which is
    // still pending on the server.
    expect([state.orderOverIds, state.orderRefuseIds, state.orderIngIds]).toEqual([[], [], []]);
    expect(state.stateShown(state.items!.find((r) => r.id === pending.id)!)).toBe("pending");
    unmount();
  });

  test("deliver, refundCancel and removed remove the row; refundAdvance and refundApply are not followed", async () => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // Ids are taken before any event, because each removal shifts the rows that follow.
    const [a, b, c] = state.items!.map((r) => r.id);
    state.detailEvents(a!).onDeliver();
    state.detailEvents(b!).onRefundCancel();
    state.detailEvents(c!).onRemoved();
    expect(state.items!.map((r) => r.id)).not.toEqual(expect.arrayContaining([a]));
    expect(state.items!.some((r) => [a, b, c].includes(r.id))).toBe(false);
    expect(Object.keys(state.detailEvents(a!))).not.toContain("onRefundAdvance");
    expect(Object.keys(state.detailEvents(a!))).not.toContain("onRefundApply");
    unmount();
  });

  test("a refresh started while a page and its top-up are out drops both answers", async () => {
    const { state, unmount } = refundList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // From here every answer waits for its release, in the order in which the requests were sent:
    // 0 is the later page, 1 the refresh's pending request, 2 its top-up.
    const releases = holdAnswers(server, "listRefundOrder");
    const more = state.onLoadMore();
    await expect.poll(() => releases.length).toBe(1);
    state.onSearchChanged(state.filterData.subType, "");
    await expect.poll(() => releases.length).toBe(2);
    // The top-up is sent only once the pending answer is in, so the third release appears after
    // this one is let go.
    releases[1]!();
    await expect.poll(() => releases.length).toBe(3);
    releases[2]!();
    await expect.poll(() => state.refreshing).toBe(false);
    const fresh = state.items!.map((r) => r.id);
    // The old page's answer comes last, after the refresh has finished. It must neither add rows
    // nor move the page number on from 0.
    releases[0]!();
    await more;
    expect(state.items!.map((r) => r.id)).toEqual(fresh);
    expect(state.page).toBe(0);
    unmount();
  });
});

// The marks are set directly on a state that is never mounted, so nothing is loaded and only the
// precedence is tested.
test("the refund state column: marks before the request's own state, in their order", () => {
  const state = new OrderListRefundPageState({ client: () => client });
  // The rows carry just an id and the custom info; the cast lets such partial rows through the
  // type check.
  const row = (id: string, s: Enum_OrderCustomStateType | null) =>
    ({ id, customInfo: s === null ? null : { state: s } }) as never;
  state.orderOverIds = ["o1"];
  state.orderRefuseIds = ["o1", "o2"];
  state.orderIngIds = ["o2", "o3"];
  // Over beats refused, and refused beats pending: "o1" is in the first two lists and reads
  // "over", "o2" is in the last two and reads "refused". "o3" reads "pending" although its request
  // was refused. From "o4" on there are no marks, so the request's own state decides, and NONE or
  // missing info gives null.
  expect(
    [
      row("o1", Enum_OrderCustomStateType.ING),
      row("o2", Enum_OrderCustomStateType.OVER),
      row("o3", Enum_OrderCustomStateType.REFUSE),
      row("o4", Enum_OrderCustomStateType.OVER),
      row("o5", Enum_OrderCustomStateType.REFUSE),
      row("o6", Enum_OrderCustomStateType.ING),
      row("o7", Enum_OrderCustomStateType.NONE),
      row("o8", null),
    ].map((r) => state.stateShown(r)),
  ).toEqual(["over", "refused", "pending", "over", "refused", "pending", null, null]);
});
