// The payment page's state against the checkout mock: an existing order is paid by invoke and never
// submitted, a draft is submitted once, stock corrections reach the opener and the amount, the
// chosen kind is stored, and a refused identity check sends nothing.

import {
  CHECKOUT_SELLER_ID,
  installOrderCheckoutMock,
  type OrderCheckoutState,
} from "@devhost/mock_ext/order/order_checkout";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { mountDetached } from "@/platform/state/screen_state";
import { FakeHost } from "@/platform/testing/fake_host";
import { settle } from "@/platform/testing/settle";
import { Input_OrderTypeAddrsGoodsInput } from "@/schema/v1/__generated__/schema";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ServiceUtil } from "@/utils/service_util";
import { OrderCreatePaymentPageState } from "./order_payment_page_state";
import type { OrderStockSheets } from "./order_stock_short";

/**
 * `env` is started once and shared by every test below, while `host` and `checkout` are made anew
 * before each one. A request or host call counted in a test is therefore its own, as long as
 * `beforeEach` resets the server and installs both again.
 */
let env: ServiceTestEnv;
let host: FakeHost;
let checkout: OrderCheckoutState;
beforeAll(async () => {
  env = await startServiceTestEnv();
  // `makeState` injects `env.util` and `env.client` only for the page's own reads. The flow's
  // status check goes through `ServiceUtil.shared`, so the shared instance has to be set up before
  // any payment starts.
  ServiceUtil.initShared(env.util.tokenData!);
  // The flow loads the router with its first payment; loaded here so no test waits for it.
  await import("@/routers");
}, 30_000);
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The mock is installed after the reset, with fresh user settings, so no order, balance or
  // stored choice passes from one test to the next.
  checkout = installOrderCheckoutMock(env.server, new UserSettingsStore());
  checkout.nextPayment = { tries: 0, outcome: "paid" };
  host = new FakeHost();
  host.install();
  host.answer(APP_CHANNEL_NAME, "orderPay", { errCode: 0 });
  host.answer(APP_CHANNEL_NAME, "authorizeBiometrics", true);
});
afterEach(() => host.uninstall());

/**
 * Filters the log at the moment of the call, so a result is a snapshot: a test that compares
 * before and after has to call it twice.
 */
const sent = (name: string) => env.server.requests.filter((r) => r.operationName === name);
const hostCalls = (method: string) => host.calls.filter((c) => c.method === method);
const openerEvents = () =>
  host.calls
    .filter((c) => c.channel === PAGE_CHANNEL_NAME && c.method === "invokeOpenerEvent")
    .map((c) => c.arguments as { event: string; arguments: unknown });

/**
 * Builds a mounted state whose stored kind is `qmc` unless `stored` says otherwise, so a plain
 * `makeState()` meets the identity check on its tap. `kept` collects what the page writes to the
 * store, in order.
 */
function makeState(opts: { sheets?: Partial<OrderStockSheets>; stored?: OrderPaymentFrpType } = {}) {
  const kept: OrderPaymentFrpType[] = [];
  const state = new OrderCreatePaymentPageState({
    client: () => ({ util: env.util, order: env.client.order }),
    store: {
      get: async () => opts.stored ?? OrderPaymentFrpType.qmc,
      set: async (k) => void kept.push(k),
    },
    flow: { onPaid: () => {}, lifecycleState: () => "resumed" },
    stock: {
      sheets: async () => ({ goods: () => {}, addrs: () => {}, ...opts.sheets }),
    },
  });
  // The reads discard their answers while the state is not mounted, so this must come before a
  // test calls `onLoad`.
  mountDetached(state);
  return { state, kept };
}

/**
 * `payFee: 1` is the opener's figure, chosen so that it can be told from the amount the server
 * gives. `extra` is spread last and replaces whole fields, such as the `addrs` list.
 */
const draft = (specId: string, num: number, extra: Record<string, unknown> = {}) => ({
  specItems: [{ id: specId, props: [], num }],
  addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
  takeType: "ONLY_DELIVERY",
  payFee: 1,
  proxyId: CHECKOUT_SELLER_ID,
  ...extra,
});

describe("payment page", () => {
  test("answers whose figures come as texts end the loading view with the balance unknown", async () => {
    // Walks the whole answer and turns each number into its text, so `{ a: [5, null] }` becomes `{
    // a: ["5", null] }`. Null and booleans pass unchanged, which leaves the answer's shape intact
    // and only the number types wrong.
    const asTexts = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(asTexts)
        : typeof v === "object" && v !== null
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, asTexts(x)]))
          : typeof v === "number"
            ? String(v)
            : v;
    env.server.rewriteAnswers(asTexts);
    const { state } = makeState();
    await state.onLoad(draft("spec-orange-5", 1));
    expect(state.isLoading).toBe(false);
    // A balance that is not a whole number is not taken: it stays unknown, as after a failed read.
    expect(state.qmcBalance).toBeNull();
  });

  test("an existing order shows its total and is paid by invoke, never submitted", async () => {
    checkout.keepPendingOrder("o-1", {
      proxyId: CHECKOUT_SELLER_ID,
      takeType: "ONLY_DELIVERY",
      goods: [{ id: "spec-orange-5", props: [], num: 2 }],
      addrs: [{ id: "addr-1", num: 0 }],
    });
    // The stored kind reaches `payFrpType` through an asynchronous read. A tap before it has
    // arrived finds no kind and returns at once, hence the `settle` between the load and the tap.
    const { state } = makeState({ stored: OrderPaymentFrpType.weixin });
    await state.onLoad({ orderId: "o-1" });
    await settle({ turns: 20, ms: 10 });
    expect(state.payFee).toBe(checkout.orders.get("o-1")!.payFee);
    expect(state.qmcBalance).toBe(checkout.balance);
    expect(state.payFrpType).toBe(OrderPaymentFrpType.weixin);
    await state.onOrderPay();
    await settle({ turns: 20, ms: 10 });
    expect(sent("OrderCreatePaymentSubmit")).toEqual([]);
    // The flow starts with the loaded order id as its kept order, so `pay` takes the invoke
    // branch. For `weixin` no `frp` appears in the variables, and the one-element list also rules
    // out a second invoke.
    expect(sent("OrderCreatePaymentInvoke").map((r) => r.variables)).toEqual([{ orderId: "o-1" }]);
    expect(hostCalls("authorizeBiometrics")).toEqual([]);
    expect(hostCalls("orderPay").map((c) => c.arguments)).toEqual([
      { orderId: "o-1", payType: null, script: checkout.orders.get("o-1")!.script },
    ]);
  });

  test("a draft shows the server's amount; the balance asks for identity, quick taps submit once", async () => {
    const { state, kept } = makeState();
    await state.onLoad(draft("spec-orange-5", 2));
    await settle({ turns: 20, ms: 10 });
    expect(state.payFee).not.toBe(1);
    expect(state.payFee).toBeGreaterThan(0);
    state.setPayFrpType(OrderPaymentFrpType.zhifubao);
    state.setPayFrpType(OrderPaymentFrpType.qmc);
    expect(kept).toEqual([OrderPaymentFrpType.zhifubao, OrderPaymentFrpType.qmc]);
    // All three taps start while `payFlow` is still null, so the busy check stops none of them.
    // Each loads the host module and makes a flow; the first to finish stores its own, and the
    // others see `payFlow` set and return before paying.
    await Promise.all([state.onOrderPay(), state.onOrderPay(), state.onOrderPay()]);
    await settle({ turns: 20, ms: 10 });
    expect(hostCalls("authorizeBiometrics")).toHaveLength(1);
    expect(sent("OrderCreatePaymentSubmit")).toHaveLength(1);
    expect(hostCalls("orderPay")).toHaveLength(1);
    expect(sent("OrderCreatePaymentSubmit")[0]!.variables as { frp: string; tumo: number }).toMatchObject({
      frp: "QUMATO_CASH",
      tumo: 0,
    });
  });

  // The two modules are needed at different depths: the flow's host before a flow exists, the
  // submission inside `pay`, where a null script ends the attempt and the `finally` clears the
  // busy state. Both must end with one toast and a pay button that is free again.
  test.each([
    ["the payment flow", "./order_pay_flow_host"],
    ["the submission", "./order_create_payment_util"],
  ])("when the code of %s did not arrive the tap says 加载失败 and pays nothing", async (_name, path) => {
    // `doMock` is not hoisted and acts on the next dynamic import, which is how the page loads
    // both modules. The throwing factory makes that import reject.
    vi.doMock(path, () => {
      throw new Error("chunk did not arrive");
    });
    try {
      const { state } = makeState({ stored: OrderPaymentFrpType.weixin });
      await state.onLoad(draft("spec-orange-5", 1));
      await settle({ turns: 20, ms: 10 });
      await state.onOrderPay();
      await settle({ turns: 20, ms: 10 });
      expect(hostCalls("showToast").map((c) => c.arguments)).toEqual([{ title: "加载失败" }]);
      expect([sent("OrderCreatePaymentSubmit").length, hostCalls("orderPay").length]).toEqual([0, 0]);
      expect(state.isPaying).toBe(false);
    } finally {
      // Undone in `finally`, so a failed expectation above does not leave later tests without the
      // module.
      vi.doUnmock(path);
    }
  });

  test("a refused identity check sends nothing", async () => {
    // Replaces the `true` set in `beforeEach`. The stored `qmc` makes `prepare` ask for identity,
    // and its false ends `pay` before `submit` is called.
    host.answer(APP_CHANNEL_NAME, "authorizeBiometrics", false);
    const { state } = makeState();
    await state.onLoad(draft("spec-orange-5", 1));
    await settle({ turns: 20, ms: 10 });
    await state.onOrderPay();
    await settle({ turns: 20, ms: 10 });
    expect([sent("OrderCreatePaymentSubmit").length, hostCalls("orderPay").length]).toEqual([0, 0]);
  });

  test("a goods correction of 0 drops the goods, tells the opener and reloads the amount", async () => {
    const sheets: Partial<OrderStockSheets> = {
      // Stands in for the user's answer in the sheet: every short spec is confirmed at once with a
      // count of 0.
      goods: (shorts, _rows, onOk) =>
        onOk(new Map(shorts.map((s) => [s.spec.specKey, s.spec.withCount(0)] as const))),
    };
    const { state } = makeState({ sheets });
    await state.onLoad(draft("spec-tea-box", 5));
    // Pushed into the list the state holds, after the load, so the submission carries both goods
    // and one is left when the other is dropped.
    state.goods!.push(Input_OrderTypeAddrsGoodsInput.fromJson({ id: "spec-orange-5", props: [], num: 1 }));
    await settle({ turns: 20, ms: 10 });
    state.setPayFrpType(OrderPaymentFrpType.weixin);
    // Counted before the tap, so the read made by the load cannot satisfy the last expectation.
    const stats = sent("OrderCreatePaymentAddrsStat").length;
    await state.onOrderPay();
    await settle({ turns: 20, ms: 10 });
    expect(hostCalls("orderPay")).toEqual([]);
    // The event is sent before the page filters its list, so the opener still receives the emptied
    // goods with `num: 0`, while `goods` keeps only entries of at least 1.
    expect(openerEvents()).toEqual([
      {
        event: "specItemsChanged",
        arguments: {
          value: [
            { id: "spec-tea-box", props: [], num: 0 },
            { id: "spec-orange-5", props: [], num: 1 },
          ],
        },
      },
    ]);
    expect(state.goods?.map((g) => g.id)).toEqual(["spec-orange-5"]);
    expect(sent("OrderCreatePaymentAddrsStat").length).toBeGreaterThan(stats);
  });

  // Each pair is an address id and its corrected count, from a draft count of 5. With 2 the
  // address passes the `num >= 1` filter and the amount is read again; with 0 the list becomes
  // empty and the page is popped instead.
  test.each([
    ["an address left reloads the amount", [["addr-1", 2]], false],
    ["no address left closes the page after the event", [["addr-1", 0]], true],
  ] as const)("%s", async (_n, answer, closes) => {
    const sheets: Partial<OrderStockSheets> = { addrs: (_t, _rows, onOk) => onOk(new Map(answer)) };
    const { state } = makeState({ sheets });
    await state.onLoad(
      draft("spec-tea-box", 1, {
        isSteadBuy: true,
        addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 5, marks: null }],
      }),
    );
    await settle({ turns: 20, ms: 10 });
    state.setPayFrpType(OrderPaymentFrpType.weixin);
    await state.onOrderPay();
    await settle({ turns: 20, ms: 10 });
    const events = openerEvents();
    expect(events.map((e) => e.event)).toEqual(["addrsChanged"]);
    expect(events[0]!.arguments).toEqual({
      value: [{ id: "addr-1", name: "张三", tele: "13800000001", num: answer[0]![1], marks: null }],
    });
    // `findIndex` gives -1 when the host was never asked to pop, so `pop >= 0` means the page was
    // closed. The index also serves below to prove that the opener's event went out first.
    const pop = host.calls.findIndex((c) => c.method === "routerPop");
    expect(pop >= 0).toBe(closes);
    if (closes) {
      const event = host.calls.findIndex((c) => c.method === "invokeOpenerEvent");
      expect(pop).toBeGreaterThan(event);
    } else {
      expect(state.addrs?.map((a) => a.num)).toEqual([2]);
    }
  });
});

describe("payment page reads", () => {
  // `load` needs both reads, so either failure alone must block the tap. In the balance case the
  // amount may already have been read, yet `firstLoad` is not done and `onOrderPay` returns.
  test.each([
    ["the draft's amount", "OrderCreatePaymentAddrsStat"],
    ["the balance", "getUserQMCInfo"],
  ])("with %s failing: no amount and no payment until a retry has read it", async (_n, failing) => {
    env.server.handle(failing, { errors: [{ message: "服务繁忙" }] });
    const { state } = makeState();
    await state.onLoad(draft("spec-orange-5", 2));
    expect(state.firstLoad.failed).toBe(true);
    // Sets a kind, so that a missing one is not the reason the tap sends nothing.
    state.setPayFrpType(OrderPaymentFrpType.weixin);
    await state.onOrderPay();
    await settle({ turns: 20, ms: 10 });
    expect([sent("OrderCreatePaymentSubmit").length, hostCalls("orderPay").length]).toEqual([0, 0]);

    // The reset removes the failing handler along with the mock's own, so the mock is installed
    // again. `checkout` must be reassigned too, since the balance below is compared with the new
    // instance.
    env.server.reset();
    checkout = installOrderCheckoutMock(env.server, new UserSettingsStore());
    checkout.nextPayment = { tries: 0, outcome: "paid" };
    // The retry runs `load` again over the draft already held in the state; `onLoad` is not
    // repeated.
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.payFee).toBeGreaterThan(1);
    expect(state.qmcBalance).toBe(checkout.balance);
  });

  // All four make `readDraft` throw before it sets any field: a count that is text fails in
  // `fromJson`, absent or non-array goods read as null, and an empty list is refused by its
  // length. `load` then returns false without a request.
  test.each([
    ["whose counts come as texts", draft("spec-orange-5", "2" as unknown as number)],
    ["without anything ({})", {}],
    ["whose goods are of another type", { ...draft("spec-orange-5", 1), specItems: 7 }],
    ["without goods", { ...draft("spec-orange-5", 1), specItems: [] }],
  ])("a draft %s is a failure: no amount, nothing to pay, nothing sent", async (_name, args) => {
    const { state } = makeState();
    await state.onLoad(args);
    expect([state.isLoading, state.firstLoad.failed]).toEqual([false, true]);
    // Null rather than the opener's 1, because the draft's fields are assigned together only after
    // its lists have been read.
    expect(state.payFee).toBeNull();
    await state.onOrderPay();
    expect(sent("OrderCreatePaymentAddrsStat")).toEqual([]);
    expect(sent("OrderCreatePaymentSubmit")).toEqual([]);
  });
});
