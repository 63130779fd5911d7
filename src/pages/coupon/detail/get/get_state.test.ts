// The get page's state against the coupon mock: the read with the page's arguments, the failure and
// its retry, the take with its toast, the opener's event before the close, a second tap while a take
// runs, a refused take that keeps the button, and the page's term lines, colours and footer rule.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { type GetCoupon, getPageColors, getTermLines, showsTakeButton } from "./get_rules";
import { CouponDetailGetPageState } from "./get_state";

/**
 * Operation names as the mock server records them; `sent` and the replaced handlers both match on
 * these strings.
 */
const READ = "CouponGetInfo";
const TAKE = "CouponGetCoupon";
const SAMPLE = { couponId: "coupon-1", proxyId: "seller-01" };

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

// The server and client are started once for all tests; what a test changes on them is undone by
// the reset before the next one.
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests replace handlers and count requests, so each begins with a reset server and a new store.
// The mock is installed after the reset, which leaves its handlers in place for the test.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
});

/**
 * Builds a mounted state with fake app and page channels but the real service client talking to
 * the mock server. Both channels write to the one `calls` list, so a test can check the order
 * between them.
 */
function setUp(args: Record<string, unknown> = SAMPLE) {
  const calls: string[] = [];
  const state = new CouponDetailGetPageState({
    app: {
      // `void` drops the new length that `push` returns, so the fake resolves to nothing.
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: {
      onLoad: async () => args,
      invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`),
    },
    client: () => client.coupon,
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

/**
 * Reads the server's log at the moment of the call, so it can be polled while a request is still
 * on its way.
 */
const sent = (name: string) => server.requests.filter((r) => r.operationName === name);

describe("CouponDetailGetPageState", () => {
  test("the read sends the page's two ids as the buyer alone and shows the seller's coupon", async () => {
    const { state } = setUp();
    // Mounting starts the load without returning its promise, so the test has to poll for the
    // outcome.
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Comparing the whole list also proves that only one read was sent. The three fields besides
    // the ids are added by the query helper, not by the state.
    expect(sent(READ).map((r) => r.variables)).toEqual([
      { couponId: "coupon-1", proxyId: "seller-01", onlySelf: true, orderId: "", customerId: "" },
    ]);
    expect(state.coupon?.name).toBe("果园小铺满30减5");
    expect(state.coupon?.shareProxy?.nickname).toBe("果园小铺");
    expect(showsTakeButton(state.coupon)).toBe(true);
  });

  test("a load without ids sends neither", async () => {
    const { state } = setUp({});
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    // Missing ids are null in the state, yet their keys must be absent from the request; a key
    // sent as null would fail this comparison.
    expect(sent(READ).map((r) => r.variables)).toEqual([{ onlySelf: true, orderId: "", customerId: "" }]);
  });

  test("a failed read shows the failure; 重试 reads again and shows the coupon", async () => {
    // Keeps the mock's own handler, so it can be put back before the retry.
    const answer = server.handlerOf(READ)!;
    server.handle(READ, { errors: [{ message: "服务繁忙" }] });
    const { state } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.coupon).toBeNull();
    server.handle(READ, answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.coupon?.id).toBe("coupon-1");
  });

  test("a take toasts, reports the taken coupon to the opener, then closes the view", async () => {
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onTake();
    expect(sent(TAKE).map((r) => r.variables)).toEqual([{ couponId: "coupon-1", proxyId: "seller-01" }]);
    // The holding belongs to user "seller-1", which is not the proxy id "seller-01" sent with the
    // take.
    const held = store.holdingsOf("coupon-1").find((h) => h.userId === "seller-1");
    expect(held).toBeDefined();
    // The event must carry the id of the new holding, not "coupon-1", and must come before the
    // pop, while the view is still open.
    expect(calls).toEqual(["toast 领取成功", `event getCoupon {"id":"${held!.id}"}`, "routerPop"]);
    expect(state.take.running).toBe(false);
  });

  test("a second tap while the take runs is told to wait and sends nothing", async () => {
    const answer = server.handlerOf(TAKE)!;
    // A promise's executor runs at once, so `release` is assigned before anything uses it; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.handle(TAKE, async (req) => {
      await gate;
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    // Not awaited here: the handler waits for the gate, which opens only further down, so awaiting
    // would hang the test.
    const first = state.onTake();
    // Waits until the server has the first take, which ensures that the second tap falls within
    // the run.
    await expect.poll(() => sent(TAKE).length).toBe(1);
    await state.onTake();
    expect(calls).toEqual(["toast 领取中，请勿重复点击"]);
    release();
    await first;
    // Still one request after the first take has finished, so the second tap was dropped and not
    // queued.
    expect(sent(TAKE)).toHaveLength(1);
    expect(calls.at(-1)).toBe("routerPop");
  });

  test("a refused take keeps the page open and lets the user try again", async () => {
    server.handle(TAKE, { errors: [{ message: "已达到领取上限" }] });
    const { state, calls } = setUp();
    await expect.poll(() => state.firstLoad.status).toBe("done");
    await state.onTake();
    // No success toast, event or pop follows a refusal, and the state adds no failure toast of its
    // own.
    expect(calls).toEqual([]);
    expect(state.take.running).toBe(false);
    await state.onTake();
    // The second request shows that the refusal ended the run; otherwise this tap would only have
    // brought the wait toast.
    expect(sent(TAKE)).toHaveLength(2);
  });

  test("no take without a coupon id", async () => {
    const { state } = setUp({ proxyId: "seller-01" });
    // Waiting for the load first means the page's arguments have been read, so the take stops at
    // the missing id and not because it came too early.
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    await state.onTake();
    expect(sent(TAKE)).toHaveLength(0);
  });

  test("an answer after the page is gone changes nothing", async () => {
    const answer = server.handlerOf(READ)!;
    // The delay holds the answer back long enough for the page to be unmounted while the read is
    // under way.
    server.handle(READ, async (req) => {
      await settle({ ms: 50 });
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp();
    // Unmounting before the request is sent would test the earlier check in `initState` instead of
    // the one after the answer.
    await expect.poll(() => sent(READ).length).toBe(1);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(state.coupon).toBeNull();
  });
});

const NOW = 1_796_054_400; // 2026-12-01 00:00 in Shanghai
/**
 * With these values only the two fixed lines appear, threshold and goods, so each test adds just
 * the fields it is about.
 */
const base = {
  numUseMinimum: 0,
  transactionMinimum: 0,
  goodsLimitType: 0,
  availableBeginTime: 0,
  availableEndTime: 0,
  useAvailableTime: 0,
  maxCouponsPerUser: null,
} as unknown as GetCoupon;
const coupon = (f: Record<string, unknown>) => ({ ...base, ...f }) as GetCoupon;
/**
 * Joins the three parts of each line into the text a user reads, with the clock fixed at `NOW`.
 */
const texts = (c: GetCoupon) => getTermLines(c, NOW).map((l) => `${l.before}${l.value}${l.after}`);

describe("the get page's terms", () => {
  // The piece count wins when both are set, so the 5000 has no effect in the second row. Amounts
  // are in hundredths: 3000 reads as 30.00.
  test.each([
    ["both thresholds 0", {}, "满足条件可用：满"],
    ["pieces first", { numUseMinimum: 2, transactionMinimum: 5000 }, "满足条件可用：满2件"],
    ["amount", { transactionMinimum: 3000 }, "满足条件可用：满￥30.00"],
  ])("threshold: %s", (_, f, line) => {
    expect(texts(coupon(f))[0]).toBe(line);
  });

  // Only 0 means all goods; null is not treated as 0 here, unlike the thresholds.
  test.each([
    [0, "可用产品：全部可用"],
    [1, "可用产品：指定可用"],
    [2, "可用产品：指定可用"],
    [null, "可用产品：指定可用"],
  ])("goods limit %s", (goodsLimitType, line) => {
    expect(texts(coupon({ goodsLimitType }))[1]).toBe(line);
  });

  test("every optional line in order, the begin only while it is ahead", () => {
    // The window is in seconds: 3 * 86,400 = 259,200, which reads as three days.
    const c = coupon({
      availableBeginTime: NOW + 3600,
      availableEndTime: NOW + 86_400,
      useAvailableTime: 3 * 86_400,
      maxCouponsPerUser: 2,
    });
    expect(texts(c).slice(2)).toEqual([
      "生效时间：2026-12-01 01:00:00",
      "未用回退：领取后3天内",
      "过期时间：2026-12-02 00:00:00",
      "每个ID限领：2张",
    ]);
    expect(getTermLines(c, NOW).find((l) => l.key === "useTime")?.valueKind).toBe("price");
    // One second past the begin and exactly at it both leave only the two fixed lines, as the
    // begin must be strictly later than now.
    expect(texts(coupon({ availableBeginTime: NOW - 1 }))).toHaveLength(2);
    expect(texts(coupon({ availableBeginTime: NOW }))).toHaveLength(2);
  });

  // A null limit hides the button, while a null count is taken as 0 and a null `isOver` as still
  // running.
  test.each([
    ["running, none taken", { isOver: false, getNum: 0, maxCouponsPerUser: 1 }, true],
    ["limit reached", { isOver: false, getNum: 2, maxCouponsPerUser: 2 }, false],
    ["no limit given", { isOver: false, getNum: 0, maxCouponsPerUser: null }, false],
    ["over", { isOver: true, getNum: 0, maxCouponsPerUser: 3 }, false],
    ["absent count", { isOver: null, getNum: null, maxCouponsPerUser: 1 }, true],
  ])("take button: %s", (_, f, shows) => {
    expect(showsTakeButton(coupon(f))).toBe(shows);
  });

  // Light backgrounds get black text and dark ones white. The background is checked only for being
  // there, not for its exact CSS text.
  test.each([
    ["#FFEBEB", "black"],
    ["#B83527", "white"],
    ["#FFFFFF", "black"],
  ])("colour %s draws in %s", (style, fore) => {
    const colors = getPageColors(style);
    expect(colors.foreground).toBe(fore);
    expect(colors.background).not.toBeNull();
  });

  // A missing colour and an unreadable one give the same pair of nulls, so bad text falls back to
  // the theme without an error.
  test("no colour: the theme's page background", () => {
    expect(getPageColors(null)).toEqual({ background: null, foreground: null });
    expect(getPageColors("not a colour")).toEqual({ background: null, foreground: null });
  });
});
