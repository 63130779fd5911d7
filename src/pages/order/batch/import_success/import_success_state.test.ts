// The import result's state: a result rebuilt from an import log, one handed over as JSON, a text
// that is no result, a log that cannot be loaded, and the order cards.
import { installOrderBatchImportMock } from "@devhost/mock_ext/order/order_batch_import";
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { readLoosely } from "@/base/object_util";
import { mountDetached } from "@/platform/state/screen_state";
import { OrderBatchImportSuccessResult } from "@/types/order_batch_records";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { countHeading, importResultOf, OrderBatchImportSuccessPageState } from "./import_success_state";

/**
 * Feeds the result page's state with different "load" arguments and checks which result, file name
 * or failure it ends up with. The open helper stands in for the page channel and the router,
 * mounts the state and waits until loading ends; log queries go to the mocked order service, which
 * is set up afresh before each test. The last group checks the two plain helpers, the count
 * heading and the reading of a result text, without any state.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  env.shown.length = 0;
  installOrderBatchImportMock(env.server);
});

async function open(load: Record<string, unknown>) {
  const opened: string[] = [];
  const state = new OrderBatchImportSuccessPageState({
    page: { onLoad: async () => load },
    client: () => env.client.order,
    // Records the order id instead of opening a page.
    routes: async () => ({ toOrderDetail: async (id) => void opened.push(id) }),
  });
  mountDetached(state);
  // Loading ends after a failure as well, so tests of failed loads can use this helper and then
  // look at the failed flag.
  await vi.waitFor(() => expect(state.firstLoad.isLoading).toBe(false), { timeout: 5000 });
  return { state, opened };
}

describe("the import result", () => {
  test("from a log: its orders sorted into the lists, its file name; the other arguments ignored", async () => {
    // The log id decides: the file name and result text are read only when it is empty, so the
    // wrong name given here must not show.
    const p = await open({ logId: "import-log-0023", fileName: "别的.xlsx", resultData: "{}" });
    const sent = env.server.requests.filter((r) => r.operationName === "OrderImportSendLogInfo");
    expect(sent.map((r) => JSON.stringify(r.variables))).toEqual(['{"id":"import-log-0023"}']);
    expect(p.state.fileName).toBe("发货表23.xlsx");
    const r = p.state.result!;
    // The 23rd log: one plain shipment, then the kinds (23+1) % 6 = 0 and (23+2) % 6 = 1.
    expect([r.count, r.errorCount, r.hintCount]).toEqual([3, 0, 1]);
    expect(r.forceItem.map((i) => i.orderId)).toEqual(["20241223233"]);
  });

  test("handed over: the file name and the result as they came", async () => {
    const result = OrderBatchImportSuccessResult.ofOrders([
      { orderId: "a", errorMsg: "订单不存在", goodsNum: 1, success: false, type: 0 },
    ]);
    const p = await open({ fileName: "发货表.xlsx", resultData: JSON.stringify(result.toJson()) });
    expect(p.state.fileName).toBe("发货表.xlsx");
    // Compared as JSON text, since the page holds a new object parsed from the text it was given.
    expect(JSON.stringify(p.state.result?.toJson())).toBe(JSON.stringify(result.toJson()));
    expect(env.server.requests).toHaveLength(0);
  });

  test.each([
    ["an empty text", ""],
    ["a text that is no JSON", "结果"],
    ["a JSON that is no result", '{"count":1}'],
  ])("%s shows the empty result and ends the loading view", async (_l, resultData) => {
    const p = await open({ fileName: "发货表.xlsx", resultData });
    // The load counts as successful: a text that cannot be read is replaced by the empty result
    // instead of raising the failure view.
    expect(p.state.firstLoad.failed).toBe(false);
    expect(JSON.stringify(p.state.result?.toJson())).toBe(
      JSON.stringify(OrderBatchImportSuccessResult.empty().toJson()),
    );
  });

  test.each([
    ["no arguments", {}],
    ["a result of another type", { fileName: "发货表.xlsx", resultData: 7 }],
    ["a log id of another type", { logId: 23 }],
  ])("%s is no import: the failure, no result, nothing asked", async (_l, load) => {
    const p = await open(readLoosely(load));
    // In the third row the numeric log id is read as no id, and with no result text either the
    // load gives up before it asks the server.
    expect([p.state.firstLoad.failed, p.state.result]).toEqual([true, null]);
    expect(env.server.requests).toHaveLength(0);
  });

  test("a log that cannot be loaded shows the failure; the retry loads it", async () => {
    env.server.handle("OrderImportSendLogInfo", { errors: [{ message: "服务繁忙" }] });
    const p = await open({ logId: "import-log-0001" });
    expect([p.state.firstLoad.failed, p.state.result]).toEqual([true, null]);
    // Puts the working answer back in place of the failing one. The retry then loads the same log,
    // whose id the state has kept.
    installOrderBatchImportMock(env.server);
    await p.state.firstLoad.retry();
    expect(p.state.result?.count).toBeGreaterThan(0);
  });

  test("a card opens its order; one without an order id does nothing", async () => {
    // Two empty texts are enough to open the page, because a tap depends on the order id alone and
    // not on the result.
    const p = await open({ fileName: "", resultData: "" });
    await p.state.onOrderTap("2024122801001");
    await p.state.onOrderTap(null);
    await p.state.onOrderTap("");
    // One entry for three taps: null and the empty id return before the routes are even fetched.
    expect(p.opened).toEqual(["2024122801001"]);
  });
});

describe("headings", () => {
  // Zero gives no heading, just like an absent count, so the page has nothing to show for an empty
  // list.
  test.each([
    [null, null],
    [0, null],
    [1, "失败1笔"],
    [12, "失败12笔"],
  ])("a count of %s gives %s", (count, text) => {
    expect(countHeading(count, "失败%d笔")).toBe(text);
  });

  test("an absent text is no result", () => {
    expect(importResultOf("")).toBeNull();
  });
});
