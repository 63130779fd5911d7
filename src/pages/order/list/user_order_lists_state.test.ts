// The waiting and shipped lists against the list mock: their exact variables on page 0 and a later
// page, the waiting count (and its newest answer kept), each detail event's effect on the rows and
// the count reads, the waybill page's "deliver", pick-up, and the totals sheet's query per kind.
import type { MockAnswer, MockRequest, MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { Enum_OrderStateType, Enum_OrderTakeStateType } from "@/schema/v1/__generated__/schema";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { OrderExpressStateType } from "../detail/wids/notice_filter_types";
import { OrderListSendFilterData } from "./filter_data";
import { OrderTotalSheetState } from "./filter_total/order_total_state";
import { holdAnswers, installOrderListMocks, quietCombine, sentOf } from "./order_list_test_fixture";
import { isAdvanceRow, OrderListSendPageState } from "./send/send_state";
import type { UserOrderListRoutes } from "./user_order_list_state";
import { OrderListWaitPageState } from "./wait/wait_state";

/**
 * Drives the list and sheet states without rendering them, against one mock server started for the
 * whole run. Each test mounts a state, waits until `firstLoad` has ended, acts on the state, and
 * then compares its rows with the requests the server received. Those requests are read by
 * position, so the mocks are installed again before each test and a state must be unmounted at the
 * end of its test. Crossing answers are played by holding replies and releasing them in the order
 * a test needs.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  // Emptied in place, so `env` goes on holding the same array.
  env.shown.length = 0;
  installOrderListMocks(server);
});

/**
 * Stands in for the router: each opened route becomes one line of text in `calls`, so order and
 * repeats can be compared at once. The waybill route also keeps its `onDeliver`, which lets a test
 * play the delivery later.
 */
function fakeRoutes() {
  const calls: string[] = [];
  let deliver: (() => void) | null = null;
  const routes: UserOrderListRoutes = {
    toEidtWaybill: async (onDeliver, orderId, pageType) => {
      calls.push(`waybill ${orderId} ${pageType.text}`);
      deliver = onDeliver;
    },
    showLogistics: async (orderId) => void calls.push(`logistics ${orderId}`),
    toEvalDetail: async (id) => void calls.push(`eval ${id}`),
  };
  // `deliver` is wrapped in a function because the variable is still null here; returning its
  // value would fix it at null. It calls the callback of the waybill page opened last.
  return { routes, calls, deliver: () => deliver?.() };
}

/**
 * Mounts a waiting list on the mock client. Without an argument each call makes its own fake
 * routes, so a test that wants to read `calls` has to pass in the routes it keeps. The caller must
 * call `unmount`.
 */
function waitList(routes = fakeRoutes().routes) {
  const state = new OrderListWaitPageState({
    // A function, because `client` is only assigned in `beforeAll`.
    client: () => client,
    combine: quietCombine(env),
    routes: async () => routes,
  });
  return { state, unmount: mountDetached(state) };
}

function sendList(routes = fakeRoutes().routes) {
  const state = new OrderListSendPageState({
    client: () => client,
    combine: quietCombine(env),
    routes: async () => routes,
  });
  return { state, unmount: mountDetached(state) };
}

/**
 * The variables that stay the same on both pages. `skip` is 0 on the later page too, since paging
 * goes by `lastTime` and `skips`, not by an offset.
 */
const FIXED = { skip: 0, limit: 10, isMine: false, proxyId: "", retailFee: false };

describe("variables", () => {
  test("the waiting list: page 0 and page 1 with byTime and the cursor, nothing else", async () => {
    const { state, unmount } = waitList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The expected bounds come from the state's own range, so they are the ones the query was
    // built from.
    const range = state.filterData.timeValue;
    const base = {
      takeType: "ALL",
      supplyType: "ALL",
      gids: [],
      type: "WAIT",
      endTime: range.endTimeValue,
      begTime: range.beginTimeValue,
      byTime: "DESC",
      subType: "ALL",
    };
    expect(sentOf(server, "ListUserOrder")[0]).toEqual({ ...base, ...FIXED, lastTime: 0 });
    // `toEqual` pays no attention to key order, so the keys are compared as a list. This also
    // shows that page 0 carries no `skips`.
    expect(Object.keys(sentOf(server, "ListUserOrder")[0]!)).toEqual([
      "takeType",
      "supplyType",
      "gids",
      "type",
      "skip",
      "limit",
      "endTime",
      "begTime",
      "lastTime",
      "byTime",
      "subType",
      "isMine",
      "proxyId",
      "retailFee",
    ]);
    await state.onLoadMore();
    // A page holds 10 rows, so row 9 is the last of page 0 and its time becomes the cursor of page
    // 1.
    const later = sentOf(server, "ListUserOrder")[1]!;
    expect(later).toEqual({
      ...base,
      ...FIXED,
      lastTime: state.items![9]!.lastTime,
      skips: expect.any(Array),
    });
    // Rows of page 0 that share the border time could come back with page 1, so their ids must all
    // be in `skips`, in list order.
    const border = state.items![9]!.lastTime;
    const sharing = state
      .items!.slice(0, 10)
      .filter((r) => r.lastTime === border)
      .map((r) => r.id);
    // Guards the sample data: with a single row on the border time, sending only the last row's id
    // would pass as well.
    expect(sharing.length).toBeGreaterThan(1);
    expect(later.skips).toEqual(sharing);
    // Two pages were loaded, but the count was read once, with no variables.
    expect(sentOf(server, "OrderWaitTotalCount")).toEqual([{}]);
    unmount();
  });

  // Null and an empty list are different filters: null leaves the variable out of the request,
  // while an empty list is sent as it is.
  test.each([
    ["absent: the key left out", null, undefined],
    ["empty: sent as an empty list", [], []],
    [
      "chosen: the states in the filter's order",
      [OrderExpressStateType.signed, OrderExpressStateType.none],
      ["SIGNED", "NONE"],
    ],
  ])("the shipped list's express states %s", async (_, states, sent) => {
    const { state, unmount } = sendList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    state.onFilterChanged(new OrderListSendFilterData({ expressState: states }));
    await expect.poll(() => state.refreshing).toBe(false);
    // The last request is the one the filter change caused; the first load's request comes before
    // it.
    const vars = sentOf(server, "ListUserOrder").at(-1)!;
    expect(vars.type).toBe("SENDED");
    expect("byTime" in vars).toBe(false);
    expect(vars.expressState).toEqual(sent);
    // Reading a missing key gives undefined as well, so the comparison above can't tell a missing
    // key from one set to undefined. This line can.
    expect("expressState" in vars).toBe(sent !== undefined);
    for (const row of state.items ?? []) {
      // Checked only when states were chosen; with none or an empty list there is nothing to hold
      // the rows to.
      if (sent && sent.length > 0) expect(sent).toContain(row.address?.lastCPInfo?.express?.state?.name);
    }
    unmount();
  });

  test("the shipped list pages on lastTime with skips and never reads the waiting count", async () => {
    const { state, unmount } = sendList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    await state.onLoadMore();
    const later = sentOf(server, "ListUserOrder")[1]!;
    expect(later.lastTime).toBe(state.items![9]!.lastTime);
    // Other rows may share the border time, so `skips` may hold more ids than the last row's.
    expect(later.skips).toEqual(expect.arrayContaining([state.items![9]!.id]));
    expect(sentOf(server, "OrderWaitTotalCount")).toEqual([]);
    // The eye's setting is the only one read, once, under the shipped list's own key.
    expect(sentOf(server, "UserGetSetting")).toEqual([{ key: "orderSendMark" }]);
    unmount();
  });
});

describe("the waiting list's count and events", () => {
  test("count read at start; a refresh or a filter change does not read it again", async () => {
    const { state, unmount } = waitList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // More than one page of 10, so the count can't be the number of loaded rows.
    expect(state.orderTotalCount).toBeGreaterThan(10);
    await state.onRefresh();
    // The search type is passed back unchanged, so only the text differs.
    state.onSearchChanged(state.filterData.subType, "李");
    await expect.poll(() => state.refreshing).toBe(false);
    expect(sentOf(server, "OrderWaitTotalCount")).toHaveLength(1);
    unmount();
  });

  test("events: deliver and removed remove and read the count, refundAgree removes only, apply/cancel change the state", async () => {
    const { state, unmount } = waitList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The ids are taken before any event, because each removal shifts the rows behind it.
    const [a, b, c, d] = state.items!.map((r) => r.id!);
    const reads = () => sentOf(server, "OrderWaitTotalCount").length;
    state.detailEvents(a!).onDeliver();
    expect(state.items!.some((r) => r.id === a)).toBe(false);
    // The first load made read 1, so the delivery makes 2 and the removal below makes 3. The
    // agreed refund and the two state changes must leave it at 3.
    await expect.poll(reads).toBe(2);
    state.detailEvents(b!).onRemoved();
    await expect.poll(reads).toBe(3);
    state.detailEvents(c!).onRefundAgree();
    expect(state.items!.some((r) => r.id === c)).toBe(false);
    state.detailEvents(d!).onRefundApply();
    expect(state.items!.find((r) => r.id === d)!.orderState).toBe(Enum_OrderStateType.CUSTOM);
    state.detailEvents(d!).onRefundCancel();
    expect(state.items!.find((r) => r.id === d)!.orderState).toBe(Enum_OrderStateType.WAITSEND);
    // An empty or null id matches no order, so these must neither remove a row nor read the count.
    state.detailEvents("").onDeliver();
    state.detailEvents(null).onRemoved();
    // A request that must not happen can't be polled for, so a wrong one gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(reads()).toBe(3);
    unmount();
  });

  test("the newest count request's answer is kept when answers cross", async () => {
    const { state, unmount } = waitList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The first read after the removals answers 7, the second 5; the second is answered first.
    const releases: (() => void)[] = [];
    // The installed handler still builds the reply, so its shape stays real and only `totalCount`
    // is replaced.
    const answer = server.handlerOf("OrderWaitTotalCount") as (req: MockRequest) => Promise<MockAnswer>;
    let n = 0;
    server.handle("OrderWaitTotalCount", async (req) => {
      // The number is fixed when the request arrives, not when it is released: the first request
      // carries 7 and the second 5, whatever the order of release.
      const count = n++ === 0 ? 7 : 5;
      const real = (await answer(req)) as { data: { withProxyer: { orderStat: { totalCount: number } } } };
      real.data.withProxyer.orderStat.totalCount = count;
      await new Promise<void>((r) => releases.push(r));
      return real;
    });
    // Row 0 is removed twice, but these are two different orders, since the second has moved up by
    // then. Waiting for one held reply before the next removal keeps `releases` in request order.
    state.onOrderRemove(state.items![0]!.id);
    await expect.poll(() => releases.length).toBe(1);
    state.onOrderRemove(state.items![0]!.id);
    await expect.poll(() => releases.length).toBe(2);
    // The newer request is answered first and sets 5. The older one then brings its 7, which must
    // be dropped, or the list would show a count from before the second removal.
    releases[1]!();
    await expect.poll(() => state.orderTotalCount).toBe(5);
    releases[0]!();
    await new Promise((r) => setTimeout(r, 50));
    expect(state.orderTotalCount).toBe(5);
    unmount();
  });

  test("立即发货 / 配货 open the waybill page once at a time; its deliver removes the row and reads the count", async () => {
    const fake = fakeRoutes();
    const { state, unmount } = waitList(fake.routes);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const delivery = state.items!.find((r) => r.takeType?.name === "DELIVERY")!;
    const pickUp = state.items!.find((r) => r.takeType?.name === "SELF")!;
    // Both taps start before the first route has finished opening, so the second is ignored and
    // the delivery order has one line in `calls`.
    await Promise.all([state.onEditWaybill(delivery), state.onEditWaybill(delivery)]);
    await state.onEditWaybill(pickUp);
    expect(fake.calls).toEqual([
      `waybill ${delivery.id} ${OrderEditWaybillPageType.send.text}`,
      `waybill ${pickUp.id} ${OrderEditWaybillPageType.take.text}`,
    ]);
    // The pick-up order's page was opened last, so this runs its `onDeliver` and its row is the
    // one to go.
    fake.deliver();
    expect(state.items!.some((r) => r.id === pickUp.id)).toBe(false);
    // One read at the start and one after the delivery.
    await expect.poll(() => sentOf(server, "OrderWaitTotalCount").length).toBe(2);
    unmount();
  });
});

describe("the shipped list's events", () => {
  test("refundCancel/refundAfter change the state, refundAgree and removed remove, refundAdvance changes nothing", async () => {
    const { state, unmount } = sendList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const [a, b, c] = state.items!.map((r) => r.id!);
    state.detailEvents(a!).onRefundAfter();
    expect(state.items!.find((r) => r.id === a)!.orderState).toBe(Enum_OrderStateType.CUSTOM);
    // Cancelling puts the same row back to `SENDED`; neither event takes it out of the list.
    state.detailEvents(a!).onRefundCancel();
    expect(state.items!.find((r) => r.id === a)!.orderState).toBe(Enum_OrderStateType.SENDED);
    state.detailEvents(b!).onRefundAgree();
    state.detailEvents(c!).onRemoved();
    expect(state.items!.map((r) => r.id)).not.toContain(b);
    expect(state.items!.map((r) => r.id)).not.toContain(c);
    // The key is absent altogether, so the detail page has no handler to call for that event.
    expect("onRefundAdvance" in state.detailEvents(a!)).toBe(false);
    unmount();
  });

  test("a pick-up keeps the row and marks it taken; advance rows are those not yet agreed", async () => {
    const { state, unmount } = sendList();
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const row = state.items![1]!;
    state.onTaken(row.id);
    // Looked up by position again: the row is changed where it stands and doesn't move. The length
    // below shows that nothing was removed.
    expect(state.items![1]!.takeState).toBe(Enum_OrderTakeStateType.TAKEN);
    expect(state.items).toHaveLength(10);
    const advance = state.items!.filter(isAdvanceRow).map((r) => r.id);
    expect(advance).toEqual(["order-d3004"]);
    unmount();
  });

  test("logistics and evaluation open their routes; an empty id opens nothing", async () => {
    const fake = fakeRoutes();
    const { state, unmount } = sendList(fake.routes);
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The empty id returns before the routes are asked for, so `calls` below starts with the
    // second tap.
    await state.onLogisticsTap("");
    await state.onLogisticsTap("order-d3002");
    await state.onCommentTap("comment-d3001");
    expect(fake.calls).toEqual(["logistics order-d3002", "eval comment-d3001"]);
    unmount();
  });
});

describe("totals sheet", () => {
  function sheet(props: ConstructorParameters<typeof OrderTotalSheetState>[0]) {
    // `client` comes after the spread, so the mock's client is used even if the props bring one.
    const state = new OrderTotalSheetState({ ...props, client: () => client.order });
    return { state, unmount: mountDetached(state) };
  }

  test("kind 1: ems 1 without bounds; the request word 退款", async () => {
    const { state, unmount } = sheet({ ems: 1 });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    // The sheet holds a 180-day range, as checked below, yet for this kind neither `beg` nor `end`
    // is sent.
    expect(sentOf(server, "OrderListStat")).toEqual([{ ems: 1 }]);
    expect(state.orderStat?.totalCount).toBeGreaterThan(0);
    expect(state.requestWord).toBe("退款");
    expect(state.timeValue.type).toBe(QmTimeFilterType.day180);
    unmount();
  });

  test("kind 2 with a range: its bounds; a pick asks at once and reaches the opener; only the last pick's answer shows", async () => {
    const picked: QmTimeFilterValue[] = [];
    const year = QmTimeFilterValue.type(QmTimeFilterType.year1);
    const { state, unmount } = sheet({
      ems: 2,
      timeValue: year,
      onTimeValueChanged: (v) => void picked.push(v),
    });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect(sentOf(server, "OrderListStat")[0]).toEqual({
      ems: 2,
      beg: year.beginTimeValue,
      end: year.endTimeValue,
    });
    expect(state.requestWord).toBe("售后");
    // Replies are held only from here on, after the first load, so `releases[0]` belongs to the
    // first pick and `releases[1]` to the second.
    const releases = holdAnswers(server, "OrderListStat");
    // A range with no sample orders in it, so its total of 0 can be told from the year's figures.
    const empty = new QmTimeFilterValue(
      QmTimeFilterType.custom,
      DateTime.local(2020, 1, 1),
      DateTime.local(2020, 1, 2),
    );
    const first = state.onTimeValuePicked(year);
    const second = state.onTimeValuePicked(empty);
    // Both requests must have reached the server before one is released, or there would be no
    // crossing to test.
    await expect.poll(() => releases.length).toBe(2);
    releases[1]!();
    await second;
    expect(state.orderStat?.totalCount).toBe(0);
    // The year's answer arrives late and must not replace the 0 of the newer pick.
    releases[0]!();
    await first;
    expect(state.orderStat?.totalCount).toBe(0);
    expect(picked).toEqual([year, empty]);
    // Request 0 is the first load, 1 the year and 2 the empty range.
    expect(sentOf(server, "OrderListStat")[2]).toEqual({
      ems: 2,
      beg: empty.beginTimeValue,
      end: empty.endTimeValue,
    });
    unmount();
  });

  test("a failed first query shows the failure with 重试 instead of figures; 重试 brings them", async () => {
    // Set before the sheet is made, so that its very first query fails.
    server.fault("OrderListStat", { http: 500 });
    const { state, unmount } = sheet({ ems: 1 });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    expect([state.firstLoad.failed, state.orderStat]).toEqual([true, null]);
    // The fault stays in force until it is cleared, so the retry has to come after this.
    server.clearFaults("OrderListStat");
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.orderStat?.totalCount).toBeGreaterThan(0);
    unmount();
  });

  test("a failed later query keeps the figures and ends the loading", async () => {
    const { state, unmount } = sheet({ ems: 1 });
    await expect.poll(() => state.firstLoad.isLoading).toBe(false);
    const stat = state.orderStat;
    server.fault("OrderListStat", { http: 500 });
    state.setValueType(2);
    await state.getOrderListStat();
    // `firstLoad` speaks only for the first query; a later failure must not turn the sheet into
    // its failed view.
    expect([state.firstLoad.isLoading, state.firstLoad.failed]).toEqual([false, false]);
    // The same object, not merely equal figures: the failed query left it untouched. The chosen
    // value type stays at 2 and isn't rolled back.
    expect(state.orderStat).toBe(stat);
    expect(state.valueType).toBe(2);
    unmount();
  });
});
