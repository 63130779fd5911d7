/*
 * Drives OrderPayResultPageState through its public calls, with the server, the host app, the
 * sheets, the frame callback and the random index replaced by fakes. A shared setup mounts the
 * state and returns logs of what the fakes were asked. A test loads an order, lets pending
 * promises run with settle, releases the held frame callbacks by hand, then compares the logs and
 * the state's fields. Sheets that open after a frame appear only once the frames have run, so a
 * check made before that proves they were held back.
 */
import { describe, expect, test } from "vitest";
import { Mutation_OrderResult } from "@/graphql/order/__generated__/pay_result_info/order_result";
import { Mutation_OrderResultCreateShowOrderPoster } from "@/graphql/order/__generated__/pay_result_info/order_result_create_show_order_poster";
import { Query_OrderResultMarketSolitaireOrderRewards } from "@/graphql/order/__generated__/pay_result_info/order_result_market_solitaire_order_rewards";
import { Query_OrderResultUserInfo } from "@/graphql/order/__generated__/pay_result_info/order_result_user_info";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { EncodedQueryValue } from "@/utils/channel/mini_program_path";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";
import { LocationData } from "@/utils/location/location_data";
import { OrderPayResultPageState, type PayResultSheets } from "./pay_result_state";

/**
 * A promise the test resolves by hand, to fix the order in which answers arrive. The executor runs
 * synchronously, so `resolve` is already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A pay result holding just the given fields. The state reads a missing `tumo` as 0 and a missing
 * `relationLottery` as an empty list, so a test names only what it is about.
 */
const resultAnswer = (fields: Record<string, unknown>) =>
  Mutation_OrderResult.fromJson({
    __typename: "Mutation",
    wxAppPay: { __typename: "WxAppPayMutationType", result: { __typename: "WxAppPayResultType", ...fields } },
  });
const userAnswer = (role: string, shareType: number) =>
  Query_OrderResultUserInfo.fromJson({
    __typename: "Query",
    userInfo: { __typename: "UserType", userRole: role, shareType },
    globalInfo: { __typename: "GlobalInfoType", tumoUnit: "趣豆" },
  });
const reward = (id: string) => ({
  __typename: "MarketSolitaireRewardType",
  id,
  userInfo: { __typename: "MarketRewardUserType", logo: null, nickname: "我", isCustom: false },
  styleInfo: null,
  rewards: [],
});
/**
 * One reward per id, in the given order, which is also the order in which the state opens the
 * sheets.
 */
const rewardsAnswer = (ids: string[]) =>
  Query_OrderResultMarketSolitaireOrderRewards.fromJson({
    __typename: "Query",
    market: {
      __typename: "MarketQueryType",
      solitaire: {
        __typename: "MarketSolitaireQueryType",
        info: { __typename: "MarketSolitaireType", title: "周末接龙" },
        orderRewards: ids.map(reward),
      },
    },
  });

interface Setup {
  /**
   * Left out, the call answers null, which the state treats as a failed load.
   */
  result?: () => Promise<Mutation_OrderResult | null>;
  user?: () => Promise<Query_OrderResultUserInfo | null>;
  rewards?: Query_OrderResultMarketSolitaireOrderRewards | null;
  capture?: Uint8Array | null;
}

function setUp(o: Setup = {}) {
  // Server calls in the order they were made, each as name and variables. The user query and the
  // pick-up code call are not logged, so an empty list does not mean the user was not asked for.
  const sent: [string, unknown][] = [];
  const host: [string, ...unknown[]][] = [];
  const shown: string[] = [];
  const frames: (() => void)[] = [];
  const sheetClosers: (() => void)[] = [];
  const sheets: PayResultSheets = {
    showTumoReward: (amount, unit) => void shown.push(`tumo ${amount} ${unit}`),
    // Stays open until the test calls the matching entry of `sheetClosers`. The state awaits each
    // sheet, so the next reward cannot show before that.
    showSolitaireReward: (r) => {
      shown.push(`reward ${r.id}`);
      const d = deferred<void>();
      sheetClosers.push(() => d.resolve());
      return d.promise;
    },
    // Picks the second order at once. The state opens this dialog only for two or more ids, so
    // `ids[1]` exists.
    showOrdersDialog: async (ids, onSelect) => {
      shown.push(`dialog ${ids.join(",")}`);
      onSelect(ids[1]!);
    },
    captureHeader: async () => o.capture ?? null,
    toLotte: async (id, proxyId) => void shown.push(`lotte ${id} ${proxyId}`),
  };
  const order = {
    mutateToOrderResultWith: (v: unknown) => {
      sent.push(["OrderResult", v]);
      return o.result ? o.result() : Promise.resolve(null);
    },
    queryToOrderResultMarketSolitaireOrderRewardsWith: async (v: unknown) => {
      sent.push(["Rewards", v]);
      return o.rewards ?? null;
    },
    mutateToOrderResultCreateShowOrderPosterWith: async (v: { orderId: string }) => {
      sent.push(["Poster", v]);
      // Keeps the poster call open for a while, so that `isPosterLoading` is still set when
      // another tap comes in.
      await settle();
      return Mutation_OrderResultCreateShowOrderPoster.fromJson({
        __typename: "Mutation",
        createShowOrderPoster: `poster-${v.orderId}`,
      });
    },
    mutateToOrderResultTakeQRWith: async () => null,
    // Logs which poster was asked for and answers null, the case in which the state must share
    // nothing.
    queryToOrderResultSharePosterWith: async (v: unknown) => {
      sent.push(["SharePoster", v]);
      return null;
    },
    queryToOrderAtmosSharePosterWith: async (v: unknown) => {
      sent.push(["AtmosPoster", v]);
      return null;
    },
  };
  const state = new OrderPayResultPageState({
    client: () => ({ order: order as never, userInfo: o.user ?? (async () => null) }),
    app: () =>
      ({
        getUserId: async () => "u1",
        getCurrentLocationData: async () => {
          host.push(["getCurrentLocationData"]);
          return new LocationData(30, 120);
        },
        showSaveImage: (path: string) => void host.push(["showSaveImage", path]),
        shareMiniProgram: async (...args: unknown[]) => void host.push(["shareMiniProgram", ...args]),
        shareMiniProgramData: async (...args: unknown[]) => void host.push(["shareMiniProgramData", ...args]),
      }) as never,
    // The handler is dropped, as the tests call `onLoad` directly instead of sending a "load"
    // through the channel.
    page: () => ({ setMethodCallHandler: () => {} }),
    sheets,
    // Holds the callback back until `runFrames`, so a test can look at the state before and after
    // the frame.
    afterFrame: (run) => void frames.push(run),
    // A fixed index makes the lottery pick predictable: of l1, l2, l3 it takes l2. A list of one
    // would give no lottery, since index 1 is past its end.
    randomIndex: () => 1,
  });
  state.props = {};
  mountDetached(state);
  const runFrames = () => {
    // `splice(0)` empties the queue before running it, so each callback runs once and one added
    // meanwhile waits for the next call.
    for (const f of frames.splice(0)) f();
  };
  return { state, sent, host, shown, runFrames, sheetClosers };
}

describe("pay result page state", () => {
  test.each([["result first"], ["user first"]])("each answer sets its own fields (%s)", async (order) => {
    const result = deferred<Mutation_OrderResult | null>();
    const user = deferred<Query_OrderResultUserInfo | null>();
    const t = setUp({ result: () => result.promise, user: () => user.promise });
    // Not awaited here: the load cannot end before the result promise is resolved further down.
    const load = t.state.onLoad("o1");
    const first = order === "result first" ? result : user;
    if (order === "result first") result.resolve(resultAnswer({ count: 1, orderId: ["o1"] }));
    else user.resolve(userAnswer("CUSTOM", 1));
    await settle();
    if (order === "result first") user.resolve(userAnswer("CUSTOM", 1));
    else result.resolve(resultAnswer({ count: 1, orderId: ["o1"] }));
    void first;
    await load;
    // `onLoad` does not wait for the user query, so its fields may still be pending when the load
    // has ended.
    await settle();
    expect(t.state.firstLoad.isLoading).toBe(false);
    expect(t.state.result?.count).toBe(1);
    expect(t.state.userId).toBe("u1");
    expect([t.state.userRole?.name, t.state.shareType, t.state.tumoUnit]).toEqual(["CUSTOM", 1, "趣豆"]);
  });

  test("a failing user query keeps the defaults; a failing result shows the failure, 重试 reads it", async () => {
    // The first load takes the null and fails; the retry takes the second answer.
    const answers: (Mutation_OrderResult | null)[] = [null, resultAnswer({ count: 1, orderId: ["o1"] })];
    const t = setUp({ result: async () => answers.shift() ?? null, user: async () => null });
    await t.state.onLoad("o1");
    expect([t.state.firstLoad.status, t.state.result, t.state.userRole, t.state.shareType]).toEqual([
      "failed",
      null,
      null,
      0,
    ]);
    t.runFrames();
    expect(t.shown).toEqual([]);
    expect(t.state.showRibbon).toBe(false);
    expect(await t.state.firstLoad.retry()).toBe(true);
    expect(t.state.result?.count).toBe(1);
  });

  test("without an order id the failure shows at once and nothing is asked but the user", async () => {
    const t = setUp({ result: async () => resultAnswer({}) });
    await t.state.onLoad(null);
    expect(t.state.firstLoad.failed).toBe(true);
    expect(t.sent).toEqual([]);
  });

  // The rows sit around the limits: a count of 2 gives no ribbon and 3 does, 0 points open no
  // sheet and 1 does. The unit is null because the user query answers null here.
  test.each([
    [2, 0, false, []],
    [3, 1, true, ["tumo 1 null"]],
    [10, 40, true, ["tumo 40 null"]],
  ])("count %i, tumo %i: ribbon %s after the frame, sheets %j", async (count, tumo, ribbon, sheets) => {
    const t = setUp({ result: async () => resultAnswer({ count, tumo }) });
    await t.state.onLoad("o1");
    expect(t.state.showRibbon).toBe(false);
    expect(t.shown).toEqual([]);
    t.runFrames();
    // The points sheet opens in a `then` on the user query, so it comes slightly after the frame
    // callback itself.
    await settle();
    expect(t.state.showRibbon).toBe(ribbon);
    expect(t.shown).toEqual(sheets);
  });

  test("the points reward waits for the user query's unit when the result answers first", async () => {
    const user = deferred<Query_OrderResultUserInfo | null>();
    const t = setUp({ result: async () => resultAnswer({ count: 1, tumo: 20 }), user: () => user.promise });
    await t.state.onLoad("o1");
    t.runFrames();
    await settle();
    expect(t.shown).toEqual([]);
    // The frame has already run. The state stores the unit before the awaited promise completes,
    // so the sheet opens with 趣豆 and not with null.
    user.resolve(userAnswer("CUSTOM", 1));
    await settle();
    expect(t.shown).toEqual(["tumo 20 趣豆"]);
  });

  test("two group-buy rewards open one after the other; no chain, no rewards query", async () => {
    const t = setUp({
      result: async () => resultAnswer({ marketId: "m1", orderId: ["o1", "o2"] }),
      rewards: rewardsAnswer(["r1", "r2"]),
    });
    await t.state.onLoad("o1");
    // The rewards are fetched without `onLoad` waiting for them, since waiting would hold the load
    // until the last sheet closed.
    await settle();
    expect(t.sent.find(([n]) => n === "Rewards")?.[1]).toEqual({
      marketId: "m1",
      orderId: "o1",
      proxyId: "u1",
    });
    expect(t.shown).toEqual(["reward r1"]);
    t.sheetClosers[0]!();
    await settle();
    expect(t.shown).toEqual(["reward r1", "reward r2"]);

    // Either gap stops the query: an empty market id is never passed on, and without a first order
    // id the rewards method returns before asking.
    for (const fields of [
      { marketId: "", orderId: ["o1"] },
      { marketId: "m1", orderId: [] },
    ]) {
      const u = setUp({ result: async () => resultAnswer(fields), rewards: rewardsAnswer(["r1"]) });
      await u.state.onLoad("o1");
      await settle();
      expect(u.sent.map(([n]) => n)).toEqual(["OrderResult"]);
    }
  });

  test("the position is asked once for pick-up orders and never for delivery", async () => {
    const pick = setUp({ result: async () => resultAnswer({ takeType: "ONLY_POSITION" }) });
    await pick.state.onLoad("o1");
    // The first `onLoad` waited for the position, so this load finds `currLocation` set and does
    // not ask again.
    await pick.state.onLoad("o1");
    expect(pick.host.filter(([m]) => m === "getCurrentLocationData")).toHaveLength(1);
    expect(pick.state.currLocation).not.toBeNull();
    const send = setUp({ result: async () => resultAnswer({ takeType: "ONLY_DELIVERY" }) });
    await send.state.onLoad("o1");
    expect(send.host).toEqual([]);
  });

  test("a second load drops the older load's answer", async () => {
    const answers = [deferred<Mutation_OrderResult | null>(), deferred<Mutation_OrderResult | null>()];
    let call = 0;
    const t = setUp({ result: () => answers[call++]!.promise });
    const first = t.state.onLoad("o1");
    // The state reads the user id before it asks for the result. This pause lets the first load
    // reach its call and take `answers[0]`; otherwise it could be dropped earlier and the second
    // load would take that answer, leaving `answers[1]` unused.
    await settle();
    const second = t.state.onLoad("o2");
    await settle();
    answers[1]!.resolve(resultAnswer({ count: 2, shareTip: "new" }));
    await second;
    // Arrives after the newer result. Its sequence number is out of date, so the state returns
    // before storing it or queueing a points sheet.
    answers[0]!.resolve(resultAnswer({ count: 9, shareTip: "old", tumo: 5 }));
    await first;
    t.runFrames();
    expect(t.state.result?.shareTip).toBe("new");
    expect(t.state.orderId).toBe("o2");
    expect(t.shown).toEqual([]);
  });

  test("the lottery is picked once per result, not at every build", async () => {
    const t = setUp({ result: async () => resultAnswer({ relationLottery: ["l1", "l2", "l3"] }) });
    await t.state.onLoad("o1");
    expect(t.state.lotteryId).toBe("l2");
    await t.state.onLotteryTap();
    expect(t.shown).toEqual(["lotte l2 u1"]);
  });

  test("晒单: one order makes its poster once however often tapped; several open the chooser", async () => {
    // The null id is filtered out, which leaves one order and so no chooser.
    const one = setUp({ result: async () => resultAnswer({ orderId: ["o1", null] }) });
    await one.state.onLoad("o1");
    // The first tap sets `isPosterLoading` before its first await, so the second, made in the same
    // turn, returns at once.
    await Promise.all([one.state.onShareOrder(), one.state.onShareOrder()]);
    expect(one.sent.filter(([n]) => n === "Poster")).toEqual([["Poster", { orderId: "o1" }]]);
    expect(one.host).toEqual([["showSaveImage", "poster-o1"]]);
    expect(one.state.isPosterLoading).toBe(false);

    const many = setUp({ result: async () => resultAnswer({ orderId: ["o1", "o2"] }) });
    await many.state.onLoad("o1");
    await many.state.onShareOrder();
    // The chooser's callback starts the poster without waiting for it, so `onShareOrder` ends
    // first. The fake poster call needs a settle of its own before the picture is shown.
    await settle();
    await settle();
    expect(many.shown).toEqual(["dialog o1,o2"]);
    expect(many.host).toEqual([["showSaveImage", "poster-o2"]]);
  });

  test("sending several goods shares the captured header; a failed capture shares nothing", async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const ok = setUp({
      result: async () => resultAnswer({ counts: [1, 2], orderId: ["o1"] }),
      capture: bytes,
    });
    await ok.state.onLoad("o1");
    await ok.state.onSendOrder();
    expect(ok.host).toEqual([
      [
        "shareMiniProgramData",
        PathsMiniProgram.ORDER_SHARE_INFO,
        { proxyId: "u1", ids: EncodedQueryValue.of('["o1"]') },
        bytes,
      ],
    ]);
    // With a null capture the state returns before calling the host, so nothing is logged.
    const failed = setUp({
      result: async () => resultAnswer({ counts: [1, 2], orderId: ["o1"] }),
      capture: null,
    });
    await failed.state.onLoad("o1");
    await failed.state.onSendOrder();
    expect(failed.host).toEqual([]);
  });

  test("sending one goods asks the poster of its style and shares nothing without one", async () => {
    const t = setUp({ result: async () => resultAnswer({ counts: [1], orderId: ["o1", "o2"] }) });
    await t.state.onLoad("o1");
    await t.state.onSendOrder();
    // Switches the style from the default 0, which asked for the order's share poster, to 1, which
    // asks for the atmos one.
    t.state.onShareTypeChanged(1);
    await t.state.onSendOrder();
    // Skips the first entry, the OrderResult call made by the load.
    expect(t.sent.slice(1)).toEqual([
      ["SharePoster", { orderIds: ["o1", "o2"], orderId: "o1" }],
      ["AtmosPoster", { orderId: "o1" }],
    ]);
    expect(t.host).toEqual([]);
  });
});
