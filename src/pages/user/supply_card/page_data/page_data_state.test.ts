// The sales data tab against the mock server: the variables with and without a range and goods, the
// totals with missing values, the filter-empty rule, the total line as a table, the switch without a
// request, the spec rows fetched once per load and again after a reload, a late spec answer dropped.
import { installUserCardMock, UserCardStore } from "@devhost/mock_ext/user/user_card";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { QmTimeFilterType } from "@/widgets/time_filter/qm_time_filter_type";
import { QmTimeFilterValue } from "@/widgets/time_filter/qm_time_filter_value";
import { UserSupplyCardPageDataFilterData as Filter } from "./page_data_filter";
import { figureText, totalLine, UserSupplyCardPageDataState } from "./page_data_state";

let env: ServiceTestEnv;
let server: MockServer;

beforeAll(async () => {
  env = await startServiceTestEnv();
  server = env.server;
});
afterAll(() => env.close());
// The tests replace handlers and count logged requests, so each one needs a reset server and a
// store of its own; otherwise an error answer set by one test would be met by the next.
beforeEach(() => {
  server.reset();
  installUserCardMock(server, new UserCardStore());
});

/**
 * Carries no begin or end, so the state leaves both out of the variables. Reusing this one object
 * also lets a test reload under an identical filter.
 */
const noLimit = new Filter(new QmTimeFilterValue(QmTimeFilterType.noLimit), null);
const goods = (id: string) => ({ id }) as unknown as GoodsItem;
const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

/** Holds each spec answer `ms` long while `hold()` says so; the answer itself stays the mock's. */
function holdSpecAnswers(ms: number, hold: () => boolean = () => true): void {
  // The mock's handler is taken before it is replaced; looked up inside the new one, it would find
  // the wrapper itself and call it without end.
  const answer = server.handlerOf("SupplyPageDataSaleGoodsDetail")!;
  server.handle("SupplyPageDataSaleGoodsDetail", async (req) => {
    if (hold()) await settle({ ms });
    return typeof answer === "function" ? answer(req) : answer;
  });
}

/**
 * Returns once the first load has ended, whether it succeeded or failed, so a test that uses it
 * starts with one statistics request already logged. Passing null leaves the supplier out of the
 * variables.
 */
async function setUp(supplyId: string | null = "") {
  const state = new UserSupplyCardPageDataState(supplyId, { client: () => env.client.user });
  mountDetached(state);
  await expect.poll(() => state.isLoading).toBe(false);
  return state;
}

describe("the sales data tab", () => {
  test("the first load: this month's range, sortBuy always, no goods", async () => {
    const state = await setUp();
    const month = QmTimeFilterValue.type(QmTimeFilterType.thisMonth);
    // Comparing the whole list also proves that a single request went out. The expected times are
    // truncated because the state cuts fractions off before sending.
    expect(sent("SupplyPageDataSaleStat")).toEqual([
      {
        supplyId: "",
        sortBuy: "orderFee",
        begin: Math.trunc(month.beginTimeValue!),
        end: Math.trunc(month.endTimeValue!),
      },
    ]);
    expect(state.filterData.isNotEmpty).toBe(false);
  });

  test("no range and picked goods: begin and end left out, the goods sent; a missing supplier left out", async () => {
    const state = await setUp(null);
    await state.onFilterChanged(
      new Filter(noLimit.timeValue, [goods("supply-goods-2001"), goods("supply-goods-2002")]),
    );
    expect(sent("SupplyPageDataSaleStat").at(-1)).toEqual({
      sortBuy: "orderFee",
      goodsIds: ["supply-goods-2001", "supply-goods-2002"],
    });
  });

  test("totals sum the rows with missing values as 0; the switch changes the figures without a request", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const rows = state.saleStats!;
    expect(rows.length).toBeGreaterThan(0);
    expect(state.totalOrderFee).toBe(rows.reduce((s, r) => s + (r.orderFee ?? 0), 0));
    const before = server.requests.length;
    state.onSwitch(1);
    expect(state.totalLine[2]).toBe(`${state.totalGoodsNum}件`);
    expect(server.requests.length).toBe(before);
    // A missing amount leaves the bare unit, while missing pieces count as 0. 1234 fen become
    // 12.34元, and the third call ignores its fee since pieces are asked for.
    expect([figureText(null, null, false), figureText(1234, 3, false), figureText(1234, null, true)]).toEqual(
      ["元", "12.34元", "0件"],
    );
  });

  // Each case gives the filter, the fee in fen, the pieces and the switch. The middle piece stays
  // "销额：" even when pieces are shown, and a real 0 fee prints "0.00元", unlike a missing amount in
  // figureText.
  test.each([
    ["this month in yuan", Filter.empty(), 1234, 5, false, ["本月", "销额：", "12.34元"]],
    [
      "yesterday in pieces",
      new Filter(QmTimeFilterValue.type(QmTimeFilterType.yesterday), null),
      0,
      7,
      true,
      ["昨日", "销额：", "7件"],
    ],
    [
      "a custom range",
      new Filter(new QmTimeFilterValue(QmTimeFilterType.custom, DateTime.now(), DateTime.now()), null),
      0,
      0,
      false,
      ["总", "销额：", "0.00元"],
    ],
  ])("the total line: %s", (_name, filter, fee, num, pieces, line) => {
    expect(totalLine(filter, fee, num, pieces)).toEqual(line);
  });

  // A goods list counts only if it has items: [] is treated like null here, although goodsIds
  // still returns an empty array for it.
  test.each([
    ["this month, no goods: empty", Filter.empty(), false],
    [
      "this month with goods",
      new Filter(QmTimeFilterValue.type(QmTimeFilterType.thisMonth), [goods("g")]),
      true,
    ],
    [
      "this month, an empty goods list",
      new Filter(QmTimeFilterValue.type(QmTimeFilterType.thisMonth), []),
      false,
    ],
    ["yesterday", new Filter(QmTimeFilterValue.type(QmTimeFilterType.yesterday), null), true],
  ])("the filter is not empty: %s", (_name, filter, notEmpty) => {
    expect(filter.isNotEmpty).toBe(notEmpty);
  });

  test("a row's specs are fetched once per load, and again after a reload", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const id = state.saleStats![0]!.goodsId!;
    await state.onRowTap(id);
    expect(state.expandedGoodsIds.has(id)).toBe(true);
    expect(state.goodsDetails.get(id)?.length).toBeGreaterThan(0);
    // This tap closes the row and the next reopens it; the reopening finds the id in goodsDetails,
    // so the request count stays at 1.
    await state.onRowTap(id);
    await state.onRowTap(id);
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(1);
    expect(sent("SupplyPageDataSaleGoodsDetail")[0]).toEqual({
      supplyId: "",
      sortBuy: "orderFee",
      goodsIds: [id],
    });
    // The same filter object is applied again, yet the reload still clears the stored specs and
    // the open rows, so the next tap opens the row and asks a second time.
    await state.onFilterChanged(noLimit);
    expect(state.expandedGoodsIds.size).toBe(0);
    await state.onRowTap(id);
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(2);
  });

  test("a spec answer that arrives after the filter changed is dropped", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const id = state.saleStats![0]!.goodsId!;
    holdSpecAnswers(150);
    // Left unawaited so that the held read is still on its way while the new statistics raise
    // statsLoad and the filter is replaced. When it arrives neither matches its ask: the specs are
    // not stored, but its loading entry is removed.
    const open = state.onRowTap(id);
    await state.onFilterChanged(new Filter(QmTimeFilterValue.type(QmTimeFilterType.yesterday), null));
    await open;
    expect([state.goodsDetails.has(id), state.loadingGoodsIds.has(id)]).toEqual([false, false]);
  });

  test("a row opened again under a new filter while its old spec read is on its way asks again", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const id = state.saleStats![0]!.goodsId!;
    // With one spec request logged the hold is true, so the first read waits 300 ms; the second
    // makes the count 2 and is answered at once. The newer specs are thus stored before the old
    // answer arrives.
    holdSpecAnswers(300, () => sent("SupplyPageDataSaleGoodsDetail").length === 1);
    const first = state.onRowTap(id);
    await state.onFilterChanged(new Filter(QmTimeFilterValue.type(QmTimeFilterType.yesterday), null));
    // The reload closed the row, so this tap opens it. The old ask is still in loadingGoodsIds,
    // but its load and filter no longer match, so a second request goes out.
    await state.onRowTap(id);
    await first;
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(2);
    // The late old answer neither stored its specs nor took the newer read's place.
    expect([state.goodsDetails.has(id), state.loadingGoodsIds.has(id)]).toEqual([true, false]);
  });

  test("a failed spec read shows its failure; closing asks nothing, 重试 and reopening ask again", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const id = state.saleStats![0]!.goodsId!;
    const answer = server.handlerOf("SupplyPageDataSaleGoodsDetail")!;
    server.handle("SupplyPageDataSaleGoodsDetail", { errors: [{ message: "服务繁忙" }] });
    await state.onRowTap(id);
    expect([
      state.goodsDetails.has(id),
      state.expandedGoodsIds.has(id),
      state.failedGoodsIds.has(id),
    ]).toEqual([false, true, true]);
    // The call behind "重试". The failure stored nothing in goodsDetails, so the read is asked
    // again, and it ends without throwing because the state turns a rejected spec read into null.
    await state.getGoodsDetail(id);
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(2);
    await state.onRowTap(id);
    expect([sent("SupplyPageDataSaleGoodsDetail").length, state.expandedGoodsIds.has(id)]).toEqual([
      2,
      false,
    ]);
    server.handle("SupplyPageDataSaleGoodsDetail", answer);
    await state.onRowTap(id);
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(3);
    expect([state.failedGoodsIds.has(id), (state.goodsDetails.get(id)?.length ?? 0) > 0]).toEqual([
      false,
      true,
    ]);
  });

  test("a row tapped again while its specs load asks once", async () => {
    const state = await setUp();
    await state.onFilterChanged(noLimit);
    const id = state.saleStats![0]!.goodsId!;
    // The second tap closes the row and the third reopens it while the first read is pending for
    // the same load and filter, so getGoodsDetail returns early.
    const opening = state.onRowTap(id);
    await state.onRowTap(id);
    await state.onRowTap(id);
    await opening;
    expect(sent("SupplyPageDataSaleGoodsDetail")).toHaveLength(1);
  });

  test("a failed first load is the failure with the server's text, not zeros; 重试 shows the rows", async () => {
    const answer = server.handlerOf("SupplyPageDataSaleStat")!;
    server.handle("SupplyPageDataSaleStat", { errors: [{ message: "服务繁忙" }] });
    const state = await setUp();
    // The totals keep their initial 0 after a failure, so the failed flag is what tells it apart
    // from a supplier without sales.
    expect([state.firstLoad.failed, state.firstLoad.failureText]).toEqual([true, "服务繁忙"]);
    server.handle("SupplyPageDataSaleStat", answer);
    await state.firstLoad.retry();
    expect(state.firstLoad.failed).toBe(false);
    expect(state.saleStats).not.toBeNull();
  });

  test("after a failed first load a new filter is its retry; a later failure keeps the rows", async () => {
    const answer = server.handlerOf("SupplyPageDataSaleStat")!;
    server.handle("SupplyPageDataSaleStat", { errors: [{ message: "服务繁忙" }] });
    const state = await setUp();
    server.handle("SupplyPageDataSaleStat", answer);
    await state.onFilterChanged(noLimit);
    expect([state.firstLoad.failed, state.saleStats!.length > 0]).toEqual([false, true]);
    const shown = state.saleStats;
    server.handle("SupplyPageDataSaleStat", { errors: [{ message: "服务繁忙" }] });
    // With the first load no longer failed, this goes through getDataInfo alone, which returns
    // false before it replaces any rows; firstLoad is not marked failed again.
    await state.onFilterChanged(Filter.empty());
    expect([state.firstLoad.failed, state.saleStats]).toEqual([false, shown]);
  });
});
