// The wizard's first page state against the coupon mock: the start from stored drafts (a copy with
// "件" too), the amount and unit rules, every other entry written into the draft and saved, the
// goods read behind the draft (none without goods, partial picks kept partial, a failure and its
// retry), the six tests of "下一步 1/2" in their order, and the finish order.
import { installCouponMock } from "@devhost/mock_ext/coupon/coupon";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { CouponAddCreateData, type CouponAddCreateDataFields } from "@/json/coupon_add_create_data";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { CouponAddTimeValue, CouponAddUseTimeValue } from "../create_data";
import {
  AMOUNT_MISSING,
  CouponAddCreatePageState,
  GOODS_MISSING,
  NAME_MISSING,
  type NextStepFields,
  NUMBER_MISSING,
  nextStepFailure,
  THRESHOLD_MISSING,
  TIMES_WRONG,
} from "./create_state";

/**
 * One environment serves the whole file; what a test leaves on the server is cleared by
 * beforeEach, not by a new start.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The reset matters for two reasons: several tests count the recorded requests from zero, and some
// replace the GoodsSpecTypeItems handler, which the mock then puts back.
beforeEach(() => {
  server.reset();
  installCouponMock(server);
});

/**
 * Evaluated on each call, so it can be polled while a request is still on its way.
 */
const goodsReads = () => server.requests.filter((r) => r.operationName === "GoodsSpecTypeItems");

/** The state over a stored draft; the host's calls, the saved texts and the opened sheets are recorded. */
function setUp(fields: CouponAddCreateDataFields = {}) {
  // Toasts, opener events, navigation and closing all go into one list, which is what lets a test
  // check the order between different kinds of call.
  const calls: string[] = [];
  const saved: Record<string, unknown>[] = [];
  // Each opener stores the callback it was given instead of showing anything. A test then calls
  // that callback to act as the user confirming, so the matching tap on the state must come first
  // or the entry is still null.
  const sheets = {
    unit: null as ((u: number) => void) | null,
    time: null as ((v: CouponAddTimeValue) => void) | null,
    timeArgs: null as [boolean, CouponAddTimeValue | null] | null,
    style: null as ((s: string) => void) | null,
  };
  // Stays null until page 2 is opened, when the route hands over its callback.
  let finish: ((id: string) => void) | null = null;
  const state = new CouponAddCreatePageState({
    app: {
      showToast: async (text) => void calls.push(`toast ${text}`),
      routerPop: async () => void calls.push("routerPop"),
    },
    page: { invokeOpenerEvent: (event, a) => void calls.push(`event ${event} ${JSON.stringify(a)}`) },
    client: () => client.coupon,
    routes: async () => ({
      // Resolves at once without opening a page, so onNextStep completes while the finish callback
      // remains available to the test.
      toAddCreateLimit: async (onFinish) => {
        calls.push("toAddCreateLimit");
        finish = onFinish;
      },
    }),
    sheets: {
      pickUnit: (_v, onPicked) => (sheets.unit = onPicked),
      openTime: (end, value, onChanged) => {
        // Keeps what the time sheet was opened with: true for the end time and false for the
        // start, then the current value.
        sheets.timeArgs = [end, value];
        sheets.time = onChanged;
      },
      openStyle: (_v, onChanged) => (sheets.style = onChanged),
    },
    store: {
      getData: async () => new CouponAddCreateData(fields),
      // Records the draft's JSON at each save, so expectations use the stored form: times in
      // seconds and goods limits as plain objects.
      save: async (d) => void saved.push(d.toJson()),
    },
  });
  // Runs the state's mounting without rendering a page, which starts the first load.
  const unmount = mountDetached(state);
  // finish is returned as a getter because the variable is filled in later; returning its value
  // here would fix it at null.
  return { state, calls, saved, sheets, unmount, finish: () => finish };
}

/**
 * Waits for the draft to be in the fields. The goods read may still be running at that point, so
 * tests that need goods poll for them separately.
 */
async function started(fields: CouponAddCreateDataFields = {}) {
  const s = setUp(fields);
  await expect.poll(() => s.state.firstLoad.status).toBe("done");
  return s;
}

/**
 * Falls back to an empty object when nothing was saved, so a comparison fails with a readable
 * difference instead of an error on undefined.
 */
const last = (saved: Record<string, unknown>[]) => saved.at(-1) ?? {};

describe("start", () => {
  // The threshold of 5000 is the telling value: the amount rule would have turned it into 501 for
  // a face value of 500.
  test("the fields and values come from the draft as stored, no rule runs and nothing is saved", async () => {
    const { state, saved } = await started({
      name: "满50减5",
      amount: 500,
      miniMum: 5000,
      number: 30,
      maxCouponsPerUser: 2,
      style: "#D9F2FF",
      availableBeginTimeAfter: 7200,
      availableBeginTime: 1_800_000_000,
      useAvailableTime: 3600,
    });
    expect(state.name.text).toBe("满50减5");
    expect([state.amount.value, state.threshold.value, state.number.value, state.perUser.value]).toEqual([
      500, 5000, 30, 2,
    ]);
    expect(state.unit).toBe(0);
    expect(state.style).toBe("#D9F2FF");
    // The stored offset wins over the stored timestamp for display: 7200 seconds read as 2 hours.
    expect(state.beginValue?.toTimeString()).toBe("2小时后");
    // The expected null must come from toTimeString itself. A missing endValue would give
    // undefined through the optional chaining and fail here.
    expect(state.endValue?.toTimeString()).toBeNull();
    expect(state.useValue?.toTimeString()).toBe("1小时内");
    expect(saved).toEqual([]);
  });

  // Unit 1 counts items, so the 3 is a number of pieces and must not be recomputed from the amount
  // of 200.
  test("a copied coupon counted in items opens with 件 and its threshold unchanged", async () => {
    const { state } = await started({ isCopy: true, miniMumType: 1, miniMum: 3, amount: 200 });
    expect(state.unit).toBe(1);
    expect(state.threshold.value).toBe(3);
  });

  test("a new draft: empty fields, one per user, the default style, no goods limit, no read", async () => {
    const { state } = await started();
    expect([state.name.text, state.amount.value, state.threshold.value, state.number.value]).toEqual([
      "",
      null,
      null,
      null,
    ]);
    expect(state.perUser.value).toBe(1);
    expect(state.style).toBe("#B83527");
    expect(state.goodsLimitType).toBe(0);
    // Gives a read that should not happen the time to reach the server; counting straight away
    // could pass too early.
    await settle();
    expect(goodsReads()).toHaveLength(0);
  });

  test("a store that cannot be read opens a new draft", async () => {
    // Built directly instead of through setUp, whose store cannot fail. The rejected getData must
    // still end in a finished first load with a usable draft.
    const state = new CouponAddCreatePageState({
      store: { getData: () => Promise.reject(new Error("store")), save: async () => {} },
      client: () => client.coupon,
    });
    mountDetached(state);
    await expect.poll(() => state.firstLoad.status).toBe("done");
    expect(state.createData?.maxCouponsPerUser).toBe(1);
  });
});

describe("the amount and unit rules", () => {
  // 600 + 1 gives 601, so the stored 5000 is replaced even though it was already above the new
  // amount.
  test("with 元 the threshold follows one fen above the face value, in the field and the draft", async () => {
    const { state, saved } = await started({ amount: 500, miniMum: 5000, miniMumType: 0 });
    state.onAmountChanged(600);
    expect(state.threshold.value).toBe(601);
    expect(last(saved)).toMatchObject({ amount: 600, miniMum: 601 });
  });

  // The cleared field is treated as 0, and 0 + 1 gives the threshold of 1. The name is filled in
  // so that the next step gets past its first test and stops at the amount.
  test("an empty amount is 0 with a threshold of 1 fen; the next step stops at the face value", async () => {
    const { state, saved, calls } = await started({ name: "券" });
    state.onAmountChanged(null);
    expect(last(saved)).toMatchObject({ amount: 0, miniMum: 1 });
    await state.onNextStep();
    expect(calls).toEqual([`toast ${AMOUNT_MISSING}`]);
  });

  // Here the threshold is a count of items, which has no relation to a face value in fen.
  test("with 件 the amount leaves the threshold alone", async () => {
    const { state, saved } = await started({ miniMumType: 1, miniMum: 3 });
    state.onAmountChanged(800);
    expect(state.threshold.value).toBe(3);
    expect(last(saved)).toMatchObject({ amount: 800, miniMum: 3 });
  });

  // To 元, the threshold is derived from the amount: 500 + 1 = 501. To 件 it becomes 0, which the
  // next step rejects as missing, so a money threshold cannot pass as a count of items.
  test.each([
    { from: 1, to: 0, threshold: 501 },
    { from: 0, to: 1, threshold: 0 },
  ])(
    "unit $from → $to: the threshold becomes $threshold and the unit is stored",
    async ({ from, to, threshold }) => {
      const { state, saved, sheets } = await started({ amount: 500, miniMum: 3, miniMumType: from });
      state.onUnitTap();
      sheets.unit!(to);
      expect(state.unit).toBe(to);
      expect(state.threshold.value).toBe(threshold);
      expect(last(saved)).toMatchObject({ miniMum: threshold, miniMumType: to });
    },
  );
});

describe("saving the other entries", () => {
  // The timestamp is in seconds but the offset is in milliseconds: 3600_000 is one hour and is
  // stored as 3600.
  const at = new CouponAddTimeValue({ timestamp: 1_800_003_600, after: 3600_000 });
  // Each row pairs one edit on the state with the part of the saved draft it must produce.
  const cases: {
    change: string;
    run: (s: Awaited<ReturnType<typeof started>>) => void;
    written: Record<string, unknown>;
  }[] = [
    { change: "name", run: ({ state }) => state.onNameChanged("周末券"), written: { name: "周末券" } },
    { change: "threshold", run: ({ state }) => state.onThresholdChanged(9900), written: { miniMum: 9900 } },
    { change: "number", run: ({ state }) => state.onNumberChanged(50), written: { number: 50 } },
    { change: "per user", run: ({ state }) => state.onPerUserChanged(3), written: { maxCouponsPerUser: 3 } },
    {
      change: "start",
      run: ({ state, sheets }) => {
        state.onTimeTap(false);
        sheets.time!(at);
      },
      written: { availableBeginTime: 1_800_003_600, availableBeginTimeAfter: 3600 },
    },
    {
      change: "end",
      // A timestamp of 0 stands for ending by hand. It is stored as 0, with a null offset beside
      // it.
      run: ({ state, sheets }) => {
        state.onTimeTap(true);
        sheets.time!(new CouponAddTimeValue({ timestamp: 0 }));
      },
      written: { availableEndTime: 0, availableEndTimeAfter: null },
    },
    {
      change: "use window",
      // 90 * 60_000 is 5,400,000 milliseconds, which the draft stores as 5400 seconds.
      run: ({ state }) => state.onUseTimeChanged(new CouponAddUseTimeValue(90 * 60_000)),
      written: { useAvailableTime: 5400 },
    },
    {
      change: "style",
      run: ({ state, sheets }) => {
        state.onStyleTap();
        sheets.style!("#E4FCEC");
      },
      written: { style: "#E4FCEC" },
    },
    {
      change: "limit switch",
      // The row's draft has no goods limit, so the switch goes from 0 to 1, the including type.
      run: ({ state }) => state.onGoodsLimitSwitch(),
      written: { goodsLimitType: 1 },
    },
    {
      change: "include/exclude",
      run: ({ state }) => state.onGoodsLimitTypeChanged(2),
      written: { goodsLimitType: 2 },
    },
    {
      change: "goods",
      // g1 carries one of its two specs, so its spec id is listed; g2 carries no spec list and is
      // stored as null, meaning the whole product.
      run: ({ state }) =>
        state.onGoodsItemsChanged([
          new GoodsItem({
            id: "g1",
            logo: "",
            name: "a",
            specs: [new GoodsSpecItem({ id: "s1" })],
            specCount: 2,
          }),
          new GoodsItem({ id: "g2", logo: "", name: "b" }),
        ]),
      written: { goodsLimit: { g1: ["s1"], g2: null } },
    },
    {
      change: "categories",
      run: ({ state }) =>
        state.onGoodsTypeItemsChanged([new GoodsTypeItem({ id: "t1" }), new GoodsTypeItem({ id: "t2" })]),
      written: { typeLimit: ["t1", "t2"] },
    },
  ];

  test.each(cases)("$change is written into the draft and saved at once", async (c) => {
    const s = await started({ name: "原名", amount: 300, miniMum: 301 });
    c.run(s);
    // Exactly one save per edit: none would lose the change, and a second would mean the edit was
    // written twice.
    expect(s.saved).toHaveLength(1);
    // Name and amount are checked in every row to show that an edit leaves the rest of the draft
    // as it was; the name row expects its own new name.
    expect(s.saved[0]).toMatchObject({
      ...c.written,
      name: c.change === "name" ? "周末券" : "原名",
      amount: 300,
    });
  });

  test("the time rows show the confirmed values; the sheet opens on the current one", async () => {
    const { state, sheets } = await started();
    state.onTimeTap(false);
    sheets.time!(at);
    // The text comes from the offset of 3600_000 milliseconds, not from the timestamp.
    expect(state.beginValue?.toTimeString()).toBe("1小时后");
    state.onTimeTap(false);
    // The second opening must receive the value just confirmed, with false still marking the start
    // time.
    expect(sheets.timeArgs).toEqual([false, at]);
  });
});

describe("goods and categories at start", () => {
  // Covers the three cases a stored product can be in: some specs chosen, no longer known to the
  // server, and chosen whole. cat-gone is the category the server does not return.
  const limited: CouponAddCreateDataFields = {
    goodsLimitType: 1,
    goodsLimit: new Map([
      ["goods-pear", ["spec-pear-3", "spec-pear-5"]],
      ["goods-gone", null],
      ["goods-apple", null],
    ]),
    typeLimit: ["cat-gift", "cat-gone"],
  };

  test("the answer's goods and categories the draft lists, partial picks partial; the draft untouched", async () => {
    const { state, saved } = await started(limited);
    // The goods arrive after the first load is done, so the list is polled rather than read at
    // once.
    await expect.poll(() => state.goodsItems).not.toBeNull();
    expect(goodsReads()).toHaveLength(1);
    // The ids follow the map's insertion order and include goods-gone, since the draft cannot know
    // beforehand what the server still holds.
    expect(goodsReads()[0]!.variables).toEqual({
      goodsIds: ["goods-pear", "goods-gone", "goods-apple"],
      hasGoods: true,
      hasTypes: true,
    });
    // For goods-apple the draft's null turns into both of its specs and a true flag. goods-pear
    // keeps its listed specs and stays false, so saving it later does not widen the limit.
    const goods = state.goodsItems!.map((g) => [g.id, g.specs?.map((s) => s.id), g.isSelectedAllSpec]);
    // The answer's order (the mock answers in the asked order), the goods it no longer holds left out.
    expect(goods).toEqual([
      ["goods-pear", ["spec-pear-3", "spec-pear-5"], false],
      ["goods-apple", ["spec-apple-5", "spec-apple-10"], true],
    ]);
    expect(state.goodsTypeItems!.map((t) => t.id)).toEqual(["cat-gift"]);
    expect(saved).toEqual([]);
    // A product missing from the answer disappears from the shown list only; the draft keeps its
    // key.
    expect([...state.createData!.goodsLimit!.keys()]).toContain("goods-gone");
  });

  // Null here means that no goods were asked for, which differs from an empty answer; hasGoods is
  // false for the same reason.
  test("only categories: the goods list stays absent", async () => {
    const { state } = await started({ goodsLimitType: 1, typeLimit: ["cat-nut"] });
    await expect.poll(() => state.goodsTypeItems).not.toBeNull();
    expect(goodsReads()[0]!.variables).toMatchObject({ goodsIds: [], hasGoods: false, hasTypes: true });
    expect(state.goodsItems).toBeNull();
  });

  test("a failed read shows its failure and keeps the draft's limit; 重试 loads the goods", async () => {
    // The mock's own handler is kept before it is replaced, so the retry below can be answered
    // normally.
    const answer = server.handlerOf("GoodsSpecTypeItems")!;
    server.handle("GoodsSpecTypeItems", { errors: [{ message: "服务繁忙" }] });
    const { state } = await started(limited);
    await expect.poll(() => state.goodsLoad.status).toBe("failed");
    expect(state.goodsLoad.failureText).toBe("服务繁忙");
    expect(state.goodsItems).toBeNull();
    // All three products are still in the draft, so a failed read does not remove the coupon's
    // limit.
    expect(state.createData!.goodsLimit!.size).toBe(3);
    server.handle("GoodsSpecTypeItems", answer);
    // The retry resolves to true once the read has succeeded, and the goods are in place by then.
    expect(await state.goodsLoad.retry()).toBe(true);
    expect(state.goodsItems!.map((g) => g.id)).toEqual(["goods-pear", "goods-apple"]);
  });

  test("goods picked while the read is out stay; the late answer is dropped", async () => {
    const answer = server.handlerOf("GoodsSpecTypeItems")!;
    // The promise executor runs at once, so release is assigned before the handler below can need
    // it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.handle("GoodsSpecTypeItems", async (req) => {
      await held;
      // A handler may be a function or a fixed answer, so both forms are passed on.
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state } = await started(limited);
    // The request must have reached the server before the pick is made; otherwise the answer would
    // not be a late one.
    await expect.poll(() => goodsReads().length).toBe(1);
    const picked = [new GoodsItem({ id: "goods-orange", logo: "", name: "赣南脐橙" })];
    state.onGoodsItemsChanged(picked);
    release();
    await expect.poll(() => state.goodsLoad.status).toBe("done");
    // Checks for the same array, so even an equal list rebuilt from the answer would fail.
    expect(state.goodsItems).toBe(picked);
  });
});

describe("下一步 1/2", () => {
  // A set of fields that passes every test, so each row below changes just what it is about.
  const ok: NextStepFields = {
    name: "券",
    amount: 500,
    threshold: 501,
    number: 10,
    begin: null,
    end: null,
    goodsLimitType: 0,
    goods: null,
    types: null,
  };
  const t = (timestamp: number, after?: number) =>
    new CouponAddTimeValue({ timestamp, after: after ?? null });
  // Rows with two faults fix the order of the tests: number 0 with a start of 200 and an end of
  // 100 must report the number, because the times are compared later. Null means the step may go
  // on.
  test.each<[string, Partial<NextStepFields>, string | null]>([
    ["all given", {}, null],
    [
      "an empty name, everything else missing too",
      { name: "", amount: null, threshold: null, number: null },
      NAME_MISSING,
    ],
    ["a name of blanks", { name: "  " }, null],
    ["no amount", { amount: null }, AMOUNT_MISSING],
    ["amount 0, also no threshold", { amount: 0, threshold: null }, AMOUNT_MISSING],
    ["no threshold", { threshold: null }, THRESHOLD_MISSING],
    ["threshold 0", { threshold: 0 }, THRESHOLD_MISSING],
    ["no number", { number: null }, NUMBER_MISSING],
    ["number 0, also bad times", { number: 0, begin: t(200), end: t(100) }, NUMBER_MISSING],
    ["begin after end", { begin: t(200), end: t(100) }, TIMES_WRONG],
    ["begin equal to end", { begin: t(100), end: t(100) }, TIMES_WRONG],
    ["begin before end", { begin: t(100), end: t(200) }, null],
    ["an offset begin and 手动结束", { begin: t(1_800_172_800, 172_800_000), end: t(0) }, null],
    ["begin without end", { begin: t(200), end: null }, null],
    ["limit on, nothing listed", { goodsLimitType: 1, goods: [], types: null }, GOODS_MISSING],
    ["excluding, nothing listed", { goodsLimitType: 2, goods: null, types: [] }, GOODS_MISSING],
    ["limit on, one category alone", { goodsLimitType: 1, goods: null, types: [{}] }, null],
    ["limit off with nothing listed", { goodsLimitType: 0 }, null],
  ])("%s", (_name, change, expected) => {
    // The row's change is spread last so that it overrides the passing value.
    expect(nextStepFailure({ ...ok, ...change })).toBe(expected);
  });

  // The name, amount, threshold and number are all valid, so switching the limit on with nothing
  // listed leaves the goods test as the only one that can fail.
  test("a failed test shows its one toast and opens nothing", async () => {
    const { state, calls } = await started({ name: "券", amount: 500, miniMum: 501, number: 10 });
    state.onGoodsLimitSwitch();
    await state.onNextStep();
    expect(calls).toEqual([`toast ${GOODS_MISSING}`]);
  });

  // A limit of 0 is accepted here, unlike an amount, threshold or number of 0, each of which stops
  // the step.
  test("the per-user limit is not tested: at 0 page 2 opens", async () => {
    const { state, calls } = await started({ name: "券", amount: 500, miniMum: 501, number: 10 });
    state.onPerUserChanged(0);
    await state.onNextStep();
    expect(calls).toEqual(["toAddCreateLimit"]);
  });

  test("taps while page 2 is being opened are ignored", async () => {
    const { state, calls } = await started({ name: "券", amount: 500, miniMum: 501, number: 10 });
    // Both calls start before either is awaited, so the second arrives while the first is still
    // running.
    const first = state.onNextStep();
    const second = state.onNextStep();
    await Promise.all([first, second]);
    expect(calls).toEqual(["toAddCreateLimit"]);
    // The flag has to drop again afterwards, or a later tap would be ignored too.
    expect(state.nextStep.running).toBe(false);
  });

  test("page 2's finish: the opener hears the coupon's id before the view closes", async () => {
    const s = await started({ name: "券", amount: 500, miniMum: 501, number: 10 });
    await s.state.onNextStep();
    // The getter is called after onNextStep has finished, when the route has already stored its
    // callback; the id given here must come back in the event.
    s.finish()!("coupon-9");
    // Lets the work started by the callback finish before the list is compared as a whole, where
    // the event has to stand before routerPop.
    await settle();
    expect(s.calls).toEqual(["toAddCreateLimit", 'event finish {"couponId":"coupon-9"}', "routerPop"]);
  });
});
