// The lottery operations against the lottery mock: the exact variables each method sends (keys, their
// order, what it fixes itself, what it leaves out), the literal arguments and aliases of the documents
// as the server reads them, the store's answers and what the mutations change, the balance a
// creation pays its coupon prizes from with the code 200 refusal beyond it, and failed mutations
// sent once.

import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import {
  installLotteryMock,
  installLotteryRoutes,
  LOTTERY_SELF_ID,
  LOTTERY_TOKENS,
  LotteryStore,
  SAMPLE_LOTTERY_IDS,
} from "@devhost/mock_ext/lottery/lottery";
import { OrderInfoState, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { spreadsheetRows } from "@devhost/mock_ext/order/spreadsheet_rows";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient } from "@/graphql/service_client";
import {
  Enum_OrderStateType,
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketLotteryRewardInputType as Level,
  Input_MarketLotteryOrderTimesCondInputType as OrderCond,
  Input_MarketRewardItemInputType as Prize,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { mutateToLotteryCreateWith } from "./lottery_create_variables";
import {
  queryToLotteryListWith,
  queryToMarketLotteryInfoLogsWith,
  queryToMarketLotteryUserLogsWith,
} from "./lottery_fixed_variables";

/**
 * These are filled by the hooks below, not at load time, so code that runs while the file loads,
 * such as building the `cases` table, must not read them.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * Replaced before every test. Read it inside a test or through a function, since a reference kept
 * from an earlier test points at a store that the server's operations no longer use.
 */
let store: LotteryStore;
let balance: SampleBalance;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
  // The routes are installed once for the whole file, so they take a function that looks up the
  // current store. Passing `store` itself would hand over undefined, because `beforeEach` has not
  // run yet at this point.
  installLotteryRoutes(server, () => store);
});
afterAll(() => env.close());
beforeEach(() => {
  // Clears what the last test left on the server before the mock is installed again below. The
  // tests count requests and read them by position, so leftovers would break them.
  server.reset();
  // Emptied in place rather than replaced, so whoever else holds this array keeps writing to the
  // one the tests read.
  env.shown.length = 0;
  // A fresh balance for each test, because one test spends from it and another overwrites it. It
  // starts at 50,000 fen, the figure the creation test subtracts from.
  balance = new SampleBalance();
  const orders = new OrderInfoState();
  // The store gets this same `balance` object, so a test can set `balance.fen` and the mock sees
  // it at once. Orders are looked up by id through the order mock's state, which is why prize
  // orders read the same in both mocks.
  store = installLotteryMock(
    server,
    new LotteryStore({ balance, orders: (id) => orders.sampleOrder(id), origin: () => server.origin }),
  );
});

/**
 * The signed-in seller's own running lottery with three levels. The refusal tests use "lot-1"
 * beside it, which belongs to somebody else.
 */
const MAIN = SAMPLE_LOTTERY_IDS.main;
/**
 * Turns each run of whitespace into one space, so a field whose arguments span several lines can
 * be compared with a one-line text. A line break after an opening bracket becomes a space, which
 * is why one expected text below reads `lotteryLogs( type: -1 ... )`.
 */
const flat = (text: string) => text.replace(/\s+/g, " ");
const points = (n: number) => new Prize({ type: Kind.POINT, point: n, isAddr: false });
/**
 * A level of `total` prizes of 20 points each. It takes nothing from the balance, so tests can add
 * it without changing the expected fen.
 */
const pointLevel = (total: number) => new Level({ name: "一等奖", rate: 10, total, rewards: [points(20)] });
/**
 * A level whose coupons are paid from the balance: `total` × `value` × 1 coupon a prize. For
 * example, couponLevel(10, 500) costs 5,000 fen and couponLevel(10, 1_000) costs 10,000.
 */
const couponLevel = (total: number, value: number) =>
  new Level({
    name: "二等奖",
    rate: 20,
    total,
    rewards: [
      new Input_MarketRewardItemInputType_Coupon({
        useAvailableTime: 86_400,
        couponExp: 86_400,
        couponValue: value,
        couponUnit: 0,
        number: 1,
      }),
    ],
  });
/**
 * The keys besides `items` that a creation sends even when they are false or 0. Tests spread it
 * first, so a key they write after it wins.
 */
const ALWAYS = { isSyncProxy: false, freeType: 0, autoDisplayOnShop: false, autoDisplayOnGoods: false };

/**
 * The client comes in as an argument because the table is built while the file loads, before
 * `beforeAll` has assigned `client`. The result stays unknown since the table test looks only at
 * whether it is null.
 */
type Call = (c: ServiceClient) => Promise<unknown>;
/** Label, call, operation, the variables exactly as encoded, whether the mock answers data. */
const cases: [string, Call, string, unknown, boolean][] = [
  [
    "creation screen for a new lottery: the empty id and hasInfo false",
    (c) => c.lottery.queryToLotteryAddInfoWith({ id: "", hasInfo: false }),
    "LotteryAddInfo",
    { id: "", hasInfo: false },
    true,
  ],
  [
    "creation screen editing a lottery",
    (c) => c.lottery.queryToLotteryAddInfoWith({ id: MAIN, hasInfo: true }),
    "LotteryAddInfo",
    { id: MAIN, hasInfo: true },
    true,
  ],
  [
    "creation screen without an id: hasInfo alone",
    (c) => c.lottery.queryToLotteryAddInfoWith({ hasInfo: false }),
    "LotteryAddInfo",
    { hasInfo: false },
    true,
  ],
  [
    "creation with only the always-put keys: isSyncProxy, items (empty too), freeType and the two displays",
    (c) => mutateToLotteryCreateWith(c.lottery, { ...ALWAYS, items: [] }),
    "LotteryCreate",
    { isSyncProxy: false, items: [], freeType: 0, autoDisplayOnShop: false, autoDisplayOnGoods: false },
    false,
  ],
  [
    "a full save: the fifteen keys in the order of the document's variables",
    (c) =>
      mutateToLotteryCreateWith(c.lottery, {
        autoDisplayOnGoods: true,
        autoDisplayOnShop: false,
        freeType: 1,
        freeTimes: 2,
        desc: "说明",
        items: [pointLevel(3)],
        isSyncProxy: true,
        title: "新年抽奖",
        commentTimes: 1,
        pointTimes: 50,
        orderTimesCond: new OrderCond({ payCondType: 1, payCondVal: 5900 }),
        orderTimes: 1,
        endTime: 1_900_000_000,
        couponPayWay: 1,
        id: MAIN,
      }),
    "LotteryCreate",
    {
      id: MAIN,
      couponPayWay: 1,
      endTime: 1_900_000_000,
      orderTimes: 1,
      orderTimesCond: { payCondVal: 5900, payCondType: 1 },
      pointTimes: 50,
      commentTimes: 1,
      title: "新年抽奖",
      isSyncProxy: true,
      items: [{ name: "一等奖", total: 3, rate: 10, rewards: [{ point: 20, isAddr: false, type: "POINT" }] }],
      desc: "说明",
      freeTimes: 2,
      freeType: 1,
      autoDisplayOnShop: false,
      autoDisplayOnGoods: true,
    },
    true,
  ],
  [
    "detail without a proxy id: id alone",
    (c) => c.lottery.queryToLotteryDetailInfoWith({ id: MAIN }),
    "LotteryDetailInfo",
    { id: MAIN },
    true,
  ],
  [
    "detail for a seller",
    (c) => c.lottery.queryToLotteryDetailInfoWith({ id: MAIN, proxyId: LOTTERY_SELF_ID }),
    "LotteryDetailInfo",
    { id: MAIN, proxyId: LOTTERY_SELF_ID },
    true,
  ],
  [
    "detail logs without a proxy id",
    (c) => c.lottery.queryToLotteryDetailInfoLogsWith({ id: MAIN, proxyId: null }),
    "LotteryDetailInfoLogs",
    { id: MAIN },
    true,
  ],
  [
    "the seller the lottery is shown for",
    (c) => c.lottery.queryToLotteryDetailUserProxyInfoWith({ proxyId: "member-1" }),
    "LotteryDetailUserProxyInfo",
    { proxyId: "member-1" },
    true,
  ],
  [
    "stock change of a level",
    (c) => c.lottery.mutateToLotteryItemNumModifyWith({ id: MAIN, itemId: "lv-main-2", changeNum: 5 }),
    "LotteryItemNumModify",
    { id: MAIN, itemId: "lv-main-2", changeNum: 5 },
    true,
  ],
  [
    "prize orders: an empty list is still sent",
    (c) => c.lottery.queryToLotteryOrdersInfoWith({ ordersId: [] }),
    "LotteryOrdersInfo",
    { ordersId: [] },
    true,
  ],
  [
    "information",
    (c) => c.lottery.queryToMarketLotteryInfoWith({ id: MAIN }),
    "MarketLotteryInfo",
    { id: MAIN },
    true,
  ],
  [
    "winners' tab, third page: limit 10 and type 10 fixed",
    (c) => queryToMarketLotteryInfoLogsWith(c.lottery, { id: MAIN, isLotto: true, skip: 20 }),
    "MarketLotteryInfoLogs",
    { id: MAIN, isLotto: true, skip: 20, limit: 10, type: 10 },
    true,
  ],
  [
    "draws tab, first page",
    (c) => queryToMarketLotteryInfoLogsWith(c.lottery, { id: MAIN, isLotto: false, skip: 0 }),
    "MarketLotteryInfoLogs",
    { id: MAIN, isLotto: false, skip: 0, limit: 10, type: 10 },
    true,
  ],
  [
    "a participant's logs: proxyId empty, limit 10 (not the document's 0), onlyOwn false",
    (c) => queryToMarketLotteryUserLogsWith(c.lottery, { id: MAIN, skip: 0, userId: "cust-01" }),
    "MarketLotteryUserLogs",
    { id: MAIN, proxyId: "", skip: 0, limit: 10, userId: "cust-01", onlyOwn: false },
    true,
  ],
  [
    "one draw's rewards",
    (c) => c.lottery.queryToMarketLotteryLogsInfoRewardsWith({ id: "lotlog-003" }),
    "MarketLotteryLogsInfoRewards",
    { id: "lotlog-003" },
    true,
  ],
  [
    "stop",
    (c) => c.lottery.mutateToMarketLotteryStopWith({ id: MAIN }),
    "MarketLotteryStop",
    { id: MAIN },
    true,
  ],
  [
    "short link: id and path only",
    (c) => c.lottery.mutateToMarketLotteryBuildShortLinkWith({ id: MAIN, path: "pages/lottery/detail?id=1" }),
    "MarketLotteryBuildShortLink",
    { id: MAIN, path: "pages/lottery/detail?id=1" },
    true,
  ],
  [
    "big poster",
    (c) => c.lottery.mutateToMarketLotteryInfoBigPosterWith({ id: MAIN }),
    "MarketLotteryInfoBigPoster",
    { id: MAIN },
    true,
  ],
  [
    "winners' export",
    (c) => c.lottery.mutateToMarketLotteryExportLottoUsersWith({ id: MAIN }),
    "MarketLotteryExportLottoUsers",
    { id: MAIN },
    true,
  ],
  [
    "list, first page",
    (c) => queryToLotteryListWith(c.lottery, 0),
    "LotteryList",
    { skip: 0, limit: 10 },
    true,
  ],
  [
    "list, third page",
    (c) => queryToLotteryListWith(c.lottery, 20),
    "LotteryList",
    { skip: 20, limit: 10 },
    true,
  ],
  [
    "share poster for the sharer",
    (c) => c.lottery.queryToLotteryInfoSharePosterWith({ id: MAIN, proxyId: "10001" }),
    "LotteryInfoSharePoster",
    { id: MAIN, proxyId: "10001" },
    true,
  ],
  [
    "history, second page",
    (c) => c.lottery.queryToMarketLotteryHistoryWith({ skip: 10, limit: 10 }),
    "MarketLotteryHistory",
    { skip: 10, limit: 10 },
    true,
  ],
  [
    "history delete of an ended lottery",
    (c) => c.lottery.mutateToMarketLotteryHistoryDelWith({ lotteryId: SAMPLE_LOTTERY_IDS.ended }),
    "MarketLotteryHistoryDel",
    { lotteryId: SAMPLE_LOTTERY_IDS.ended },
    true,
  ],
  [
    "history delete without a lottery id: an empty map (refused)",
    (c) => c.lottery.mutateToMarketLotteryHistoryDelWith({}),
    "MarketLotteryHistoryDel",
    {},
    false,
  ],
];

describe("lottery operations against the lottery mock", () => {
  // Runs one row as one test, with its label as the test name. The checks are shared, so a new
  // operation needs just a row: the call, its operation name, the variables and whether data is
  // expected.
  test.each(cases)("%s", async (_label, call, operation, sent, answers) => {
    const result = await call(client);
    // Exactly one request, for refused calls too: a refusal must not lead to a second attempt.
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName, req.url]).toEqual(["v1", operation, "/app/v1?ver=1.0.0"]);
    // Compared as text because `toEqual` ignores key order. The full save passes
    // `autoDisplayOnGoods` first and still has to arrive with `id` first. A null would show up in
    // the text as well, so the row with `proxyId: null` proves that the key is dropped before
    // sending.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    // The last column decides what the caller sees: data and no message, or null and exactly one
    // message. Two rows expect the refusal: the creation with empty `items` and the history delete
    // without an id.
    if (answers) {
      expect(env.shown).toEqual([]);
      expect(result).not.toBeNull();
    } else {
      // A refused operation does not throw here. It resolves to null, and the user learns the
      // reason from the message.
      expect(result).toBeNull();
      expect(env.shown).toHaveLength(1);
    }
  });

  // The variables tested above show only half of a request. Arguments written into the document
  // itself never appear there, so this test reads the query text the server received.
  test("the documents carry their literal arguments and aliases as the server reads them", async () => {
    await client.lottery.queryToLotteryDetailInfoLogsWith({ id: MAIN });
    await client.lottery.queryToLotteryDetailUserProxyInfoWith({ proxyId: "" });
    await queryToMarketLotteryUserLogsWith(client.lottery, { id: MAIN, skip: 0, userId: "" });
    await client.lottery.mutateToMarketLotteryBuildShortLinkWith({ id: MAIN, path: "p" });
    await queryToLotteryListWith(client.lottery, 0);
    await client.lottery.queryToMarketLotteryHistoryWith({ skip: 0, limit: 10 });
    await client.lottery.queryToMarketLotteryInfoWith({ id: MAIN });
    // Names are matched to requests by position, so this list must keep the order of the seven
    // calls above. A call added in between shifts every name after it.
    const [logs, proxy, userLogs, link, list, history, info] = server.requests.map((r) => flat(r.query));
    expect(logs).toContain("lotteryLogs(type: 10, isLotto: true, all: true)");
    expect(logs).toContain("userInfo(compute: false)");
    // The document asks for `lotteryLogs` twice with different arguments, which GraphQL allows
    // only under separate names. The alias `selfLogs` is the key under which the detail test later
    // finds the user's own wins.
    expect(logs).toContain("selfLogs: lotteryLogs(type: 10, isLotto: true, all: false, onlyOwn: true)");
    expect(proxy).toContain("userProxyInfo(proxyId: $proxyId, convert: true)");
    // `rawer` and `proxyer` arrive as `before` and `after`: the seller asked for and the seller it
    // was converted to. The detail test reads them under these aliases.
    expect(proxy).toContain("before: rawer");
    expect(proxy).toContain("after: proxyer");
    // The kind is -1 here, where the other logs ask for 10, so a participant's page also holds the
    // chances received and not just draws. `limit` stays a variable, so the page size depends on
    // what the calling method sends.
    expect(userLogs).toContain(
      "lotteryLogs( type: -1 skip: $skip limit: $limit userId: $userId onlyOwn: $onlyOwn )",
    );
    // `type` and `title` are fixed in the document, which is why the short link's variables hold
    // `id` and `path` alone.
    expect(link).toContain('buildShortLink(path: $path, type: "lottery", title: "抽奖")');
    // Running list and history read the same `list` field and differ in this literal: state 1
    // here, state 2 in the history document below.
    expect(list).toContain("list(skip: $skip, limit: $limit, state: 1)");
    // `lottoCount` is the count for `isLotto: false`, not the number of wins. For the main lottery
    // it reads 21, while `lotteryLogsCount` reads 6, the number of its wins.
    expect(list).toContain("lottoCount: lotteryLogsCount(isLotto: false)");
    expect(history).toContain("list(skip: $skip, limit: $limit, state: 2)");
    expect(history).toContain("lotteryLogsCountJoin: lotteryLogsCount(isLotto: false)");
    expect(info).toContain("totalReward: lotteryLogsCount(isLotto: true)");
    // A fragment has to be defined in the same request that spreads it, so its definition must be
    // part of the text sent.
    expect(info).toContain("fragment MarketLotteryInfoRewardItemType on MarketRewardItemType");
  });
});

describe("the store's answers", () => {
  test("a new lottery's creation read has no market; an edited one carries its levels and rules", async () => {
    const fresh = await client.lottery.queryToLotteryAddInfoWith({ id: "", hasInfo: false });
    // The empty id with `hasInfo` false stands for a lottery that does not exist yet, so callers
    // must expect a null `market` and take just the user's and group's settings from this answer.
    expect(fresh!.market).toBeNull();
    expect([fresh!.userInfo!.userRole.name, fresh!.userLimits!.isCanOpenCustomPoint.has]).toEqual([
      "PROXY",
      true,
    ]);
    expect(fresh!.groupInfo!.limits.isOpenCustomPoint.has).toBe(false);
    const edit = await client.lottery.queryToLotteryAddInfoWith({ id: MAIN, hasInfo: true });
    const info = edit!.market!.lottery!.info!;
    // Order counts in this comparison, for the levels and for the prizes within a level. The lines
    // below rely on it when they pick the coupon as `items[1].rewards[0]`.
    expect(info.items.map((i) => [i.id, i.total, i.rewards.map((r) => r.type.name)])).toEqual([
      ["lv-main-1", 10, ["CUSTOMIZE"]],
      ["lv-main-2", 50, ["COUPON", "POINT"]],
      ["lv-main-3", 100, ["POINT"]],
    ]);
    const coupon = info.items[1]!.rewards[0]!;
    expect(coupon.goodsLimitDetail!.map((g) => g!.id)).toEqual(["goods-apple"]);
    expect(coupon.typeLimitDetail!.map((t) => t!.name)).toEqual(["新鲜水果"]);
    // The order condition lists a whole goods and a spec of another: both goods come with their specs.
    expect(info.orderTimesCond!.goodsLimitDetail!.map((g) => g!.id)).toEqual(["goods-apple", "goods-orange"]);
  });

  // The last column keeps false and null apart: false is a group switch that is off, while the
  // third seller gets null for it.
  test.each([
    ["the dev host's seller", "t-1", ["PROXY", true, false]],
    ["a supplier", LOTTERY_TOKENS.supplier, ["SUPPLY", true, false]],
    ["a seller who may not switch custom points on", LOTTERY_TOKENS.seller, ["SELLER", false, null]],
  ])("the creation read of %s: its role and switches", async (_label, token, expected) => {
    // A second client with its own token talks to the same server, so the role comes from the
    // token and the variables stay the same for all three rows.
    const r = await env.clientAs(token).lottery.queryToLotteryAddInfoWith({ id: "", hasInfo: false });
    expect([
      r!.userInfo!.userRole.name,
      r!.userLimits!.isCanOpenCustomPoint.has,
      r!.groupInfo!.limits.isOpenCustomPoint.has,
    ]).toEqual(expected);
  });

  test("lists page the running lotteries newest first, the history the ended ones; a short page ends each", async () => {
    const first = await queryToLotteryListWith(client.lottery, 0);
    const second = await queryToLotteryListWith(client.lottery, 10);
    const running = [...first!.market!.lottery!.list!, ...second!.market!.lottery!.list!];
    expect(first!.market!.lottery!.list).toHaveLength(10);
    // A page with fewer than 10 rows tells the caller that there is nothing further to load. With
    // a full first page, the sample data must therefore hold between 10 and 19 running lotteries.
    expect(second!.market!.lottery!.list!.length).toBeLessThan(10);
    expect(running.map((l) => l!.id)).toEqual(
      expect.arrayContaining(["lot-1", MAIN, "lottery-1", "lottery-2"]),
    );
    const main = running.find((l) => l!.id === MAIN)!;
    // 21 draws and 6 wins. The winners and draws test below depends on the same two numbers.
    expect([main.lottoCount, main.lotteryLogsCount, main.isSelf]).toEqual([21, 6, true]);
    expect(running.find((l) => l!.id === "lot-1")!.isSelf).toBe(false);
    const history = await client.lottery.queryToMarketLotteryHistoryWith({ skip: 0, limit: 10 });
    const ended = history!.market!.lottery!.list!;
    // Only the first two are compared, and in order, so further ended lotteries can be added to
    // the samples as long as they sort after these.
    expect(ended.map((l) => l!.id).slice(0, 2)).toEqual([
      SAMPLE_LOTTERY_IDS.ended,
      SAMPLE_LOTTERY_IDS.stopped,
    ]);
    expect(ended.find((l) => l!.id === SAMPLE_LOTTERY_IDS.ended)!.lotteryLogsCount).toBe(1);
    // A lottery is either running or ended: no id of this history page may also appear among the
    // running ones.
    expect(ended.every((l) => !running.some((r) => r!.id === l!.id))).toBe(true);
  });

  test("winners and draws: the winners' tab holds only wins, a lost draw has no reward", async () => {
    const wins = await queryToMarketLotteryInfoLogsWith(client.lottery, { id: MAIN, isLotto: true, skip: 0 });
    const rows = wins!.market!.lottery!.info!.lotteryLogs;
    // All six wins fit on one page of 10, so this first page is the complete winners' list.
    expect(rows).toHaveLength(6);
    expect(rows.every((r) => r.isLotto === true && r.reward !== null)).toBe(true);
    // With 21 draws the pages start at 0, 10 and 20, so the offset 20 leaves exactly one row.
    const draws = await queryToMarketLotteryInfoLogsWith(client.lottery, {
      id: MAIN,
      isLotto: false,
      skip: 20,
    });
    const last = draws!.market!.lottery!.info!.lotteryLogs;
    expect(last).toHaveLength(1);
    // The first page must include at least one lost draw. Its `reward` is null, so code that shows
    // this tab has to check before reading a prize.
    const all = await queryToMarketLotteryInfoLogsWith(client.lottery, { id: MAIN, isLotto: false, skip: 0 });
    expect(
      all!.market!.lottery!.info!.lotteryLogs.some((r) => r.isLotto === false && r.reward === null),
    ).toBe(true);
  });

  test("a participant's logs carry every source and the prize orders, a lost order as null", async () => {
    const mine = await queryToMarketLotteryUserLogsWith(client.lottery, {
      id: MAIN,
      skip: 0,
      userId: "cust-03",
    });
    const rows = mine!.market!.lottery!.info!.lotteryLogs;
    // Finds the row by its two prize orders; the optional chaining passes over rows that have no
    // order list.
    const pickedUp = rows.find((r) => r.relationOrders?.length === 2)!;
    // An order that can no longer be found keeps its place as null instead of being left out, so
    // the list still has length 2 and readers must check each entry.
    expect(pickedUp.relationOrders![0]).toBeNull();
    expect(pickedUp.relationOrders![1]!.id).toBe(SAMPLE_ORDER_IDS.pickUp);
    expect(pickedUp.relationOrders![1]!.orderState).toBe(Enum_OrderStateType.WAITSEND);
    const other = await queryToMarketLotteryUserLogsWith(client.lottery, {
      id: MAIN,
      skip: 0,
      userId: "cust-02",
    });
    // Newest first: chances for points (two), for an evaluation, the won draw, then three lost draws.
    expect(other!.market!.lottery!.info!.lotteryLogs.map((r) => [r.type, r.times, r.isLotto])).toEqual([
      [2, 2, null],
      [3, 1, null],
      [10, 1, true],
      [10, 1, false],
      [10, 1, false],
      [10, 1, false],
    ]);
  });

  test("a winner's rewards carry the address given, or none yet; the prize orders read as the order mock holds them", async () => {
    const delivered = await client.lottery.queryToMarketLotteryLogsInfoRewardsWith({ id: "lotlog-003" });
    const gift = delivered!.market!.lottery!.logsInfo!.reward!.rewards[0]!;
    // `isAddr` says that the prize is one to be delivered, and `addrInfo` holds the address once
    // the winner has given it. The next draw has the first without the second.
    expect([gift.isAddr, gift.addrInfo!.name, gift.addrInfo!.detail]).toEqual([
      true,
      "王小花",
      "体育西路1号",
    ]);
    const waiting = await client.lottery.queryToMarketLotteryLogsInfoRewardsWith({ id: "lotlog-007" });
    const noAddr = waiting!.market!.lottery!.logsInfo!.reward!.rewards[0]!;
    expect([noAddr.isAddr, noAddr.addrInfo]).toEqual([true, null]);
    const lost = await client.lottery.queryToMarketLotteryLogsInfoRewardsWith({ id: "lotlog-004" });
    // This draw was lost. The answer still has its `logsInfo`, and just the `reward` in it is
    // null.
    expect(lost!.market!.lottery!.logsInfo!.reward).toBeNull();
    // Three ids go out and two orders come back: the unknown one is dropped, unlike in a
    // participant's logs, where it stays as null. The result therefore cannot be matched to the
    // request by index.
    const orders = await client.lottery.queryToLotteryOrdersInfoWith({
      ordersId: [SAMPLE_ORDER_IDS.pickUp, "order-unknown", SAMPLE_ORDER_IDS.shipped],
    });
    const [pickUp, shipped] = orders!.ordersInfo;
    expect(orders!.ordersInfo).toHaveLength(2);
    // A pick-up order has its place in `takeInfo` and no recipient name. The shipped order below
    // is the reverse, with an area and a null `takeInfo`.
    expect([pickUp!.address!.takeInfo!.name, pickUp!.address!.name]).toEqual(["天河自提点", null]);
    expect([
      shipped!.address!.area,
      shipped!.address!.takeInfo,
      shipped!.num,
      shipped!.stateDesc.name,
    ]).toEqual(["广东省广州市天河区", null, 2, "SENDED"]);
  });

  test("the detail: rules, levels, the sharer's points; the shown seller converts a member to its leader", async () => {
    const d = await client.lottery.queryToLotteryDetailInfoWith({ id: MAIN });
    const info = d!.market!.lottery!.info!;
    expect([info.freeType, info.orderTimesCond!.payCondVal, info.items.length]).toEqual([1, 5900, 3]);
    expect(d!.withProxyer.getCustomPointInfo!.point).toBe(320);
    const logs = await client.lottery.queryToLotteryDetailInfoLogsWith({ id: MAIN });
    // `selfLogs` holds the signed-in user's own wins, here a single one, whoever else has won in
    // this lottery.
    expect(logs!.market!.lottery!.info!.selfLogs.map((s) => s.reward!.name)).toEqual(["三等奖"]);
    const shown = await client.lottery.queryToLotteryDetailUserProxyInfoWith({ proxyId: "member-1" });
    const p = shown!.userProxyInfo;
    // A member's id is replaced by the leader's, so `after` differs from `before`.
    expect([p.show, p.before.id, p.after.id]).toEqual([false, "member-1", LOTTERY_SELF_ID]);
  });

  test("stock change: the level's remain moves and reads back; a change below zero is refused", async () => {
    const r = await client.lottery.mutateToLotteryItemNumModifyWith({
      id: MAIN,
      itemId: "lv-main-1",
      changeNum: 3,
    });
    // The change is added to what is left: 7 + 3 = 10. `changeNum` is a difference, not the new
    // stock.
    expect(r!.market!.lottery!.itemNumModify!.items.find((i) => i.id === "lv-main-1")!.remain).toBe(10);
    // Read again through another operation, to show that the store itself changed and not just the
    // mutation's answer.
    const info = await client.lottery.queryToMarketLotteryInfoWith({ id: MAIN });
    expect(info!.market!.lottery!.info!.items[0]!.remain).toBe(10);
    // This level has nothing left, so even -1 would take it below zero and the call resolves to
    // null.
    expect(
      await client.lottery.mutateToLotteryItemNumModifyWith({ id: MAIN, itemId: "lv-main-3", changeNum: -1 }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 剩余数量不足"]);
  });

  test("stop ends the lottery: the info shows it stopped, the list drops it, the history takes it", async () => {
    const stopped = await client.lottery.mutateToMarketLotteryStopWith({ id: MAIN });
    expect(stopped!.market!.lottery!.stop!.id).toBe(MAIN);
    const info = await client.lottery.queryToMarketLotteryInfoWith({ id: MAIN });
    expect(info!.market!.lottery!.info!.isStop).toBe(true);
    const share = await client.lottery.queryToLotteryInfoSharePosterWith({ id: MAIN, proxyId: "10001" });
    // A stopped lottery still answers its info, but without a share poster.
    expect(share!.market!.lottery!.info!.sharePoster).toBeNull();
    const history = await client.lottery.queryToMarketLotteryHistoryWith({ skip: 0, limit: 10 });
    expect(history!.market!.lottery!.list!.map((l) => l!.id)).toContain(MAIN);
    // Stopping is not repeatable: the second call on the same lottery is refused. The next one is
    // refused for another reason, because the lottery is not the user's own. The messages are
    // checked in this order.
    expect(await client.lottery.mutateToMarketLotteryStopWith({ id: MAIN })).toBeNull();
    expect(await client.lottery.mutateToMarketLotteryStopWith({ id: "lot-1" })).toBeNull();
    expect(env.shown).toEqual(["alert 抽奖已结束", "alert 只能操作自己创建的抽奖"]);
  });

  test("share material: the short link beside the title, a poster, the export; none for a lottery without winners", async () => {
    const link = await client.lottery.mutateToMarketLotteryBuildShortLinkWith({
      id: MAIN,
      path: "pages/l?id=1",
    });
    expect(link!.market!.lottery!.info!.title).toBe("年货节抽奖");
    expect(link!.proxyer.buildShortLink).toMatch(/^https:\/\/s\.qumato\.test\/lottery\//);
    // The link does not depend on the lottery being found: for an unknown id `info` is null and
    // the link is still a string. Callers must check the two parts separately.
    const unknown = await client.lottery.mutateToMarketLotteryBuildShortLinkWith({
      id: "lottery-none",
      path: "p",
    });
    expect([unknown!.market!.lottery!.info, typeof unknown!.proxyer.buildShortLink]).toEqual([
      null,
      "string",
    ]);
    const poster = await client.lottery.mutateToMarketLotteryInfoBigPosterWith({ id: MAIN });
    expect(poster!.market!.lottery!.info!.bigPoster).toMatch(/poster\/lottery-big-/);
    const exported = await client.lottery.mutateToMarketLotteryExportLottoUsersWith({ id: MAIN });
    const address = exported!.market!.lottery!.exportLottoUsers!;
    // The export opens as the winners' spreadsheet: a header and one row a win, with the address given.
    const rows = spreadsheetRows(new Uint8Array(await (await fetch(address)).arrayBuffer()));
    expect(rows[0]).toEqual(["中奖用户", "奖项", "奖品", "中奖时间", "收货人", "电话", "收货地址"]);
    // One header row and the six wins that the winners' tab also lists.
    expect(rows).toHaveLength(1 + 6);
    // Column 4 is the recipient, filled in for a win whose address was given; the first three
    // columns are winner, level and prize.
    expect(rows.find((r) => r[4] === "王小花")!.slice(0, 3)).toEqual(["王小花", "一等奖", "赣南脐橙礼盒"]);
    expect((await fetch(`${server.origin}/devhost/lottery-export/lottery-none.xlsx`)).status).toBe(404);
    // Without a single win there is no file to build, so the export is refused with a message
    // instead of answering an empty sheet.
    expect(
      await client.lottery.mutateToMarketLotteryExportLottoUsersWith({ id: SAMPLE_LOTTERY_IDS.stopped }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 暂无中奖记录"]);
  });

  test("history delete: an ended lottery leaves the history; a running one is refused", async () => {
    // The answer is not looked at here. The history read that follows shows the deletion, and the
    // single message at the end shows that this call raised none.
    await client.lottery.mutateToMarketLotteryHistoryDelWith({ lotteryId: SAMPLE_LOTTERY_IDS.ended });
    const history = await client.lottery.queryToMarketLotteryHistoryWith({ skip: 0, limit: 10 });
    expect(history!.market!.lottery!.list!.map((l) => l!.id)).not.toContain(SAMPLE_LOTTERY_IDS.ended);
    expect(await client.lottery.mutateToMarketLotteryHistoryDelWith({ lotteryId: MAIN })).toBeNull();
    expect(env.shown).toEqual(["alert 进行中的抽奖不能删除"]);
  });
});

describe("creation and the shared balance", () => {
  test("a creation answers the new id, which the list then shows, and freezes its coupon prizes", async () => {
    const made = await mutateToLotteryCreateWith(client.lottery, {
      ...ALWAYS,
      title: "元旦抽奖",
      items: [couponLevel(10, 500), pointLevel(5)],
    });
    const id = made!.market!.lottery!.create!.id;
    expect(id).toMatch(/^lottery-new-/);
    // 10 coupons of 500 fen freeze 5,000 at creation, before anybody has won. The points level
    // adds nothing.
    expect(balance.fen).toBe(50_000 - 5_000);
    const list = await queryToLotteryListWith(client.lottery, 0);
    // The list runs newest first, so the lottery just created must be at index 0.
    expect(list!.market!.lottery!.list![0]!.id).toBe(id);
    expect(list!.market!.lottery!.list![0]!.rewardTypes.map((k) => k.name)).toEqual(["COUPON", "POINT"]);
  });

  test("beyond the balance with couponPayWay 0: code 200 with the top-up figures; by cost deduction it passes", async () => {
    // Set after the store was built, which works because the store holds this same object.
    balance.fen = 1_000;
    const args = { ...ALWAYS, title: "大额抽奖", items: [couponLevel(10, 1_000)] };
    // The plain call would give just null and a message. This wrapper hands back the error itself,
    // which is needed to read its code and the top-up figures.
    const r = await ServiceClient.resultCombineError((c) => mutateToLotteryCreateWith(c.lottery, args));
    expect(r.data).toBeNull();
    expect(r.error!.code).toBe(200);
    // The coupons cost 10 × 1,000 = 10,000 fen and 1,000 are there, so 9,000 are missing.
    // `needRecharge` is a separate, higher figure, so the two must not be swapped.
    expect(r.error!.extensions).toMatchObject({ needCash: 9_000, needRecharge: 9_090, userCash: 1_000 });
    // The refusal leaves no trace: nothing is taken from the balance and no lottery is stored.
    expect([balance.fen, store.lotteries.some((l) => l.title === "大额抽奖")]).toEqual([1_000, false]);
    // The same prizes pass with `couponPayWay` 1, and the balance stays at 1,000, because this way
    // of paying does not draw on it.
    const paidByCost = await mutateToLotteryCreateWith(client.lottery, { ...args, couponPayWay: 1 });
    expect(paidByCost!.market!.lottery!.create!.id).toMatch(/^lottery-new-/);
    expect(balance.fen).toBe(1_000);
    // One request for the refused creation and one for the accepted one, so the code 200 refusal
    // was not sent again.
    expect(server.requests.filter((q) => q.operationName === "LotteryCreate")).toHaveLength(2);
  });

  test("a save of an own lottery changes it in place; another's is refused", async () => {
    const saved = await mutateToLotteryCreateWith(client.lottery, {
      ...ALWAYS,
      id: SAMPLE_LOTTERY_IDS.goods,
      title: "买橙抽好礼（加码）",
      items: [pointLevel(8)],
    });
    // With an `id` the creation operation saves over that lottery, so the answer repeats the id
    // instead of giving a new one.
    expect(saved!.market!.lottery!.create!.id).toBe(SAMPLE_LOTTERY_IDS.goods);
    const info = await client.lottery.queryToMarketLotteryInfoWith({ id: SAMPLE_LOTTERY_IDS.goods });
    expect(info!.market!.lottery!.info!.title).toBe("买橙抽好礼（加码）");
    expect(
      await mutateToLotteryCreateWith(client.lottery, {
        ...ALWAYS,
        id: "lot-1",
        title: "改",
        items: [pointLevel(1)],
      }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 只能操作自己创建的抽奖"]);
  });

  // `as const` keeps each fault's exact literal type, where a plain array would widen it to a mix
  // of both shapes.
  test.each([
    ["a broken connection", { broken: true }],
    ["a 500", { http: 500 }],
  ] as const)("a creation under %s is sent once and creates nothing", async (_label, fault) => {
    // Set before the call and tied to the operation name, so it has to match the name the document
    // sends.
    server.fault("LotteryCreate", fault);
    const made = await mutateToLotteryCreateWith(client.lottery, {
      ...ALWAYS,
      title: "券",
      items: [pointLevel(1)],
    });
    expect(made).toBeNull();
    // A creation without an id makes a new lottery each time it is carried out. After a broken
    // connection the client cannot know whether the first request took effect, so a repeat could
    // create it twice.
    expect(server.requests.filter((r) => r.operationName === "LotteryCreate")).toHaveLength(1);
    expect(store.lotteries.some((l) => l.title === "券")).toBe(false);
  });
});
