// The order detail state against the order mock: what "load" sends per page type, the fields a
// load stores, the hand-over of a waiting advance refund, the liability trigger, the host calls
// before "load", and a slow older reload that must not undo a newer one.

import { installOrderAfterSalesMock, OrderAfterSalesState } from "@devhost/mock_ext/order/order_after_sales";
import { installOrderInfoMock, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import type { MethodCall } from "@/platform/codec/standard_method_codec";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { OrderDetailPageType } from "@/types/order_detail_page_types";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { OrderListDetailPageState } from "./detail_state";

/** A shared machine answers slower than the default second of `expect.poll`. */
const WAIT = { timeout: 5000 };

/**
 * The tests share one service environment, started once, while each test gets fresh mock data and
 * its own state object from setUp. A test sends "load" through the captured host handler, waits by
 * polling, then checks three things: the state's fields, the recorded host and route calls, and
 * the variables of the requests the mock server received. Polling is needed because the handler
 * answers before the order has arrived.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The exact request lists expected below, such as a single OrderInfo, hold only if no request is
// left over from the test before.
beforeEach(() => {
  server.reset();
  // Emptied in place, so that the environment keeps the same array.
  env.shown.length = 0;
  // Must come before the after-sales mock, which is built on the orders this one returns.
  const info = installOrderInfoMock(server, new UserSettingsStore());
  installOrderAfterSalesMock(server, new OrderAfterSalesState(info.orders));
});

/**
 * Builds a mounted state whose host, routes and sheets are recorders, while its client talks to
 * the mock server. The parameter is what the clipboard reports.
 */
function setUp(copied = true) {
  // One list for all recorders, so a test can compare the order of calls of different kinds.
  const calls: string[] = [];
  let handler: ((call: MethodCall) => unknown) | null = null;
  const state = new OrderListDetailPageState({
    app: {
      getUserId: async () => {
        calls.push("getUserId");
        return "seller-01";
      },
      showToast: async (t) => void calls.push(`toast ${t}`),
      routerPop: async () => void calls.push("routerPop"),
      previewMedia: async (paths, o) => void calls.push(`preview ${paths.length} ${o?.selectedIndex}`),
      openWebView: async (p) => void calls.push(`web ${p}`),
    },
    page: {
      // Keeps the handler the state registers, which lets a test play the host.
      setMethodCallHandler: (h) => {
        handler = h as typeof handler;
      },
      invokeOpenerEvent: (e) => void calls.push(`event ${e}`),
    },
    client: () => client.order,
    routes: async () => ({
      toOrderDetailAdvance: async (id) => void calls.push(`advance ${id}`),
      toGoodsDetail: async (id) => void calls.push(`goods ${id}`),
      toCouponDetailGet: async (id) => void calls.push(`coupon ${id}`),
      toSupplyCard: async (id) => void calls.push(`supply ${id}`),
    }),
    sheets: { showNotice: (body) => void calls.push(`notice ${body}`) },
    // Runs at once, so the notice is recorded without waiting for a frame.
    afterFrame: (run) => run(),
    copy: async () => copied,
  });
  // Has to precede any call: the handler is registered on mounting, and until then a call would
  // resolve to undefined and load nothing.
  const unmount = mountDetached(state);
  const call = (method: string, args: unknown) => Promise.resolve(handler?.({ method, arguments: args }));
  // An undefined page type leaves the key out altogether, so the case of an absent argument is
  // covered.
  const load = (orderId: unknown, pageType?: string) =>
    call("load", pageType === undefined ? { orderId } : { orderId, pageType });
  return { state, calls, unmount, call, load };
}

const sent = (name: string) =>
  server.requests.filter((r) => r.operationName === name).map((r) => r.variables);

describe("load", () => {
  test.each([
    ["refund", true],
    ["wait", false],
    [undefined, false],
    ["nothing-like-it", false],
  ])("pageType %s sends OrderInfo with refundBtn %s", async (pageType, refundBtn) => {
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped, pageType);
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    expect(sent("OrderInfo")).toEqual([{ orderId: SAMPLE_ORDER_IDS.shipped, refundBtn }]);
    // the server's action names, last first
    expect(state._optButtons).toEqual(
      refundBtn ? [] : ["转发", "申请售后", "查看物流", "修改单号", "晒单", "评价"],
    );
    expect(state._pageType).toBe(
      pageType === "refund" ? OrderDetailPageType.refund : OrderDetailPageType.toType(pageType),
    );
  });

  test("a load stores the order, goods, mark, return waybills, reversed actions and refund figures", async () => {
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.afterSalesMoney);
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    // The proxyId sent is the id of the order's proxyUser, not the host's user id; the two are
    // merely equal in this mock.
    expect(sent("OrderInfoBase")).toEqual([
      { orderId: SAMPLE_ORDER_IDS.afterSalesMoney, proxyId: "seller-01" },
    ]);
    expect(state._goodsInfo?.name).toBe("赣南脐橙");
    // Yet another source: this field is filled from the answer of OrderInfoBase.
    expect(state._proxyId).toBe("seller-01");
    expect(state._mark).toBe("老客户");
    expect(state._returnCodes.map((c) => [c.cp, c.code])).toEqual([
      ["ZTO", "ZT5500000011"],
      ["YTO", "YT7300000012"],
    ]);
    expect(state._optButtons).toEqual([
      "转发",
      "回寄单号",
      "拉黑卖家",
      "解除卖家黑名单",
      "拉黑",
      "解除黑名单",
      "拒绝退款",
      "同意退款",
    ]);
    // coupon 500 of 8000 paid, 2000 requested: 125
    expect(state._couponBackFee).toBe(125);
    expect(state._realFee).toBe(1500);
    expect(state._tumoUnit).toBe("趣豆");
    expect(state._noticeText).toBe("");
  });

  test("the host's user id is asked first; another method fails after it and changes nothing", async () => {
    const { state, calls, call } = setUp();
    // The user id is awaited before the method name is looked at, hence a rejected call still
    // leaves _userId set while no load has begun.
    await expect(call("refresh", {})).rejects.toThrow("not implemented refresh");
    expect(calls).toEqual(["getUserId"]);
    expect(state._userId).toBe("seller-01");
    expect(state.firstLoad.isLoading).toBe(true);
  });

  test.each([[null], [42], [undefined], [{ id: "x" }]])(
    'a load whose orderId is %s is answered, asks for the order "" and ends in the server\'s failure',
    async (orderId) => {
      const { state, load } = setUp();
      // Null is the handler's plain answer; it says nothing about the load, which fails later.
      await expect(load(orderId)).resolves.toBeNull();
      await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
      expect(sent("OrderInfo")).toEqual([{ orderId: "", refundBtn: false }]);
      expect(state._orderInfo).toBeNull();
      expect(state.orderFailure).not.toBeNull();
    },
  );

  test("a waiting advance refund opens the advance page, then closes this one; nothing is stored", async () => {
    const { state, calls, load } = setUp();
    await load(SAMPLE_ORDER_IDS.advanceRefund);
    await expect.poll(() => calls.includes("routerPop"), WAIT).toBe(true);
    // the advance page is asked for while this view is still open (the host ends a closed view's calls)
    expect(calls.indexOf(`advance ${SAMPLE_ORDER_IDS.advanceRefund}`)).toBeLessThan(
      calls.indexOf("routerPop"),
    );
    expect(state._orderInfo).toBeNull();
    // Polled separately because the flag is set only after routerPop has been awaited.
    await expect.poll(() => state.handedOver, WAIT).toBe(true);
    // The hand-over returns before the second query is sent.
    expect(sent("OrderInfoBase")).toEqual([]);
    expect(calls.some((c) => c.startsWith("notice"))).toBe(false);
  });

  test.each([
    [SAMPLE_ORDER_IDS.refund, undefined, true],
    [SAMPLE_ORDER_IDS.complaint, undefined, true],
    [SAMPLE_ORDER_IDS.shipped, "refund", true],
    [SAMPLE_ORDER_IDS.shipped, "wait", false],
  ])("order %s opened from %s loads the liability list: %s", async (orderId, pageType, loads) => {
    const { state, load } = setUp();
    await load(orderId, pageType);
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    // The liability query is started without being awaited, so the end of the first load proves
    // nothing about it; the pause gives an unwanted request time to show up in the zero case.
    await settle({ turns: 10, ms: 5 });
    expect(sent("OrderInfoListInvolve").length).toBe(loads ? 1 : 0);
  });

  test("the liability list of an after-sales order shows who lacks balance", async () => {
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.refund);
    await expect.poll(() => state._listInvolve?.length ?? 0, WAIT).toBeGreaterThan(0);
    // Same threshold as the state: a lackFee of 0 or null does not count, 1 does.
    expect(state._hasLackFee).toBe(state._listInvolve?.some((e) => (e.lackFee ?? 0) >= 1));
  });

  test("the order's notice is shown once per load, never after a reload", async () => {
    const { state, calls, load } = setUp();
    await load(SAMPLE_ORDER_IDS.orderNotice);
    await expect.poll(() => calls.filter((c) => c.startsWith("notice")).length, WAIT).toBe(1);
    // Called directly, this skips the step that shows the notice, so the total of 2 below comes
    // from the two "load" calls alone.
    await state._getOrderInfo();
    await load(SAMPLE_ORDER_IDS.orderNotice);
    // A later "load" reads the order again behind the page shown.
    expect(state.firstLoad.isLoading).toBe(false);
    await expect.poll(() => calls.filter((c) => c.startsWith("notice")).length, WAIT).toBe(2);
    expect(calls).toContain("notice 本单赠品随下一批一起寄出");
  });

  test("a failing OrderInfo ends the loading view with its failure; the retry loads", async () => {
    // Kept so that the retry can be answered normally after the failure.
    const answer = server.handlerOf("OrderInfo")!;
    server.handle("OrderInfo", { errors: [{ message: "服务繁忙" }] });
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    expect(state._orderInfo).toBeNull();
    // The failure is stored only because no order is shown yet.
    expect(state.orderFailure).toBe("服务繁忙");
    server.handle("OrderInfo", answer);
    await state.retry();
    expect(state._orderInfo?.id).toBe(SAMPLE_ORDER_IDS.shipped);
    expect(state.orderFailure).toBeNull();
  });

  test("a slow older reload cannot undo the newer one", async () => {
    const { state, load } = setUp();
    await load(SAMPLE_ORDER_IDS.shipped);
    await expect.poll(() => state.firstLoad.isLoading, WAIT).toBe(false);
    const answer = server.handlerOf("OrderInfo")!;
    // Only the older reload meets this delayed handler; the wrapped answer may be a function or a
    // fixed value.
    server.handle("OrderInfo", async (req) => {
      await settle({ ms: 150 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const older = state._getOrderInfo();
    // Two requests, the first load's and the older reload's. Waiting for the second makes sure it
    // has reached the slow handler before the quick one is put back.
    await expect.poll(() => sent("OrderInfo").length, WAIT).toBe(2);
    server.handle("OrderInfo", answer);
    state._orderId = SAMPLE_ORDER_IDS.byWeight;
    await state._getOrderInfo();
    expect(state._orderInfo?.id).toBe(SAMPLE_ORDER_IDS.byWeight);
    // Its answer now carries an outdated sequence number, so it returns without storing anything;
    // the checks after it would fail if that guard were dropped.
    await older;
    expect(state._orderInfo?.id).toBe(SAMPLE_ORDER_IDS.byWeight);
    expect(state._goodsInfo?.name).toBe("烟台红富士");
  });

  test.each([
    [true, ["toast 已复制到剪切板"]],
    [false, []],
  ])("a copy the clipboard took (%s) is toasted: %j", async (copied, toasts) => {
    const { state, calls } = setUp(copied);
    await state.onOrderTextCopyTap("x");
    // The whole list is compared, so a refused copy must cause no host call whatsoever.
    expect(calls).toEqual(toasts);
  });

  test("the help opens the refund page", async () => {
    const { state, calls } = setUp();
    state.onRefundHelp();
    expect(calls).toContain("web /introduce/tuikuan/index.html");
  });
});
