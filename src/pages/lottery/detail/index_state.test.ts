// The detail page's state over the lottery mock and a recording host: the seller lookup before
// everything (its id the proxy id of every later call), the lottery with its balance and winners
// side by side, the failures (a failed read, a "load" without a lottery, malformed preview texts),
// the preview record built from the creation's variables, the header forms and the active flag, the
// reward names and columns, the card roads, the share card, the logs and draw-chance sheets, the
// batches and "换一批".
import {
  installLotteryMock,
  LOTTERY_SELF_ID,
  type LotteryStore,
  SAMPLE_LOTTERY_IDS,
} from "@devhost/mock_ext/lottery/lottery";
import {
  LOTTERY_DETAIL_SAMPLES,
  sampleLotteryPreviewCond,
  sampleLotteryPreviewVariables,
} from "@devhost/mock_ext/lottery/lottery_detail_samples";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { seededRandom } from "@/base/random_source";
import { Query_LotteryDetailInfo_market_lottery_info_items_rewards as Reward } from "@/graphql/lottery/__generated__/lottery_detail_info/lottery_detail_info";
import { Variables_Mutation_LotteryCreate } from "@/graphql/lottery/lottery_create_variables";
import type { ServiceClient } from "@/graphql/service_client";
import { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { mountDetached } from "@/platform/state/screen_state";
import { settle } from "@/platform/testing/settle";
import { Enum_MarketRewardTypeEnumType } from "@/schema/v1/__generated__/enum_market_reward_type_enum_type";
import { DialogResult } from "@/utils/channel/app_calls/dialogs";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { previewInfo, previewWinners } from "./index_preview";
import {
  BAD_PREVIEW_TEXT,
  chanceHeader,
  generateCardsItems,
  isBoardActive,
  LotteryDetailIndexPageState,
  lotteryName,
  NO_DRAW_TEXT,
  NO_LOTTERY_TEXT,
  rewardAmount,
  rewardColumns,
  rewardTileHeight,
} from "./index_state";

/**
 * `env`, `server` and `client` are started once and shared by the tests, while `store` is made
 * anew before each one. A test should read `store` when it runs, not when its table is built,
 * since `beforeEach` replaces the object.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: LotteryStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests swap handlers, change `store` and compare whole request lists, so each starts from a reset
// server with the lottery mock installed again. Without this, an error answer set by one test or
// its recorded operations would show up in the next.
beforeEach(() => {
  server.reset();
  store = installLotteryMock(server);
});

const ops = () => server.requests.map((r) => r.operationName);
/**
 * The result has one entry per request, so comparing it with a one-element list also proves that
 * the operation was sent exactly once.
 */
const variables = (op: string) =>
  server.requests.filter((r) => r.operationName === op).map((r) => r.variables);

/** The state mounted without a view: "load" answers `args`, the host's calls are recorded in order. */
function setUp(
  args: Record<string, unknown>,
  opts: { userId?: string | null; answer?: DialogResult | null; slide?: () => Promise<void> } = {},
) {
  // Each host or sheet call adds one text, in the order made. Comparing the whole list therefore
  // checks the arguments, the order and that nothing else was opened.
  const calls: string[] = [];
  const state = new LotteryDetailIndexPageState({
    app: {
      // Only an omitted `userId` falls back to the mock's own id. An explicit null or empty text
      // is passed on, which is how a test plays a user who is not signed in.
      getUserId: async () => (opts.userId === undefined ? LOTTERY_SELF_ID : opts.userId),
      shareMiniProgram: async (page, a, poster, title, o) =>
        void calls.push(`share ${page.path} ${JSON.stringify(a)} ${poster} ${title} ${JSON.stringify(o)}`),
      openMiniProgram: async (page, o) =>
        void calls.push(`open ${page.path} ${JSON.stringify(o?.arguments)}`),
      alert: async (text, o) => {
        calls.push(`alert ${text} ${JSON.stringify(o ?? {})}`);
        return DialogResult.ok;
      },
      confirm: async (text, o) => {
        calls.push(`confirm ${text} ${o?.okButton?.title}`);
        // Null is an answer of its own here, a dialog closed without a choice, so only an
        // undefined `answer` becomes ok. Using `??` would turn the closed dialog into a consent.
        return opts.answer === undefined ? DialogResult.ok : opts.answer;
      },
      previewMedia: async (paths, o) => void calls.push(`preview ${paths.join()} ${o?.previewType?.name}`),
    },
    page: { onLoad: async () => args },
    client: () => client.lottery,
    sheets: {
      openTimes: async (info) => void calls.push(`times ${info.title}`),
      openLogs: async (id, userId, user) =>
        void calls.push(`logs ${id} ${userId} ${user.nickname} ${user.logo}`),
    },
    // This promise never settles, so a first load that waited for the title font would stay at
    // "loading" and the tests that expect "done" would fail. The fixed seeds below it make the
    // card batches the same on every run, and the default `wait` ends a slide at once.
    loadFont: () => new Promise(() => {}),
    shuffle: seededRandom(7),
    secure: seededRandom(11),
    wait: opts.slide ?? (async () => {}),
  });
  const unmount = mountDetached(state);
  return { state, calls, unmount };
}

async function loaded(args: Record<string, unknown>, opts?: Parameters<typeof setUp>[1]) {
  const set = setUp(args, opts);
  // Waits for the first load to leave "loading", whether it ends as "done" or "failed", so the
  // failure tests can use this helper too. It does not wait for the winners; tests that need them
  // poll for them separately.
  await expect.poll(() => set.state.firstLoad.status).not.toBe("loading");
  return set;
}

describe("loading", () => {
  test("the seller lookup goes first; its id is the proxy id of the lottery and winners reads", async () => {
    // The mock's lookup now answers with an id that differs from the page's argument. The later
    // reads can carry "leader-1" only if it was taken from the answer; the null argument itself
    // goes out as an empty text.
    store.proxyOf[LOTTERY_SELF_ID] = "leader-1";
    const { state } = await loaded({ ...LOTTERY_DETAIL_SAMPLES.main, proxyId: null });
    expect(ops()[0]).toBe("LotteryDetailUserProxyInfo");
    expect(variables("LotteryDetailUserProxyInfo")).toEqual([{ proxyId: "" }]);
    expect(variables("LotteryDetailInfo")).toEqual([{ id: SAMPLE_LOTTERY_IDS.main, proxyId: "leader-1" }]);
    // The winners are polled for because the end of the first load does not promise that their
    // read has been sent or answered yet.
    await expect
      .poll(() => variables("LotteryDetailInfoLogs"))
      .toEqual([{ id: SAMPLE_LOTTERY_IDS.main, proxyId: "leader-1" }]);
    expect(state.proxyId).toBe("leader-1");
    expect(state.seller?.after?.nickname).toBe("果园帮帮主");
    expect(state.lottery?.title).toBe("年货节抽奖");
    expect(state.pointBalance).toBe(320);
    expect(state.firstLoad.status).toBe("done");
    await expect.poll(() => state.winners?.length ?? 0).toBeGreaterThan(3);
    expect(state.winners![0]!.time.interstr).toMatch(/前$/);
  });

  test("without an answer to the lookup the argument is the proxy id and the bar has no seller", async () => {
    server.handle("LotteryDetailUserProxyInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = await loaded({ id: SAMPLE_LOTTERY_IDS.main, proxyId: "member-1" });
    expect(state.seller).toBeNull();
    expect(variables("LotteryDetailInfo")).toEqual([{ id: SAMPLE_LOTTERY_IDS.main, proxyId: "member-1" }]);
    expect(state.firstLoad.status).toBe("done");
  });

  test("a failed detail read shows the failure with its text; the retry shows the lottery", async () => {
    // The working handler is kept so that it can be put back before the retry. The retry then runs
    // on the same state and answers true once the lottery is there.
    const answer = server.handlerOf("LotteryDetailInfo")!;
    server.handle("LotteryDetailInfo", { errors: [{ message: "服务繁忙" }] });
    const { state } = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    expect(state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe("服务繁忙");
    expect(state.lottery).toBeNull();
    server.handle("LotteryDetailInfo", answer);
    expect(await state.firstLoad.retry()).toBe(true);
    expect(state.lottery?.title).toBe("年货节抽奖");
  });

  // Only the unknown id gets its text from the server's answer; the other rows fail on the page's
  // own constants. The last row has valid variables, so it shows that a bad order condition alone
  // is enough to fail the whole preview.
  test.each([
    ["neither id nor data", {}, NO_LOTTERY_TEXT],
    ["an id the server does not know", { id: "lottery-none" }, "抽奖不存在"],
    ["data that is no JSON", { data: "{items:" }, BAD_PREVIEW_TEXT],
    ["data without its levels", { data: JSON.stringify({ title: "x" }) }, BAD_PREVIEW_TEXT],
    [
      "an order condition of another form",
      { data: JSON.stringify(sampleLotteryPreviewVariables()), orderTimesCond: "[1]" },
      BAD_PREVIEW_TEXT,
    ],
  ])("%s: the failure view, never a blank stage", async (_what, args, text) => {
    const { state } = await loaded(args);
    expect(state.firstLoad.status).toBe("failed");
    expect(state.firstLoad.failureText).toBe(text);
    // For a row without `id`, the filter keeps each detail read, and there must be none. For the
    // row with an id, the second half of the condition is false for every operation, so the check
    // passes whatever was sent.
    expect(ops().filter((o) => o === "LotteryDetailInfo" && !("id" in args))).toEqual([]);
  });

  test("a preview reads nothing but the seller; its winners are one made-up row per level", async () => {
    const { state } = await loaded(LOTTERY_DETAIL_SAMPLES.preview());
    // Comparing the complete list shows that neither the detail nor the winners were asked for:
    // both come from `previewFromTexts`.
    expect(ops()).toEqual(["LotteryDetailUserProxyInfo"]);
    expect(state.preview).toBe(true);
    expect(state.lottery?.title).toBe("新年抽奖");
    expect(
      state.winners?.map((w) => [w.userInfo?.nickname, w.userInfo?.logo, w.reward?.name, w.time.interstr]),
    ).toEqual([
      ["**", null, "一等奖", "刚刚"],
      ["**", null, "二等奖", "刚刚"],
    ]);
  });

  test("an answer after the view is gone changes nothing", async () => {
    const answer = server.handlerOf("LotteryDetailInfo")!;
    server.handle("LotteryDetailInfo", async (req) => {
      await settle({ ms: 100 });
      // The saved handler may be a function or a fixed answer, and the delayed one must give the
      // same reply in both cases.
      return typeof answer === "function" ? answer(req) : answer;
    });
    const { state, unmount } = setUp(LOTTERY_DETAIL_SAMPLES.main);
    // The unmount has to wait until the server has received the read. If it came earlier, the read
    // might never be sent and the test would say nothing about a late answer.
    await expect.poll(() => ops().includes("LotteryDetailInfo")).toBe(true);
    unmount();
    await settle({ turns: 20, ms: 10 });
    expect(state.lottery).toBeNull();
    // The status also stays as it was: once unmounted, the state takes neither the lottery nor the
    // end of its load.
    expect(state.firstLoad.status).toBe("loading");
  });
});

describe("the preview record", () => {
  const vars = () => Variables_Mutation_LotteryCreate.fromJson(sampleLotteryPreviewVariables());

  test("takes the variables' fields, -1 chances, the levels and their rewards", () => {
    const info = previewInfo(vars(), null);
    expect({
      title: info.title,
      desc: info.desc,
      lotteryTimes: info.lotteryTimes,
      pointTimes: info.pointTimes,
      freeTimes: info.freeTimes,
      freeType: info.freeType,
      orderTimes: info.orderTimes,
      commentTimes: info.commentTimes,
      orderTimesCond: info.orderTimesCond,
      randomLottery: info.randomLottery,
    }).toEqual({
      title: "新年抽奖",
      desc: "预览：下单满99元得1次抽奖机会",
      lotteryTimes: -1,
      pointTimes: 50,
      freeTimes: 2,
      freeType: 1,
      orderTimes: 1,
      commentTimes: null,
      orderTimesCond: null,
      randomLottery: null,
    });
    expect(info.toJson().__typename).toBe("MarketLotteryType");
    // Rewards pass through `rewardOf`, which puts an empty text or 0 where the variables hold null
    // or nothing, so the record has no null in these fields. A level's id is copied unchanged and
    // stays null, as a lottery not yet created has no level ids.
    expect(info.items.map((l) => [l.id, l.name, l.rewards.map((r) => r.toJson())])).toEqual([
      [
        null,
        "一等奖",
        [
          {
            type: "CUSTOMIZE",
            logo: "https://img.qumato.test/gift-box.jpg",
            name: "果篮",
            number: 1,
            point: 0,
            couponFee: 0,
            __typename: "MarketRewardItemType",
          },
        ],
      ],
      [
        null,
        "二等奖",
        [
          {
            type: "COUPON",
            logo: "",
            name: "",
            number: 2,
            point: 0,
            couponFee: 500,
            __typename: "MarketRewardItemType",
          },
          {
            type: "POINT",
            logo: "",
            name: "",
            number: 1,
            point: 100,
            couponFee: 0,
            __typename: "MarketRewardItemType",
          },
        ],
      ],
    ]);
  });

  test("the draft's condition: goods whole by their id, others by their specs; lists none where the draft's are", () => {
    const cond = LotteryCreateAddDataOrderTimesCond.fromJson({
      ...sampleLotteryPreviewCond(),
      goodsLimit: [
        { id: "g-1", logo: "l1", name: "苹果", isSelectedAllSpec: true, specs: [{ id: "s-1", name: "5斤" }] },
        {
          id: null,
          logo: null,
          name: "橙子",
          isSelectedAllSpec: false,
          specs: [
            { id: "s-2", name: "10斤" },
            { id: "s-3", name: "20斤" },
          ],
        },
        { id: "g-3", logo: null, name: "梨", isSelectedAllSpec: false, specs: null },
      ],
      typeLimit: [{ id: null, logo: null, name: "水果" }],
    });
    const info = previewInfo(vars(), cond);
    // `goodsLimit` is flattened from three goods. The first is selected whole and gives "g-1", not
    // its spec "s-1"; the second gives "s-2" and "s-3", so its own null id does not matter; the
    // third has no specs and adds nothing. All three still appear in `goodsLimitDetail`. A null id
    // stays null in `typeLimit` but becomes an empty text in the detail records.
    expect(info.orderTimesCond?.toJson()).toEqual({
      payCondType: 1,
      payCondVal: 9900,
      goodsLimitType: 2,
      goodsLimit: ["g-1", "s-2", "s-3"],
      goodsLimitDetail: [
        {
          id: "g-1",
          logo: "l1",
          name: "苹果",
          specs: [{ id: "s-1", name: "5斤", __typename: "SpecType" }],
          __typename: "GoodsType",
        },
        {
          id: "",
          logo: null,
          name: "橙子",
          specs: [
            { id: "s-2", name: "10斤", __typename: "SpecType" },
            { id: "s-3", name: "20斤", __typename: "SpecType" },
          ],
          __typename: "GoodsType",
        },
        { id: "g-3", logo: null, name: "梨", specs: [], __typename: "GoodsType" },
      ],
      typeLimit: [null],
      typeLimitDetail: [{ id: "", logo: null, name: "水果", __typename: "GroupGoodsClass" }],
      __typename: "MarketLotteryOrderTimesCondType",
    });
    // With the lists left out of the draft, the record must hold null rather than an empty list,
    // so "no list" and "an empty list" stay distinct. The winners depend on the levels alone and
    // are still two.
    const bare = previewInfo(
      vars(),
      new LotteryCreateAddDataOrderTimesCond({ payCondType: 2, payCondVal: 3 }),
    );
    expect(bare.orderTimesCond?.goodsLimit).toBeNull();
    expect(bare.orderTimesCond?.goodsLimitDetail).toBeNull();
    expect(bare.orderTimesCond?.typeLimitDetail).toBeNull();
    expect(previewWinners(bare)).toHaveLength(2);
  });
});

describe("header and board", () => {
  // The points form needs a saved lottery with no chances left and a positive price per draw; with
  // 3 chances left, the chances form wins although a draw also costs 20. A preview shows "n" as
  // its count whatever its price. An unknown balance leaves the hint null instead of claiming 0
  // points. The board is active when either number is above zero, so -1 chances do not count.
  test.each([
    // preview, lotteryTimes, pointTimes, balance → header, count, hint, active
    [true, -1, null, null, "chances", "n", "💡如何获得抽奖机会", false],
    [true, -1, 0, null, "chances", "n", "💡如何获得抽奖机会", false],
    [true, -1, 50, null, "chances", "n", "💡如何获得抽奖机会", true],
    [false, 0, 20, 300, "points", "20", "💡您当前余300积分", true],
    [false, 0, 20, null, "points", "20", null, true],
    [false, 3, 20, 300, "chances", "3", "💡如何获得抽奖机会", true],
    [false, 0, 0, 300, "chances", "0", "💡如何获得抽奖机会", false],
    [false, null, null, null, "chances", "0", "💡如何获得抽奖机会", false],
  ])(
    "preview %s, %s chances, %s points a draw, balance %s: %s %s, %s; active %s",
    (preview, c, q, balance, form, count, hint, active) => {
      const info = { lotteryTimes: c, pointTimes: q };
      const header = chanceHeader(preview, info, balance);
      expect([header.form, header.count, header.hint]).toEqual([form, count, hint]);
      expect(isBoardActive(info)).toBe(active);
    },
  );

  test("over the mock: no chances left and points a draw show the points form; none of either, grey cards", async () => {
    // The store is changed before either state loads, so both lotteries are read with 0 chances.
    // The first still has a price of 100 points and stays active; the second has no price, so its
    // card tap and batch change must return before any host call or slide.
    store.lotteryTimes = 0;
    const points = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    expect(points.state.header).toEqual({ form: "points", count: "100", hint: "💡您当前余320积分" });
    expect(points.state.active).toBe(true);
    const none = await loaded(LOTTERY_DETAIL_SAMPLES.noPoints);
    expect(none.state.header).toMatchObject({ form: "chances", count: "0" });
    expect(none.state.active).toBe(false);
    await none.state.onCardTap();
    await none.state.onChangeBatch();
    expect(none.calls).toEqual([]);
    expect(none.state.sliding).toBe(false);
  });

  test("without a lottery the header is 剩余机会0次, its hint opens nothing, the cards are grey", () => {
    expect(chanceHeader(false, null, null)).toEqual({
      form: "chances",
      count: "0",
      hint: "💡如何获得抽奖机会",
      hintOpensSheet: false,
    });
    expect(isBoardActive(null)).toBe(false);
  });

  // `f` is spread last, so a row overrides just the fields it names. The cast only satisfies the
  // type checker; at run time the key, including "$unknown", looks up the enum member as written.
  const reward = (
    type: keyof typeof Enum_MarketRewardTypeEnumType | "$unknown",
    f: Partial<Record<string, unknown>> = {},
  ) =>
    new Reward({
      type: Enum_MarketRewardTypeEnumType[type as "COUPON"],
      logo: "",
      name: "礼盒",
      number: 2,
      point: 100,
      couponFee: 500,
      $__typename: "MarketRewardItemType",
      ...f,
    });

  // `couponFee` counts hundredths of a yuan: 500 gives ¥5 and 1250 gives ¥12.5, without trailing
  // zeros. Points show their `point` value bare, while the other types show `number` after an "x".
  test.each([
    ["COUPON", {}, "¥5优惠券", "x2"],
    ["COUPON", { couponFee: 1250 }, "¥12.5优惠券", "x2"],
    ["POINT", {}, "积分", "100"],
    ["CUSTOMIZE", {}, "礼盒", "x2"],
    ["$unknown", { name: "神秘奖" }, "神秘奖", "x2"],
  ] as const)("a %s reward %j is named %s with the amount %s", (type, f, name, amount) => {
    const r = reward(type, f);
    expect([lotteryName(r), rewardAmount(r)]).toEqual([name, amount]);
  });

  test.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 3],
  ])("%i rewards: %i columns (1 is the list of rows)", (count, columns) => {
    expect(rewardColumns(count)).toBe(columns);
  });

  // The heights are written as tile width over aspect ratio. For 300 wide and 2 columns, the tile
  // is (300 - 10) / 2 = 145 and the ratio 140 / 80 = 1.75, giving about 82.86. Doubling width and
  // unit doubles the height. An unbounded width has no height, and neither has 30 with 3 columns,
  // where 30 - 40 falls below zero.
  test.each([
    [300, 2, 1, (300 - 10) / 2 / ((300 - 20) / 2 / 80)],
    [300, 3, 1, (300 - 20) / 3 / ((300 - 40) / 3 / 80)],
    [600, 3, 2, (600 - 40) / 3 / ((600 - 80) / 3 / 160)],
    [Number.POSITIVE_INFINITY, 2, 1, null],
    [30, 3, 1, null],
  ])("a grid %d wide of %i columns (unit %d) has tiles %s high", (width, columns, unit, height) => {
    const got = rewardTileHeight(width, columns, unit);
    if (height === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(height, 9);
  });

  test("three cards of a board never share a background; motifs 1 to 5", () => {
    // Many fixed seeds stand in for chance: each run checks the same 200 boards, so a failure can
    // be repeated. Multiplying by 31 gives the two sources different seeds.
    for (let seed = 1; seed <= 200; seed++) {
      const cards = generateCardsItems(seededRandom(seed), seededRandom(seed * 31));
      expect(cards).toHaveLength(3);
      expect(new Set(cards.map((c) => c.background)).size).toBe(3);
      for (const c of cards) {
        expect(c.background).toBeGreaterThanOrEqual(1);
        expect(c.background).toBeLessThanOrEqual(7);
        expect(c.motif).toBeGreaterThanOrEqual(1);
        expect(c.motif).toBeLessThanOrEqual(5);
      }
    }
    // The range check above would also pass if some background never came up, so this gathers the
    // backgrounds of 200 boards and expects all seven. The default sort compares as text, which is
    // right only while the numbers have one digit.
    const seen = new Set<number>();
    for (let seed = 1; seed <= 200; seed++)
      for (const c of generateCardsItems(seededRandom(seed), seededRandom(seed))) seen.add(c.background);
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test("换一批: the waiting batch comes in and a new one waits; taps during the slide change nothing", async () => {
    let finish = () => {};
    const { state } = await loaded(LOTTERY_DETAIL_SAMPLES.main, {
      // The slide stays open until the test calls `finish`, which gives it a moment in the middle
      // of the movement to tap in.
      slide: () => new Promise<void>((r) => (finish = r)),
    });
    const [shown, waiting] = state.cardBatches;
    const first = state.onChangeBatch();
    expect(state.sliding).toBe(true);
    // These calls can be awaited only because a tap during a slide returns at once. If one started
    // a slide of its own, `finish` would be replaced and the await would never end.
    await state.onChangeBatch();
    await state.onChangeBatch();
    expect(state.cardBatches[0]).toBe(shown);
    finish();
    await first;
    expect(state.sliding).toBe(false);
    // The check is by identity: the very batch that was waiting is now shown, not one dealt again,
    // and a different array has taken its place.
    expect(state.cardBatches[0]).toBe(waiting);
    expect(state.cardBatches[1]).not.toBe(waiting);
    expect(state.cardBatches[1]).toHaveLength(3);
  });
});

describe("taps", () => {
  test("a card of a saved lottery: the confirmation, then the mini program with the lottery and the proxy id", async () => {
    const { state, calls } = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    await state.onCardTap();
    // The page path is recorded with its "\s" marks unfilled, because the ids travel separately in
    // `arguments`.
    expect(calls).toEqual([
      `confirm ${NO_DRAW_TEXT} 去抽奖`,
      `open /pages/raffle/detail/index?id=\\s&proxyId=\\s {"id":"${SAMPLE_LOTTERY_IDS.main}","proxyId":"${LOTTERY_SELF_ID}"}`,
    ]);
  });

  test.each([
    ["a cancelled confirmation", DialogResult.cancel],
    ["a closed confirmation", null],
  ])("%s opens nothing", async (_what, answer) => {
    const { state, calls } = await loaded(LOTTERY_DETAIL_SAMPLES.main, { answer });
    await state.onCardTap();
    expect(calls).toEqual([`confirm ${NO_DRAW_TEXT} 去抽奖`]);
  });

  test("a preview's card only says so; grey cards do nothing", async () => {
    const { state, calls } = await loaded(LOTTERY_DETAIL_SAMPLES.preview());
    await state.onCardTap();
    expect(calls).toEqual([`alert ${NO_DRAW_TEXT} {"title":""}`]);
    // Without a price per draw, a preview's -1 chances leave the board inactive, so the tap ends
    // before even the alert.
    const grey = await loaded({
      data: JSON.stringify(sampleLotteryPreviewVariables(null)),
    });
    await grey.state.onCardTap();
    expect(grey.calls).toEqual([]);
  });

  test("share: the card for the signed-in user with the poster and the title; no user id sends nothing", async () => {
    const { state, calls } = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    await state.onShareTap();
    expect(variables("LotteryInfoSharePoster")).toEqual([
      { id: SAMPLE_LOTTERY_IDS.main, proxyId: LOTTERY_SELF_ID },
    ]);
    expect(calls).toEqual([
      `share /pages/raffle/detail/index?id=\\s&proxyId=\\s {"id":"${SAMPLE_LOTTERY_IDS.main}","proxyId":"${LOTTERY_SELF_ID}"} https://img.qumato.test/poster/lottery-share-${SAMPLE_LOTTERY_IDS.main}.jpg #抽奖#年货节抽奖 {"withShareTicket":true,"disableForward":true}`,
    ]);
    // Emptying the list in place drops the first state's poster request, so the check below sees
    // only what the second state sends. With an empty user id, the poster is not even asked for.
    server.requests.length = 0;
    const none = await loaded(LOTTERY_DETAIL_SAMPLES.main, { userId: "" });
    await none.state.onShareTap();
    expect(variables("LotteryInfoSharePoster")).toEqual([]);
    expect(none.calls).toEqual([]);
  });

  test("logs and the draw-chance sheet open for the lottery shown; a preview has no logs", async () => {
    const { state, calls } = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    await state.onLogsTap();
    await state.onGetTimesHelp();
    await state.onPreviewLogo("https://img.qumato.test/gift-box.jpg");
    expect(calls).toEqual([
      `logs ${SAMPLE_LOTTERY_IDS.main} ${LOTTERY_SELF_ID} 小麦的果园 https://img.qumato.test/seller-1.jpg`,
      "times 年货节抽奖",
      "preview https://img.qumato.test/gift-box.jpg square",
    ]);
    // A preview has no saved lottery whose logs could be read, so that tap is silent, while the
    // draw-chance sheet needs only the record and still opens.
    const preview = await loaded(LOTTERY_DETAIL_SAMPLES.preview());
    await preview.state.onLogsTap();
    await preview.state.onGetTimesHelp();
    expect(preview.calls).toEqual(["times 新年抽奖"]);
  });

  test("scrolling tells the progress only when it changed, held to 0..1 over 30 px", async () => {
    const { state } = await loaded(LOTTERY_DETAIL_SAMPLES.main);
    const told: number[] = [];
    state.scrollProgress.addListener(() => told.push(state.scrollProgress.value));
    // Offsets 0 and -10 both give 0, the starting value, so nothing is told. 15 gives 15 / 30 =
    // 0.5 and is told once, its repeat being silent; 30 gives 1, and 90 is held to 1, which is no
    // change.
    for (const offset of [0, -10, 15, 15, 30, 90]) state.onScroll(offset);
    expect(told).toEqual([0.5, 1]);
  });
});
