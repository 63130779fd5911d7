// The activity tab against the mock server: the feed's variables for the default filter, a goods
// the page was opened for (first and after), only orders, a time range and channels; pages of
// twenty; the figures; a page older than a reload dropped; the failed first page and its retry;
// the customer, sharer and order taps; the black-list event.
import { NO_ACCOUNT_ID } from "@devhost/mock_ext/cust/customers";
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { customerTestEnv } from "../testing/customer_test_env";
import { CustManageDynamicFilterData } from "./dynamic_filter_data";
import { CustManageDynamicListState, type CustManageDynamicRoutes } from "./dynamic_list_state";

/**
 * Tests below count requests from the first one sent and read the mock's whole action list, so
 * they rely on each test starting with an empty request log, the normal handlers and the full
 * list.
 */
const t = customerTestEnv();

/**
 * The options type is taken from the route itself, so a change there reaches these checks. It
 * includes undefined, which the sharer's tap records.
 */
type Opened = [string, Parameters<CustManageDynamicRoutes["toUserDetail"]>[1]];

/**
 * Mounting runs initState, which starts the first page at once, and setUp does not wait for it: a
 * test awaits `loaded` before it reads rows. The routes only record their arguments, and each row
 * draws placeholder 2.
 */
function setUp(goodsId: string | null = null) {
  const opened: Opened[] = [];
  const orders: string[] = [];
  const state = new CustManageDynamicListState({
    client: () => t.client.cust,
    routes: async () => ({
      toUserDetail: async (userId, opts) => void opened.push([userId, opts]),
      toOrderDetail: async (id) => void orders.push(id),
    }),
    drawAvatar: () => 2,
  });
  // Set before mounting, because initState reads `goodsId` a single time; set later, the first
  // page would ask for every action.
  state.props = { goodsId };
  const unmount = mountDetached(state);
  return { state, opened, orders, unmount };
}

/**
 * A function rather than a value, so each call reads the requests sent up to that moment, oldest
 * first.
 */
const pages = () => t.sent("UserActionList");
/**
 * Waits for the end of the first load, not for its success: it passes after a failed page too, so
 * failure tests check `firstPage` themselves.
 */
const loaded = (s: CustManageDynamicListState) => expect.poll(() => s.firstLoad.isLoading).toBe(false);

/**
 * `toEqual` skips keys that are undefined but not extra keys with a value, so a stray `bt`,
 * `channels` or `goodsIds` in a request fails the comparison.
 */
const DEFAULT = { getstat: false, skip: 0, type: -1, limit: 20 };
/** 2026-12-01 to 2026-12-03 in Shanghai: every action of the mock. */
const RANGE = new QmTimeFilterValue(
  QmTimeFilterType.custom,
  DateTime.fromMillisecondsSinceEpoch(1_796_054_400_000),
  DateTime.fromMillisecondsSinceEpoch(1_796_227_200_000),
);
const goods1 = new GoodsItem({ id: "goods-1", logo: "", name: "阳光玫瑰" });
/**
 * Builds a filter with all fields given and nothing chosen. `change` is spread last, so a case
 * names only the field it is about.
 */
const confirmed = (change: Partial<Parameters<typeof CustManageDynamicFilterData.of>[0]>) =>
  CustManageDynamicFilterData.of({
    timeValue: QmTimeFilterValue.type(QmTimeFilterType.all),
    goodsItems: null,
    channels: null,
    isOnlyOrdered: false,
    isHideInfo: false,
    ...change,
  });

describe("the feed's variables", () => {
  // Columns: case name, filter, expected variables, and whether the filter counts as set. Bounds
  // go out in seconds, so 1_796_054_400_000 ms becomes `bt` 1_796_054_400, and of these cases the
  // time range alone turns `getstat` on.
  test.each([
    ["the default filter", CustManageDynamicFilterData.empty(), DEFAULT, false],
    ["a confirm that chose nothing", confirmed({}), DEFAULT, false],
    ["only orders", confirmed({ isOnlyOrdered: true }), { ...DEFAULT, type: 2 }, true],
    [
      "a time range: its bounds and the figures",
      confirmed({ timeValue: RANGE }),
      { ...DEFAULT, bt: 1_796_054_400, et: 1_796_227_200, getstat: true },
      true,
    ],
    ["channels", confirmed({ channels: ["channel-1"] }), { ...DEFAULT, channels: ["channel-1"] }, true],
    ["goods", confirmed({ goodsItems: [goods1] }), { ...DEFAULT, goodsIds: ["goods-1"] }, true],
    ["reset", CustManageDynamicFilterData.empty(), DEFAULT, false],
  ])("%s", async (_, filter, variables, marked) => {
    const { state } = setUp();
    await loaded(state);
    await state.onFilterChanged(filter);
    // The first load has already sent a default request, so the last one is the request the filter
    // caused.
    expect(pages().at(-1)).toEqual(variables);
    expect(state.filter.isNotEmpty).toBe(marked);
  });

  test("opened for one goods: the first page names it, then the filter holds it for every reload", async () => {
    const { state } = setUp("goods-1");
    await loaded(state);
    // The id travels as an argument of `toVariables` for page 0, since the filter is still empty
    // then. When that page is applied, the goods moves into the filter and the opening id is
    // cleared.
    expect(pages()).toEqual([{ ...DEFAULT, goodsIds: ["goods-1"] }]);
    expect(state.filter.goodsIds).toEqual(["goods-1"]);
    // Props carry an id only; name and logo are taken from the first row of the answer.
    expect(state.filter.goodsItems?.[0]).toMatchObject({
      name: "阳光玫瑰",
      logo: "https://img.qumato.test/goods-apple.jpg-logo",
    });
    expect(state.filter.isNotEmpty).toBe(true);
    // No figures: the goods is no time range.
    expect(state.filter.hasTimeRange).toBe(false);
    expect(state.items!.every((i) => i.info.goodsInfo?.name === "阳光玫瑰")).toBe(true);
    await state.onRefresh();
    expect(pages().at(-1)).toEqual({ ...DEFAULT, goodsIds: ["goods-1"] });
    // A filter from the sheet replaces it.
    await state.onFilterChanged(CustManageDynamicFilterData.empty());
    expect(pages().at(-1)).toEqual(DEFAULT);
  });

  test("opened for one goods whose first page failed: the pull still asks for that goods", async () => {
    // Kept before it is replaced, so that the retry below can be answered normally.
    const answer = t.server.handlerOf("UserActionList")!;
    t.server.handle("UserActionList", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp("goods-2");
    await loaded(state);
    expect(state.firstPage).toBe("failed");
    t.server.handle("UserActionList", answer);
    await state.retryFirstPage();
    // The opening id is cleared when an answered page is applied. A failed page applies nothing,
    // so the retry still finds "goods-2".
    expect(pages().at(-1)).toEqual({ ...DEFAULT, goodsIds: ["goods-2"] });
    expect(state.filter.goodsIds).toEqual(["goods-2"]);
  });
});

describe("pages, figures and failures", () => {
  test("twenty a page: load-more asks skip 20 and the short page ends the list", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.items).toHaveLength(20);
    // The skip is page times twenty, so page 1 asks for 20. That page comes back short, which is
    // how the list knows it has ended.
    expect(await state.onLoadMore()).toBe("noMore");
    expect(pages().map((v) => v.skip)).toEqual([0, 20]);
    expect(state.items).toHaveLength(t.customers.actions.length);
    expect(await state.onLoadMore()).toBe("noMore");
    // Still two requests: once the list has ended, load-more answers without asking the server.
    expect(pages()).toHaveLength(2);
  });

  test("exactly twenty on the first page lets load-more ask again", async () => {
    // Cuts the mock's own list in place to twenty actions, before mounting loads the first page. A
    // full page cannot tell whether more follow, so one further request, answered with no rows, is
    // needed to end the list.
    t.customers.actions.splice(20);
    const { state } = setUp();
    await loaded(state);
    expect(await state.onLoadMore()).toBe("noMore");
    expect(pages().map((v) => v.skip)).toEqual([0, 20]);
    expect(state.items).toHaveLength(20);
  });

  test("a time range brings the figures; the default filter none", async () => {
    const { state } = setUp();
    await loaded(state);
    expect(state.stat).toBeNull();
    await state.onFilterChanged(confirmed({ timeValue: RANGE }));
    expect(state.stat).toMatchObject({ visitNumber: t.customers.earlierVisitors + 3, buyNumber: 3 });
    // Above 1,000,000 fen, that is 10,000 yuan, where the sales figure changes to units of ten
    // thousand.
    expect(state.stat!.sellAmount).toBeGreaterThan(1_000_000);
  });

  test("a page that answers after a newer reload is dropped", async () => {
    const { state } = setUp();
    await loaded(state);
    const answer = t.server.handlerOf("UserActionList")!;
    // Delays the orders-only request by 150 ms and lets others through, so the older request
    // answers after the newer one.
    t.server.handle("UserActionList", async (req) => {
      if ((req.variables as { type?: number }).type === 2) await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const slow = state.onFilterChanged(confirmed({ isOnlyOrdered: true }));
    // The request must have left with type 2 before the filter changes again; otherwise there
    // might be no late answer to drop.
    await expect.poll(() => pages().some((v) => v.type === 2)).toBe(true);
    await state.onFilterChanged(CustManageDynamicFilterData.empty());
    // The checks wait for the slow call to finish; made earlier, they could pass before its answer
    // had a chance to overwrite the rows.
    await slow;
    expect(state.filter.isOnlyOrdered).toBe(false);
    // Mixed types show that the rows belong to the reset filter; the late page would have left
    // type 2 alone.
    expect(new Set(state.items!.map((i) => i.info.type))).toEqual(new Set([1, 2, 4, 5]));
  });

  test("a failed first page leaves no rows and is retried; a failed pull keeps the rows", async () => {
    const answer = t.server.handlerOf("UserActionList")!;
    t.server.handle("UserActionList", { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await loaded(state);
    // The list shows it in its rows ("暂无记录" with "重试"), not as the screen's failure.
    expect([state.firstLoad.failed, state.firstPage, state.items]).toEqual([false, "failed", null]);
    t.server.handle("UserActionList", answer);
    await state.retryFirstPage();
    expect(state.items).toHaveLength(20);
    // The same failure after a success: the rows stay and `firstPage` remains "done", since a pull
    // does not undo a first page that was loaded.
    t.server.handle("UserActionList", { errors: [{ message: "服务繁忙" }] });
    await state.onRefresh();
    expect(state.items).toHaveLength(20);
    expect(state.firstPage).toBe("done");
  });
});

describe("taps and the black-list event", () => {
  test("a row opens its customer with the filter; a valet order with telephone_name; the sharer alone", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    await state.onFilterChanged(confirmed({ isOnlyOrdered: true }));
    const first = state.items![0]!;
    await state.onRowTap(first);
    expect(opened[0]![0]).toBe(first.info.visitUser!.id);
    expect(opened[0]![1]).toMatchObject({ userName: null });
    // The current filter is handed on as the customer page's own filter data, compared here in its
    // JSON form.
    expect(opened[0]![1]!.pramsData!.toJson()).toMatchObject({
      timeValue: { type: "all" },
      isSkipRefund: true,
      isSkipAllAmountRefund: false,
      isSkipRefundFee: false,
    });
    // This valet order's visitor has the id NO_ACCOUNT_ID, so the customer page is given
    // telephone_name to show who it is.
    const valet = state.items!.find((i) => i.info.orderInfo?.valetOrder)!;
    await state.onRowTap(valet);
    expect(opened[1]).toMatchObject([NO_ACCOUNT_ID, { userName: "13900000009_张阿姨" }]);
    const shared = state.items!.find((i) => i.info.shareUser !== null)!;
    await state.onSharerTap(shared);
    // The sharer's page gets no options: neither this filter nor the black-list callback, which
    // belong to the visitor.
    expect(opened[2]).toEqual(["user-sharer", undefined]);
  });

  test("the second line opens the order; without an order it opens the customer", async () => {
    const { state, opened, orders } = setUp();
    await loaded(state);
    const order = state.items!.find((i) => i.info.type === 2)!;
    await state.onTitleTap(order);
    expect(orders).toEqual([order.info.orderInfo!.id]);
    const visit = state.items!.find((i) => i.info.type === 4)!;
    await state.onTitleTap(visit);
    // One entry, from the visit: the order's tap did not open the customer as well. A visit has no
    // order id, so its title tap falls through to the row's tap.
    expect(opened.map(([id]) => id)).toEqual([visit.info.visitUser!.id]);
  });

  test("the customer page's black-list event marks that customer's rows, in every row, without a reload", async () => {
    const { state, opened } = setUp();
    await loaded(state);
    const row = state.items!.find((i) => i.info.visitUser?.id === "cust-01")!;
    await state.onRowTap(row);
    // Plays the customer page's part by calling the callback that the row tap passed along. The
    // tab has to be mounted still, as a report after that is ignored.
    opened[0]![1]!.onCustomBlackChanged!(true);
    expect(state.blocked.get("cust-01")).toBe(true);
    // cust-02 is blocked on the server; a report of false clears it.
    state.onCustomBlackChanged("cust-02", false);
    // False is stored, not removed: a missing entry would let the server's mark count again.
    expect(state.blocked.get("cust-02")).toBe(false);
    expect(pages()).toHaveLength(1);
  });
});
