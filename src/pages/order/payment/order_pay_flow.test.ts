/*
 * Drives `OrderPayFlow` through mocked host, server and lifecycle calls on fake timers. A payment
 * runs from submission to the host call and then to timed status checks, until it is paid,
 * cancelled or given up. An order that was not finished is kept, so the next tap invokes it again
 * unless its content was forgotten. The last group follows the key of the submission across
 * several tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppLifecycleState } from "@/utils/app_lifecycle";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { ORDER_PAY_RETRY_CAP, OrderPayFlow } from "./order_pay_flow";
import { OrderResultIsSuccessOrTry } from "./order_pay_result";

/**
 * `firstAnswer` marks an answer that belongs to the earlier try, which then decides the kind to
 * pay with.
 */
type Model = { id: string | null; script: string | null; firstAnswer?: boolean };
const model = (id: string): Model => ({ id, script: `s-${id}` });
/**
 * With `isTry` false the order is settled; with `isCancel` true it is cancelled whatever `isTry`
 * says.
 */
const tryAnswer = (isTry: boolean, isCancel = false) => ({ wxAppPay: { result: { isTry, isCancel } } });

/**
 * Builds a flow with recording mocks. By default the host reports success. Checks are answered
 * from `checks` in order, and once that list is used up each further check answers settled, so a
 * test that must stay open needs a list longer than the checks it makes.
 */
function setUp(opts: { host?: () => Promise<boolean | null>; checks?: unknown[] } = {}) {
  let state: AppLifecycleState = "resumed";
  const checks = [...(opts.checks ?? [])];
  const events: string[] = [];
  const deps = {
    orderPay: vi.fn(async (id: string) => {
      // Recorded before the host answers, so `events` shows the call even when the host later
      // rejects or never settles.
      events.push(`pay:${id}`);
      return opts.host ? opts.host() : true;
    }),
    invoke: vi.fn(async (id: string) => model(id)),
    checkStatus: vi.fn(async () => (checks.length ? checks.shift() : tryAnswer(false))),
    alert: vi.fn(async (t: string) => void events.push(`alert:${t}`)),
    onPaid: vi.fn((id: string) => void events.push(`paid:${id}`)),
    onCancelled: vi.fn(() => void events.push("cancelled")),
    // A function and not a value, so the flow reads the lifecycle state current at the time of
    // asking.
    lifecycleState: () => state,
    onChanged: vi.fn(),
  };
  const flow = new OrderPayFlow(deps);
  // Each submission gives a new id, o1 then o2, which shows whether an order was reused or created
  // again.
  let n = 0;
  const submit = vi.fn(async () => model(`o${++n}`));
  return {
    flow,
    deps,
    submit,
    events,
    // The state is stored before `onLifecycle` runs, so the flow sees the new value if it asks
    // during the call.
    setState(s: AppLifecycleState) {
      state = s;
      flow.onLifecycle(s);
    },
  };
}

const qmc = OrderPaymentFrpType.qmc;

describe("OrderResultIsSuccessOrTry.fromAnswer", () => {
  // The three flags are mutually exclusive, and a missing result or a missing `isTry` sets none of
  // them, so an unclear answer never counts as paid.
  it.each([
    ["no answer", null, [false, false, false]],
    ["no result", { wxAppPay: { result: null } }, [false, false, false]],
    ["result without isTry", { wxAppPay: { result: {} } }, [false, false, false]],
    ["settled", tryAnswer(false), [true, false, false]],
    ["still open", tryAnswer(true), [false, false, true]],
    ["cancelled", tryAnswer(true, true), [false, true, false]],
  ])("%s", (_name, answer, [isSuccess, isCancel, isTry]) => {
    expect(OrderResultIsSuccessOrTry.fromAnswer(answer)).toEqual({ isSuccess, isCancel, isTry });
  });
});

describe("OrderPayFlow", () => {
  // The delays run on fake time, so a test must advance the clock before a waiting check happens.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("checks one second after the host, then every two seconds, and reports paid", async () => {
    const t = setUp({ checks: [tryAnswer(true), tryAnswer(true), tryAnswer(false)] });
    await t.flow.pay(qmc, t.submit);
    expect(t.flow.isBusy).toBe(true);
    // The first check is due at 1000 ms, so 999 ms gives none and one more gives the first. The
    // next 4000 ms add the checks at 3000 and 5000 ms, three in total.
    await vi.advanceTimersByTimeAsync(999);
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(3);
    expect(t.events).toEqual(["pay:o1", "paid:o1"]);
    expect(t.flow.isBusy).toBe(false);
  });

  it("gives up after the cap of re-checks with 未完成支付, keeping the order for the next tap", async () => {
    // Twenty open answers must outlast the cap plus the first check; otherwise the settled default
    // would turn the result into paid.
    const t = setUp({ checks: Array(20).fill(tryAnswer(true)) });
    await t.flow.pay(qmc, t.submit);
    // The first second, two seconds for each re-check, then 5000 ms more to show that no further
    // check follows the alert.
    await vi.advanceTimersByTimeAsync(1000 + ORDER_PAY_RETRY_CAP * 2000 + 5000);
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(ORDER_PAY_RETRY_CAP + 1);
    expect(t.events).toEqual(["pay:o1", "alert:未完成支付"]);
    // The second tap invokes the kept order o1 with the chosen kind and leaves the submit count at
    // one.
    await t.flow.pay(qmc, t.submit);
    expect(t.submit).toHaveBeenCalledTimes(1);
    expect(t.deps.invoke).toHaveBeenCalledWith("o1", qmc);
    expect(t.events.at(-1)).toBe("pay:o1");
  });

  it("reads a check without a result as not paid", async () => {
    // An answer without a result is not retried: one check ends the payment with the alert.
    const t = setUp({ checks: [{ wxAppPay: {} }] });
    await t.flow.pay(qmc, t.submit);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.events).toEqual(["pay:o1", "alert:未完成支付"]);
  });

  it("cancelled: alert, then the view is left", async () => {
    const t = setUp({ checks: [tryAnswer(true), tryAnswer(false, true)] });
    await t.flow.pay(qmc, t.submit);
    // The open answer comes at 1000 ms and the cancelled one at 3000 ms, so both checks fit
    // exactly.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.events).toEqual(["pay:o1", "alert:订单已取消，请重新下单", "cancelled"]);
  });

  it("pause drops the waiting check; resume continues the same count", async () => {
    const t = setUp({ checks: Array(20).fill(tryAnswer(true)) });
    await t.flow.pay(qmc, t.submit);
    // Checks fall at 1000, 3000, 5000 and 7000 ms, which makes the count four.
    await vi.advanceTimersByTimeAsync(1000 + 2000 * 3);
    expect(t.flow.tryCount).toBe(4);
    t.setState("paused");
    expect(t.flow.isBusy).toBe(false);
    // A minute away adds no check, so the pause really cleared the waiting timer and did not just
    // delay it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(4);
    t.setState("resumed");
    await vi.advanceTimersByTimeAsync(60_000);
    // The total over both stretches is the cap plus one, so resuming does not start a fresh count.
    expect(t.deps.checkStatus).toHaveBeenCalledTimes(ORDER_PAY_RETRY_CAP + 1);
    expect(t.events).toEqual(["pay:o1", "alert:未完成支付"]);
  });

  it("an outcome arriving while away stays pending and is acted on at resume", async () => {
    const t = setUp({ checks: [tryAnswer(false), tryAnswer(false)] });
    let release: (v: boolean) => void = () => {};
    // Holds the first check open until the test releases it. The value is inverted for `isTry`, so
    // `release(true)` means settled.
    t.deps.checkStatus.mockImplementationOnce(() => new Promise((r) => (release = (v) => r(tryAnswer(!v)))));
    await t.flow.pay(qmc, t.submit);
    await vi.advanceTimersByTimeAsync(1000);
    t.setState("inactive");
    release(true);
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual(["pay:o1"]);
    // The settled answer arrived while inactive, so nothing is reported yet and the payment still
    // counts as running.
    expect(t.flow.isOrderPaying).toBe(true);
    t.setState("resumed");
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual(["pay:o1", "paid:o1"]);
  });

  it("a host error keeps the payment open; the next resume checks it", async () => {
    const t = setUp({ host: async () => Promise.reject(new Error("支付失败")) });
    // The host's rejection does not come out of `pay`; the flow only stops being busy.
    await t.flow.pay(qmc, t.submit);
    expect(t.flow.isBusy).toBe(false);
    expect(t.deps.checkStatus).not.toHaveBeenCalled();
    t.setState("paused");
    t.setState("resumed");
    // Zero time is enough, so the check at resume does not wait the one second that follows a host
    // call.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.events).toEqual(["pay:o1", "paid:o1"]);
  });

  it("WeChat not paid: 未完成支付 at once, no check, the same order next time", async () => {
    // False from the host means not paid, unlike a rejection, which leaves the outcome open.
    const t = setUp({ host: async () => false });
    await t.flow.pay(OrderPaymentFrpType.weixin, t.submit);
    expect(t.events).toEqual(["pay:o1", "alert:未完成支付"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.deps.checkStatus).not.toHaveBeenCalled();
    await t.flow.pay(OrderPaymentFrpType.weixin, t.submit);
    expect(t.deps.invoke).toHaveBeenCalledWith("o1", OrderPaymentFrpType.weixin);
  });

  // `forgetOrder` is what separates this from the case above: without it the second tap would
  // invoke o1, with it a second submission gives o2.
  it("a content change drops the kept order, so the next tap submits anew", async () => {
    const t = setUp({ host: async () => false });
    await t.flow.pay(qmc, t.submit);
    t.flow.forgetOrder();
    await t.flow.pay(qmc, t.submit);
    expect(t.submit).toHaveBeenCalledTimes(2);
    expect(t.deps.invoke).not.toHaveBeenCalled();
    expect(t.events).toEqual(["pay:o1", "alert:未完成支付", "pay:o2", "alert:未完成支付"]);
  });

  it("quick taps give one submission and one host call", async () => {
    let answer: (v: boolean | null) => void = () => {};
    const t = setUp({ host: () => new Promise((r) => (answer = r)) });
    // Both taps start in the same tick, before the first submission has answered, so the flow must
    // be taken before its first await.
    const taps = [t.flow.pay(qmc, t.submit), t.flow.pay(qmc, t.submit)];
    // Lets the submission finish and the host call start, which is when `answer` gets its real
    // resolver.
    await vi.advanceTimersByTimeAsync(0);
    void t.flow.pay(qmc, t.submit);
    answer(true);
    await Promise.all(taps);
    // This tap falls between the host's answer and the first check, where the flow must still
    // refuse it.
    void t.flow.pay(qmc, t.submit);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.submit).toHaveBeenCalledTimes(1);
    expect(t.deps.orderPay).toHaveBeenCalledTimes(1);
    expect(t.events).toEqual(["pay:o1", "paid:o1"]);
  });

  it("a failed submission or a refused preparation makes no host call and frees the flow", async () => {
    const t = setUp();
    // Three ways to end early: a submission giving null, a preparation returning false, and a
    // submission that throws. The error does reach the caller of `pay`, yet the flow is free again
    // afterwards.
    t.submit.mockResolvedValueOnce(null as never);
    await t.flow.pay(qmc, t.submit);
    await t.flow.pay(qmc, t.submit, async () => false);
    expect(t.deps.orderPay).not.toHaveBeenCalled();
    expect(t.flow.isBusy).toBe(false);
    t.submit.mockRejectedValueOnce(new Error("boom"));
    await expect(t.flow.pay(qmc, t.submit)).rejects.toThrow("boom");
    expect(t.flow.isBusy).toBe(false);
  });
});

describe("OrderPayFlow's submission as one user action", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const { weixin, zhifubao } = OrderPaymentFrpType;
  // A submit as the service layer sends it: under the flow's action; an answer read ends it.
  type Try = { kind: OrderPaymentFrpType; answered: boolean; gives: Model | null };
  // `keys` names the distinct keys in order of first use: "aa" means both tries were sent under
  // one key, "ab" that the second got a new one. `invoked` lists the expected invoke calls.
  it.each<{
    name: string;
    tries: Try[];
    keys: string;
    invoked: [string, OrderPaymentFrpType][];
    /** The kind paid with, where it is not the last one chosen. */
    pays?: OrderPaymentFrpType;
  }>([
    {
      name: "unanswered with Alipay, then WeChat Pay refused with the first answer: paid with Alipay as told, no invoke",
      tries: [
        { kind: zhifubao, answered: false, gives: null },
        { kind: weixin, answered: true, gives: { ...model("o1"), firstAnswer: true } },
      ],
      keys: "aa",
      invoked: [],
      pays: zhifubao,
    },
    {
      name: "unanswered with Alipay, then WeChat Pay: the stored order paid by an invoke of the kind chosen",
      tries: [
        { kind: zhifubao, answered: false, gives: null },
        { kind: weixin, answered: true, gives: model("o1") },
      ],
      keys: "aa",
      invoked: [["o1", weixin]],
    },
    {
      name: "unanswered, then the same kind: the answer's script, no invoke",
      tries: [
        { kind: zhifubao, answered: false, gives: null },
        { kind: zhifubao, answered: true, gives: model("o1") },
      ],
      keys: "aa",
      invoked: [],
    },
    {
      name: "refused (an answer read), then another kind: a new submission of that kind, no invoke",
      tries: [
        { kind: zhifubao, answered: true, gives: null },
        { kind: weixin, answered: true, gives: model("o1") },
      ],
      keys: "ab",
      invoked: [],
    },
  ])("$name", async ({ tries, keys, invoked, pays }) => {
    const t = setUp();
    const sent: string[] = [];
    for (const attempt of tries) {
      await t.flow.pay(attempt.kind, async (_kind, action) => {
        // Stands in for the service layer: the key comes from the action the flow passes in, so
        // reuse depends on the flow keeping that action.
        const send = action.send("v1", "mutation OrderCreatePaymentSubmit");
        sent.push(send.key);
        // Settling marks the answer as read and ends the action, so the next try gets a new key;
        // an unanswered send leaves it open.
        if (attempt.answered) send.settle();
        return attempt.gives;
      });
    }
    // Turns each key into a letter by its position among the distinct keys, 97 being the code of
    // "a". Two equal keys give "aa".
    expect(sent.map((k) => String.fromCharCode(97 + [...new Set(sent)].indexOf(k))).join("")).toBe(keys);
    expect(t.deps.invoke.mock.calls).toEqual(invoked);
    const last = tries.at(-1)!;
    // Only the try that produced an order reaches the host. The script is s-o1 with or without an
    // invoke, so the check on `invoke` above tells the two paths apart.
    expect(t.deps.orderPay).toHaveBeenCalledTimes(1);
    expect(t.deps.orderPay).toHaveBeenCalledWith("o1", pays ?? last.kind, "s-o1");
  });
});
