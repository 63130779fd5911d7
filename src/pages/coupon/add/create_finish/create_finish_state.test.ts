// The payment page state against the coupon mock: the pay-way rows, the exact creation for both
// threshold types and a bare draft, the short balance with the recharge's arguments and the repeat,
// other failures, one creation for two taps, a success that clears the stored draft and reports to
// the opener, and a success after the page closed; the summary's lines and the frozen amount.
import { CouponStore, installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import type { MockFault } from "@devhost/mock_server/server_faults";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  COUPON_ADD_CREATE_DATA_KEY,
  CouponAddCreateData,
  type CouponAddCreateDataFields,
} from "@/json/coupon_add_create_data";
import { mountDetached } from "@/platform/state/screen_state";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { CouponAddCreateDataShared } from "../create_data";
import {
  CouponAddCreateFinishPageState,
  fenOf,
  frozenAmount,
  type NeedCash,
  verifyHeader,
  verifyLines,
} from "./create_finish_state";

/**
 * The server and client are started once for the whole file, while store is replaced before each
 * test. Tests must therefore read store when they run and not keep it from an earlier one.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: CouponStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
// Takes the memory backend away again before the environment closes.
afterAll(() => {
  KeyValueStore.setBackend(null);
  return env.close();
});
// The mock is installed after the reset, with a new store and an empty key-value backend.
// Balances, recorded requests, drafts and handlers overridden by one test do not reach the next.
beforeEach(() => {
  server.reset();
  store = installCouponMock(server, new CouponStore());
  KeyValueStore.setBackend(new MemoryStoreBackend());
});

/**
 * Counts requests that arrived, including refused ones, so a repeat after a short balance appears
 * as a further entry.
 */
const creates = () => server.requests.filter((r) => r.operationName === "CreateCoupon");

const DRAFT: CouponAddCreateDataFields = {
  name: "周末满减",
  amount: 500,
  miniMumType: 0,
  miniMum: 1000,
  number: 100,
  useLimit: [1],
};

/**
 * The state over a stored draft. `pays` answers the host's recharges in turn: false refused, a
 * number paid and credited to the mock's balance (as the dev host's recharge does); `success` tells
 * whether the success dialog closes by its button.
 */
async function setUp(
  fields: CouponAddCreateDataFields = DRAFT,
  opts: {
    /**
     * A function lets a test hold the confirmation open and answer it later; a boolean answers at
     * once, and leaving it out confirms.
     */
    freeze?: boolean | (() => Promise<boolean>);
    pays?: (number | false)[];
    success?: boolean;
  } = {},
) {
  // The draft has to be stored before the state is mounted, because the load started by mounting
  // reads it.
  await CouponAddCreateDataShared.save(new CouponAddCreateData(fields));
  // One log for the app, page and sheet callbacks, so a test can check the order between them,
  // such as the event before the pop.
  const calls: string[] = [];
  // A copy, since appPay takes entries off the front and the caller's array should stay as it was.
  const pays = [...(opts.pays ?? [])];
  const state = new CouponAddCreateFinishPageState({
    app: {
      alert: async (text) => {
        calls.push(`alert ${text}`);
        return null;
      },
      appPay: async (input) => {
        calls.push(`appPay ${JSON.stringify(input.toJson())}`);
        // Once the answers run out, further recharges are refused, so a repeated short balance
        // cannot loop for ever.
        const paid = pays.shift() ?? false;
        if (paid === false) return false;
        // Credits the number from the list, not the requested incFee. A test can thus let less
        // arrive than was asked for.
        store.balance += paid;
        return true;
      },
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`) },
    client: () => client.coupon,
    sheets: {
      confirmFreeze: async (frozen) => {
        calls.push(`freeze ${frozen}`);
        return typeof opts.freeze === "function" ? opts.freeze() : (opts.freeze ?? true);
      },
      needCash: async (f: NeedCash, pay) => {
        calls.push(`needCash ${f.userCash} ${f.needCash} ${f.needRecharge}`);
        // Follows the real dialog's contract: true for a paid recharge, null otherwise. A refused
        // recharge is treated as if the user then dismissed the dialog.
        return (await pay()) ? true : null;
      },
      success: async () => {
        calls.push("success");
        return opts.success ?? true;
      },
      supplyFeeHelp: () => calls.push("help"),
    },
  });
  const unmount = mountDetached(state);
  // The pay-way rows and the draft are there only after the first load, so the state is handed out
  // once that is done. A test that expects the load to fail cannot use setUp.
  await expect.poll(() => state.firstLoad.status).toBe("done");
  return { state, calls, unmount };
}

/** "确定创建" and the creation it starts, until nothing is under way. */
async function create(state: CouponAddCreateFinishPageState): Promise<void> {
  // The creation can go on after the tap's own promise resolves. Settling first gives it time to
  // start; the poll then waits until it has ended, through any recharge and repeat.
  await state.onCreateFinish();
  await settle();
  await expect.poll(() => state.creating.running).toBe(false);
}

/**
 * Reads the raw key instead of going through the draft class, so null means the entry itself is
 * gone.
 */
const storedDraft = async () => (await KeyValueStore.getInstance()).getString(COUPON_ADD_CREATE_DATA_KEY);

describe("pay ways", () => {
  // The goods limit is what makes the check accept here. The plain DRAFT has none and is refused
  // in the next test.
  test("allowed and usable: cost deduction listed first, the balance still chosen; a tap chooses it", async () => {
    const { state, calls } = await setUp({
      ...DRAFT,
      goodsLimitType: 1,
      goodsLimit: new Map([["goods-apple", null]]),
    });
    expect(state.payWayRows.map((r) => [r.payWay, r.enabled])).toEqual([
      [1, true],
      [0, true],
    ]);
    // The first row is not the default: the balance stays chosen until a tap.
    expect(state.payWay).toBe(0);
    state.onPayWayTap(state.payWayRows[0]!);
    expect(state.payWay).toBe(1);
    await create(state);
    // Cost deduction freezes nothing: no confirmation.
    expect(calls.slice(0, 1)).toEqual(["success"]);
    expect(creates()[0]?.variables).toMatchObject({ payWay: 1 });
  });

  test("refused by the check: the row is dimmed with the refusal and cannot be chosen", async () => {
    const { state } = await setUp();
    const cost = state.payWayRows.find((r) => r.payWay === 1)!;
    expect(cost.enabled).toBe(false);
    expect(cost.note).toEqual({ kind: "warning", text: "仅限指定商品可用的优惠券使用成本抵扣" });
    // The tap is passed straight to the state, so the state itself must ignore a disabled row and
    // not rely on the page to block it.
    state.onPayWayTap(cost);
    expect(state.payWay).toBe(0);
  });

  test("a failed permission read fails the load with its text; 重试 shows the pay ways", async () => {
    // The working handler is kept, so it can be put back before the retry.
    const answer = server.handlerOf("IsCouponCanUseSupplyFee")!;
    server.handle("IsCouponCanUseSupplyFee", { errors: [{ message: "服务繁忙" }] });
    await CouponAddCreateDataShared.save(new CouponAddCreateData(DRAFT));
    // Built without setUp, which waits for a load that is done and would time out here.
    const state = new CouponAddCreateFinishPageState({ client: () => client.coupon });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    // The draft is in storage, yet it is not shown while the permission is unknown: the load
    // yields everything or nothing.
    expect(state.createData).toBeNull();
    server.handle("IsCouponCanUseSupplyFee", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.payWayRows.map((r) => r.payWay)).toEqual([1, 0]);
    expect(state.createData?.name).toBe("周末满减");
  });

  test("not allowed: only the balance", async () => {
    // Set before setUp, because the permission is read during the first load.
    store.supplyFee = false;
    const { state } = await setUp();
    expect(state.payWayRows.map((r) => r.title)).toEqual(["余额抵扣"]);
  });
});

describe("creating", () => {
  // The threshold type decides the field: type 0 sends miniMum as transactionMinimum, type 1 as
  // numUseMinimum. The goods map is flattened: a null entry sends the goods id, a list sends its
  // spec ids instead, giving goods-apple and spec-orange-10. The begin offset of 86400 stays out
  // of the request; only the absolute time is sent.
  test.each<[string, CouponAddCreateDataFields, Record<string, unknown>]>([
    [
      "an amount threshold",
      DRAFT,
      {
        name: "周末满减",
        amount: 500,
        transactionMinimum: 1000,
        number: 100,
        maxCouponsPerUser: 1,
        goodsLimitType: 0,
        style: "#B83527",
        useLimit: [1],
        payWay: 0,
      },
    ],
    [
      "an items threshold, times, window, style, goods and settings",
      {
        name: "买三件减5",
        amount: 500,
        miniMumType: 1,
        miniMum: 3,
        number: 10,
        availableBeginTime: 1_767_000_000,
        availableBeginTimeAfter: 86_400,
        availableEndTime: 1_767_600_000,
        useAvailableTime: 7200,
        style: "#F49645",
        goodsLimitType: 1,
        goodsLimit: new Map<string, string[] | null>([
          ["goods-apple", null],
          ["goods-orange", ["spec-orange-10"]],
        ]),
        typeLimit: ["cat-fruit"],
        useLimit: [1, 2],
        maxCouponsPerUser: 2,
      },
      {
        name: "买三件减5",
        amount: 500,
        numUseMinimum: 3,
        number: 10,
        availableBeginTime: 1_767_000_000,
        availableEndTime: 1_767_600_000,
        maxCouponsPerUser: 2,
        useAvailableTime: 7200,
        style: "#F49645",
        goodsLimitType: 1,
        goodsLimit: ["goods-apple", "spec-orange-10"],
        typeLimit: ["cat-fruit"],
        useLimit: [1, 2],
        payWay: 0,
      },
    ],
  ])("%s: the exact variables", async (_l, fields, expected) => {
    const { state } = await setUp(fields);
    await create(state);
    // Comparing the whole array also proves that exactly one request was sent, with no extra
    // variables.
    expect(creates().map((r) => r.variables)).toEqual([expected]);
  });

  test("a bare draft freezes 0 and sends only the required values", async () => {
    const { state, calls } = await setUp({});
    await create(state);
    // With no face value the frozen sum is 0, but the confirmation is still asked.
    expect(calls[0]).toBe("freeze 0");
    // The per-user limit, style, goods limit type and pay way have defaults. The amount, number,
    // threshold and useLimit are left out when unset.
    expect(creates().map((r) => r.variables)).toEqual([
      { name: "", maxCouponsPerUser: 1, style: "#B83527", goodsLimitType: 0, payWay: 0 },
    ]);
    // The missing name is not caught before sending: the request goes out and the refusal's text
    // is alerted. The draft survives, so the user can go back and fill it in.
    expect(calls.slice(1)).toEqual(["alert 请输入优惠券名称"]);
    expect(await storedDraft()).not.toBeNull();
  });

  test("cancelling the freeze sends nothing", async () => {
    const { state, calls } = await setUp(DRAFT, { freeze: false });
    await create(state);
    // 500 fen times 100 coupons is 50000, the sum the user is asked to freeze.
    expect(calls).toEqual(["freeze 50000"]);
    expect(creates()).toHaveLength(0);
  });

  test("success clears the stored draft, then finish reaches the opener before the view closes", async () => {
    const { state, calls } = await setUp();
    await create(state);
    // The id is taken from the mock's store, so the event is checked against the coupon really
    // stored.
    const id = store.coupons.find((c) => c.name === "周末满减")?.id;
    expect(id).toBeTruthy();
    // The event must precede the pop, because the opener is to be told while this view still
    // exists.
    expect(calls).toEqual(["freeze 50000", "success", `event finish {"couponId":"${id}"}`, "routerPop"]);
    expect(await storedDraft()).toBeNull();
  });

  test("the success dialog dismissed still closes, with a null id", async () => {
    const { state, calls } = await setUp(DRAFT, { success: false });
    await create(state);
    // The coupon has been created all the same; a null id only means that the user did not ask to
    // view it.
    expect(calls.slice(-2)).toEqual(['event finish {"couponId":null}', "routerPop"]);
  });

  test("short balance: the recharge of needCash, then the same creation again; still short, the dialog again", async () => {
    // Below the 50000 to freeze, so the first creation is refused. The refused recharge credits
    // nothing, which leaves 10000 for the second state as well.
    store.balance = 10_000;
    // 50000 to freeze: 40000 short (40400 with the fee). A first recharge is refused, then paid;
    // meanwhile the balance drops, so the repeat is short again by 100.
    const { state, calls } = await setUp(DRAFT, { pays: [false] });
    await create(state);
    // appPay is asked for 40000, the shortfall without the fee; 40400 is just the figure shown on
    // the button.
    expect(calls).toEqual([
      "freeze 50000",
      "needCash 10000 40000 40400",
      'appPay {"incFee":40000,"incType":"COUPON"}',
    ]);
    expect(creates()).toHaveLength(1);

    // Paid, but less reached the balance than was missing: short again by 100.
    const second = await setUp(DRAFT, { pays: [39_900, 100] });
    await create(second.state);
    // The first payment brings the balance to 10000 + 39900 = 49900, leaving 100 short and 101
    // with the fee. The confirmation is asked once, and the repeats go on from the recharge
    // without it.
    expect(second.calls).toEqual([
      "freeze 50000",
      "needCash 10000 40000 40400",
      'appPay {"incFee":40000,"incType":"COUPON"}',
      "needCash 49900 100 101",
      'appPay {"incFee":100,"incType":"COUPON"}',
      "success",
      `event finish {"couponId":"${store.coupons.find((c) => c.name === "周末满减")?.id}"}`,
      "routerPop",
    ]);
    // The first request belongs to the earlier state and is skipped. The other three are the first
    // try, the repeat after 39900 and the repeat after 100, all with the same variables.
    const sent = creates()
      .slice(1)
      .map((r) => r.variables);
    expect(sent).toHaveLength(3);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[2]).toEqual(sent[0]);
    expect(await storedDraft()).toBeNull();
  });

  test("another failure is alerted once; the draft stays and a second tap sends again", async () => {
    server.handle("CreateCoupon", { errors: [{ message: "服务繁忙" }] });
    const { state, calls } = await setUp();
    await create(state);
    await create(state);
    // After the alert the state is ready again, and a new tap starts from the confirmation instead
    // of resending silently.
    expect(calls).toEqual(["freeze 50000", "alert 服务繁忙", "freeze 50000", "alert 服务繁忙"]);
    expect(creates()).toHaveLength(2);
    expect(await storedDraft()).not.toBeNull();
  });

  test("refused as stored before without the stored coupon: created, its id unknown, no second alert", async () => {
    // This handler replaces the mock's own, so no coupon is stored and the answer carries none.
    // Code 409 is still taken as a success, with a null id in the event although the success
    // dialog was closed by its button.
    server.handle("CreateCoupon", {
      data: null,
      errors: [{ message: "该操作已提交", extensions: { code: 409 } }],
    });
    const { state, calls } = await setUp();
    await create(state);
    expect(calls).toEqual(["freeze 50000", "success", 'event finish {"couponId":null}', "routerPop"]);
    expect(await storedDraft()).toBeNull();
  });

  test("two taps while the creation runs create one coupon", async () => {
    const { state } = await setUp();
    // Cost deduction asks for no confirmation, so both taps go straight for the creation. The row
    // is made by hand as enabled, because the check refuses this draft.
    state.onPayWayTap({ payWay: 1, title: "", desc: null, enabled: true, note: null });
    await Promise.all([state.onCreateFinish(), state.onCreateFinish()]);
    await expect.poll(() => state.creating.running).toBe(false);
    expect(creates()).toHaveLength(1);
  });

  test.each<[string, boolean]>([
    ["confirmed: one creation", true],
    ["dismissed: none, and the next tap asks again", false],
  ])("taps while 温馨提示 is on its way or open ask once — %s", async (_name, answer) => {
    // Holds the resolver of the latest confirmation, so the test decides when the dialog closes
    // and with which answer.
    let close: (ok: boolean) => void = () => {};
    const { state, calls } = await setUp(DRAFT, {
      freeze: () => new Promise<boolean>((resolve) => (close = resolve)),
    });
    void state.onCreateFinish();
    // Lets the first tap get as far as the open dialog; the next two taps then arrive while its
    // answer is pending.
    await settle();
    void state.onCreateFinish();
    void state.onCreateFinish();
    expect(calls).toEqual(["freeze 50000"]);
    close(answer);
    await settle();
    await expect.poll(() => state.creating.running).toBe(false);
    expect(creates()).toHaveLength(answer ? 1 : 0);
    // After a confirmation the page has finished, so only the dismissed case goes on to tap again.
    if (answer) return;
    void state.onCreateFinish();
    // Checked without waiting: the tap must reach the confirmation synchronously. It also shows
    // that a dismissal releases the guard against repeated taps.
    expect(calls).toEqual(["freeze 50000", "freeze 50000"]);
  });

  test("a success after the page closed clears the draft with no dialog, event or pop", async () => {
    // The original handler is wrapped, not replaced: the coupon is really created, only 50 ms
    // later, which leaves time to close the page first.
    const original = server.handlerOf("CreateCoupon")!;
    server.handle("CreateCoupon", async (req) => {
      await settle({ ms: 50 });
      return typeof original === "function" ? original(req) : original;
    });
    const { state, calls, unmount } = await setUp();
    void state.onCreateFinish();
    // Closing waits until the request has reached the server; an earlier unmount would test a
    // creation that was never sent.
    await expect.poll(() => creates().length).toBe(1);
    unmount();
    // Clearing the draft must not depend on the page being mounted, or the next visit would offer
    // a coupon that already exists.
    await expect.poll(storedDraft).toBeNull();
    // Extra time for a late dialog, event or pop to show up in the log; without it the check could
    // pass too early.
    await settle({ turns: 10, ms: 10 });
    expect(calls).toEqual(["freeze 50000"]);
  });

  test.each<[string, MockFault]>([
    ["a spoilt signature", { wrongSignature: "signature" }],
    ["the connection closed after the store", { lostAnswer: true }],
  ])(
    "%s, the page closed, a new page on the edited draft: one coupon, one freeze, the first's success",
    async (_name, fault) => {
      // Read before the first creation, so the final comparison covers both attempts together.
      const balance = store.balance;
      // The fault applies to one request, so the second page gets a normal answer.
      server.fault("CreateCoupon", fault, 1);
      const first = await setUp();
      await create(first.state);
      first.unmount();
      // No usable answer came back, so it is unknown whether the coupon was stored. The key is
      // kept to let the next page ask about the same creation.
      expect(await CouponAddCreateDataShared.getActionKey()).toBe(creates()[0]!.idempotencyKey);
      // 返回上步 to page 1, which writes its whole draft with a new name, then forward again: a
      // finish page of its own.
      const second = await setUp({ ...DRAFT, name: "周末满减二" });
      await create(second.state);
      // The mock marks the second request as a repeat of the first key with a different body. The
      // edited name therefore creates nothing new.
      expect(creates().map((r) => [r.variables.name, r.repeat])).toEqual([
        ["周末满减", null],
        ["周末满减二", "other-body"],
      ]);
      expect(creates()[1]!.idempotencyKey).toBe(creates()[0]!.idempotencyKey);
      expect(store.coupons.filter((c) => c.name.startsWith("周末满减"))).toHaveLength(1);
      // One freeze of 500 times 100; a second creation would have taken another 50000.
      expect(store.balance).toBe(balance - 50_000);
      expect(second.calls).toEqual([
        "freeze 50000",
        "success",
        expect.stringMatching(/^event finish /),
        "routerPop",
      ]);
      expect(await storedDraft()).toBeNull();
      // The key goes together with the draft. Left behind, it would tie the next, unrelated coupon
      // to this creation.
      expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
    },
  );

  test("an answer read ends the creation: its key is not kept, the next page sends a new one", async () => {
    // An error the client can read is a definite answer, unlike the lost or spoilt ones above, so
    // nothing is left to ask about.
    server.handle("CreateCoupon", { errors: [{ message: "服务繁忙" }] });
    const first = await setUp();
    await create(first.state);
    first.unmount();
    expect(await CouponAddCreateDataShared.getActionKey()).toBeNull();
    const second = await setUp();
    await create(second.state);
    const [a, b] = creates();
    expect(b!.idempotencyKey).not.toBe(a!.idempotencyKey);
  });

  test("a short balance after the page closed opens no dialog", async () => {
    // Nothing can be frozen, so the delayed answer is a refusal that would open the recharge
    // dialog if the page were still there.
    store.balance = 0;
    const original = server.handlerOf("CreateCoupon")!;
    server.handle("CreateCoupon", async (req) => {
      await settle({ ms: 50 });
      return typeof original === "function" ? original(req) : original;
    });
    const { state, calls, unmount } = await setUp();
    void state.onCreateFinish();
    await expect.poll(() => creates().length).toBe(1);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(calls.some((c) => c.startsWith("needCash") || c.startsWith("event"))).toBe(false);
    // No coupon came of it, so the draft has to remain for the next visit.
    expect(await storedDraft()).not.toBeNull();
  });
});

describe("the summary", () => {
  // Joins the three parts of each line as they are read on screen, so these cases check wording
  // and order but not which part is dark.
  const texts = (f: CouponAddCreateDataFields) =>
    verifyLines(new CouponAddCreateData(f)).map((l) => l.before + l.value + l.after);

  // Kind 9 has no name but keeps its place, hence the trailing slash after 卖家. Where an offset is
  // set it wins over the absolute time: 86400 seconds read as 1天后, 10800 as 3小时后. A use window of
  // 7200 adds a line with 2小时内, while 0 or unset adds none.
  test.each<[string, CouponAddCreateDataFields, string[]]>([
    [
      "an amount threshold, nothing else set (no style: no skin name)",
      { miniMumType: 0, miniMum: 1000 },
      [
        "满足条件可用：满￥10.00",
        "可用产品：全部可用",
        "生效时间：立即生效",
        "过期时间：手动结束",
        "每个ID限领：1张",
        "皮肤：",
        "类型：",
      ],
    ],
    [
      "items, a goods limit, a window, a style outside the table, two kinds",
      {
        miniMumType: 1,
        miniMum: 3,
        goodsLimitType: 1,
        useAvailableTime: 7200,
        style: "#123456",
        useLimit: [1, 3, 9],
        maxCouponsPerUser: 2,
      },
      [
        "满足条件可用：满3件",
        "可用产品：指定可用",
        "生效时间：立即生效",
        "过期时间：手动结束",
        "每个ID限领：2张",
        "未用回退：领取后2小时内",
        "皮肤：",
        "类型：顾客/卖家/",
      ],
    ],
    [
      "offsets",
      {
        availableBeginTime: 1_767_000_000,
        availableBeginTimeAfter: 86_400,
        availableEndTime: 1_767_010_800,
        availableEndTimeAfter: 10_800,
        useAvailableTime: 0,
      },
      [
        "满足条件可用：满￥0.00",
        "可用产品：全部可用",
        "生效时间：1天后",
        "过期时间：3小时后",
        "每个ID限领：1张",
        "皮肤：",
        "类型：",
      ],
    ],
  ])("%s", (_l, fields, expected) => {
    expect(texts(fields)).toEqual(expected);
  });

  test("the dark parts are the threshold, the per-ID number and the window", () => {
    const lines = verifyLines(
      new CouponAddCreateData({ miniMumType: 1, miniMum: 3, useAvailableTime: 86_400 }),
    );
    // Lines without a dark part keep their whole text outside value, so filtering on value leaves
    // just the emphasised ones.
    expect(lines.filter((l) => l.value !== "").map((l) => [l.key, l.value])).toEqual([
      ["threshold", "3件"],
      ["perUser", "1"],
      ["useTime", "1天内"],
    ]);
  });

  test("the header and the frozen amount without a face value or number", () => {
    // A missing amount or number gives an empty string, not 0.00 or 0.
    expect(verifyHeader(new CouponAddCreateData({ number: 3 }))).toEqual({
      amount: "",
      name: "",
      number: "3",
    });
    expect(verifyHeader(new CouponAddCreateData({ amount: 500, name: "券" }))).toEqual({
      amount: "5.00",
      name: "券",
      number: "",
    });
    // A missing face value freezes 0, whereas a missing number counts as one coupon: 500 alone
    // gives 500, and 500 with 3 gives 1500.
    expect(frozenAmount(new CouponAddCreateData({ number: 3 }))).toBe(0);
    expect(frozenAmount(new CouponAddCreateData({ amount: 500 }))).toBe(500);
    expect(frozenAmount(new CouponAddCreateData({ amount: 500, number: 3 }))).toBe(1500);
  });

  // Accepts whole numbers only. A numeric string, a fraction, a missing key and missing extensions
  // all give 0 instead of throwing or rounding.
  test.each<[Record<string, unknown> | null, number]>([
    [{ needCash: 40 }, 40],
    [{ needCash: "40" }, 0],
    [{ needCash: 4.5 }, 0],
    [{}, 0],
    [null, 0],
  ])("fenOf(%j)", (ext, expected) => {
    expect(fenOf(ext, "needCash")).toBe(expected);
  });
});
