// The chain operations against the chain mock: the exact variables each method sends (keys, their
// order, what it fixes itself, what it leaves out), the literal arguments as the server reads them,
// the store's answers and what the mutations change, the balance a creation pays its coupon prizes
// from with the code 200 refusal beyond it, and failed mutations sent once.

import { SampleBalance } from "@devhost/mock_ext/comm/sample_balance";
import { OrderInfoState, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { spreadsheetRows } from "@devhost/mock_ext/order/spreadsheet_rows";
import {
  installSolitaireMock,
  installSolitaireRoutes,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_TOKENS,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ServiceClient } from "@/graphql/service_client";
import {
  Input_SaveImageContentItemInput as ContentItem,
  Enum_ImageContentEnumType,
  Enum_MarketRewardStyleEnumType,
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketRewardItemInputType as Prize,
  Input_MarketRewardStyleInputType as Style,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToMarketSolitaireInfoBigPosterWith,
  mutateToMarketSolitaireInfoSharePosterWith,
  mutateToMarketSolitaireListWith,
  mutateToMarketSolitaireLogsWith,
  mutateToMarketSolitaireRewardsWith,
  mutateToSolitaireAddCreateWith,
  mutateToSolitaireUpsertImageContentWith,
  queryToMarketSolitaireRewardOrdersWith,
  queryToSolitaireAddInfoWith,
  type SolitaireAddCreateArgs,
} from "./solitaire_fixed_variables";

/**
 * The five variables are shared by the whole file: `env`, `server` and `client` are set once
 * before the first test, `store` and `balance` are replaced before each test. Code that runs while
 * the file loads, such as the case tables, must not read them, since they are still undefined
 * then.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireStore;
let balance: SampleBalance;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
  // The routes are installed once but get a function instead of a store. It reads the variable
  // when called, so it finds the store of the running test; passing `store` itself here would hand
  // over undefined, because `beforeEach` has not run yet.
  installSolitaireRoutes(server, () => store);
});
afterAll(() => env.close());
// Tests count `server.requests`, read `requests[0]` and compare the whole of `env.shown`, so both
// must start empty. Several tests also change the chains or the balance; a new store and balance
// keep a stopped chain or a paid creation from reaching the next test.
beforeEach(() => {
  server.reset();
  // Empties the array in place, so that any holder of the same array goes on adding to the one the
  // tests read.
  env.shown.length = 0;
  balance = new SampleBalance();
  const orders = new OrderInfoState();
  // The store gets this test's own `balance` object, which is why a test can set `balance.fen` and
  // later read what a creation took from it. `orders` and `origin` are functions, so an order and
  // the server's address are looked up when asked for.
  store = installSolitaireMock(
    server,
    new SolitaireStore({ balance, orders: (id) => orders.sampleOrder(id), origin: () => server.origin }),
  );
});

const MAIN = SAMPLE_SOLITAIRE_IDS.main;
/**
 * Turns each run of whitespace into one space, so that the checks on a document's text do not
 * depend on its line breaks and indentation.
 */
const flat = (text: string) => text.replace(/\s+/g, " ");
/**
 * Value and fee are the same amount and `number` is 1, which keeps the sums in the balance tests
 * simple: the cost is this amount times the number of winners.
 */
const coupon = (fen: number) =>
  new Prize({
    type: Kind.COUPON,
    couponValue: fen,
    couponFee: fen,
    number: 1,
    couponExp: 86_400,
    isAddr: false,
  });
/** A coupon prize as the schema input writes it: its own key order. */
const encodedCoupon = (fen: number) => ({
  couponFee: fen,
  couponExp: 86_400,
  number: 1,
  couponValue: fen,
  isAddr: false,
  type: "COUPON",
});
/**
 * Called without prizes it gives a style with an empty `rewards` list, which the refusal cases
 * below use.
 */
const firstBuy = (...rewards: Prize[]) =>
  new Style({ style: Enum_MarketRewardStyleEnumType.FIRST_BUY, rewards });
/**
 * `before` is the number of winners, and it multiplies the cost: `beforeBuy(10, coupon(500))`
 * takes 10 × 500 = 5,000 from the balance.
 */
const beforeBuy = (before: number, ...rewards: Prize[]) =>
  new Style({ style: Enum_MarketRewardStyleEnumType.BEFORE_BUY, rewards }).copyWith({ before });
/**
 * The smallest creation the mock accepts. It leaves out `id`, `isSyncProxy` and `couponPayWay`, so
 * their defaults apply, and its null `contentId` and `endTime` must vanish from the variables
 * sent. Tests spread it and override what they are about, so a change here alters the expected
 * variables of several cases.
 */
const NEW: SolitaireAddCreateArgs = {
  contentId: null,
  endTime: null,
  goodsIds: ["goods-orange"],
  isRewardProxy: false,
  showReward: 1,
  styles: [],
  title: "新接龙",
};

/**
 * The client comes in as a parameter because the table below is built while the file loads, before
 * `beforeAll` has assigned `client`.
 */
type Call = (c: ServiceClient) => Promise<unknown>;
/** Label, call, operation, the variables exactly as encoded, whether the mock answers data. */
const cases: [string, Call, string, unknown, boolean][] = [
  [
    "creation read without a chain: hasInfo and isCopy false, no id",
    (c) => queryToSolitaireAddInfoWith(c.solitaire, { hasInfo: false, isCopy: false }),
    "SolitaireAddInfo",
    { hasInfo: false, isCopy: false },
    true,
  ],
  [
    "creation read for an edit",
    (c) => queryToSolitaireAddInfoWith(c.solitaire, { hasInfo: true, id: MAIN, isCopy: false }),
    "SolitaireAddInfo",
    { id: MAIN, hasInfo: true, isCopy: false },
    true,
  ],
  [
    "creation read for a copy",
    (c) => queryToSolitaireAddInfoWith(c.solitaire, { hasInfo: true, id: MAIN, isCopy: true }),
    "SolitaireAddInfo",
    { id: MAIN, hasInfo: true, isCopy: true },
    true,
  ],
  [
    "goods by id: the whole list under goodsIds",
    (c) => c.solitaire.queryToSolitaireAddInfoGoodsItemsWith({ goodsIds: ["goods-apple", "goods-orange"] }),
    "SolitaireAddInfoGoodsItems",
    { goodsIds: ["goods-apple", "goods-orange"] },
    true,
  ],
  [
    "content save with items only: id the empty text",
    (c) =>
      mutateToSolitaireUpsertImageContentWith(c.solitaire, {
        items: [new ContentItem({ type: Enum_ImageContentEnumType.CONTENT, content: "新鲜" })],
      }),
    "SolitaireUpsertImageContent",
    { items: [{ type: "CONTENT", content: "新鲜" }], id: "" },
    true,
  ],
  [
    "content save with an absent id: no id key",
    (c) => mutateToSolitaireUpsertImageContentWith(c.solitaire, { items: [], id: null }),
    "SolitaireUpsertImageContent",
    { items: [] },
    true,
  ],
  [
    'creation without the optional arguments: id "", isSyncProxy false, couponPayWay 0; empty styles still sent',
    (c) => mutateToSolitaireAddCreateWith(c.solitaire, NEW),
    "SolitaireAddCreate",
    {
      id: "",
      title: "新接龙",
      showReward: 1,
      goodsIds: ["goods-orange"],
      styles: [],
      isRewardProxy: false,
      isSyncProxy: false,
      couponPayWay: 0,
    },
    true,
  ],
  [
    "creation with couponPayWay and id absent: neither key; empty goodsIds still sent",
    (c) =>
      mutateToSolitaireAddCreateWith(c.solitaire, {
        ...NEW,
        goodsIds: [],
        styles: [firstBuy(coupon(500))],
        couponPayWay: null,
        id: null,
        isSyncProxy: true,
      }),
    "SolitaireAddCreate",
    {
      title: "新接龙",
      showReward: 1,
      goodsIds: [],
      styles: [{ rewards: [encodedCoupon(500)], style: "FIRST_BUY" }],
      isRewardProxy: false,
      isSyncProxy: true,
    },
    false,
  ],
  [
    "a full creation: every key in the document's order",
    (c) =>
      mutateToSolitaireAddCreateWith(c.solitaire, {
        title: "周末鸡蛋接龙",
        styles: [firstBuy(coupon(200))],
        showReward: 2,
        isRewardProxy: true,
        goodsIds: ["goods-apple"],
        endTime: 1_900_000_000,
        contentId: "content-main",
        couponPayWay: 1,
        isSyncProxy: true,
      }),
    "SolitaireAddCreate",
    {
      id: "",
      title: "周末鸡蛋接龙",
      showReward: 2,
      goodsIds: ["goods-apple"],
      endTime: 1_900_000_000,
      styles: [{ rewards: [encodedCoupon(200)], style: "FIRST_BUY" }],
      contentId: "content-main",
      isRewardProxy: true,
      isSyncProxy: true,
      couponPayWay: 1,
    },
    true,
  ],
  [
    "management summary",
    (c) => c.solitaire.queryToMarketSolitaireInfoWith({ id: MAIN }),
    "MarketSolitaireInfo",
    { id: MAIN },
    true,
  ],
  [
    "logs, first page: index 0, limit 10",
    (c) => mutateToMarketSolitaireLogsWith(c.solitaire, MAIN, 0),
    "MarketSolitaireLogs",
    { id: MAIN, index: 0, limit: 10 },
    true,
  ],
  [
    "logs after the log of index 37",
    (c) => mutateToMarketSolitaireLogsWith(c.solitaire, MAIN, 37),
    "MarketSolitaireLogs",
    { id: MAIN, index: 37, limit: 10 },
    true,
  ],
  [
    "winners, page 2: skip 20, limit 10",
    (c) => mutateToMarketSolitaireRewardsWith(c.solitaire, MAIN, 20),
    "MarketSolitaireRewards",
    { id: MAIN, skip: 20, limit: 10 },
    true,
  ],
  [
    "reward orders: proxyId always the empty text",
    (c) => queryToMarketSolitaireRewardOrdersWith(c.solitaire, "solwin-1"),
    "MarketSolitaireRewardOrders",
    { id: "solwin-1", proxyId: "" },
    true,
  ],
  [
    "share poster with the id alone: proxyId the empty text",
    (c) => mutateToMarketSolitaireInfoSharePosterWith(c.solitaire, MAIN),
    "MarketSolitaireInfoSharePoster",
    { id: MAIN, proxyId: "" },
    true,
  ],
  [
    "share poster for a sharer",
    (c) => mutateToMarketSolitaireInfoSharePosterWith(c.solitaire, MAIN, { proxyId: "10001" }),
    "MarketSolitaireInfoSharePoster",
    { id: MAIN, proxyId: "10001" },
    true,
  ],
  [
    "big poster: proxyId always the empty text",
    (c) => mutateToMarketSolitaireInfoBigPosterWith(c.solitaire, MAIN),
    "MarketSolitaireInfoBigPoster",
    { id: MAIN, proxyId: "" },
    true,
  ],
  [
    "short link: the path alone",
    (c) =>
      c.solitaire.mutateToMarketSolitaireInfoShortLinkWith({
        path: `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=seller-1`,
      }),
    "MarketSolitaireInfoShortLink",
    { path: `/pages/solitaire/new/detail/index?id=${MAIN}&proxyId=seller-1` },
    true,
  ],
  [
    "export of the winners",
    (c) => c.solitaire.mutateToMarketSolitaireInfoExportRewardsWith({ id: MAIN }),
    "MarketSolitaireInfoExportRewards",
    { id: MAIN },
    true,
  ],
  [
    "stop",
    (c) => c.solitaire.mutateToMarketSolitaireInfoStopWith({ id: MAIN }),
    "MarketSolitaireInfoStop",
    { id: MAIN },
    true,
  ],
  [
    "list, page 0",
    (c) => mutateToMarketSolitaireListWith(c.solitaire, 0),
    "MarketSolitaireList",
    { skip: 0, limit: 10 },
    true,
  ],
  [
    "list, page 3",
    (c) => mutateToMarketSolitaireListWith(c.solitaire, 30),
    "MarketSolitaireList",
    { skip: 30, limit: 10 },
    true,
  ],
];

describe("chain operations against the chain mock", () => {
  // Runs one row of the table: a single call must cause a single request to the right operation
  // with exactly the listed variables.
  test.each(cases)("%s", async (_label, call, operation, sent, answers) => {
    const result = await call(client);
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0]!;
    expect([req.endpoint, req.operationName, req.url]).toEqual(["v1", operation, "/app/v1?ver=1.0.0"]);
    // Compares the JSON texts instead of using `toEqual`, which ignores the order of keys and
    // treats a key holding undefined like a missing one. Here `{"id":"","items":[]}` would fail
    // against `{"items":[],"id":""}`, so the expected objects in the table must be written in the
    // order of sending.
    expect(JSON.stringify(req.variables)).toBe(JSON.stringify(sent));
    if (answers) {
      expect(env.shown).toEqual([]);
      expect(result).not.toBeNull();
    } else {
      // The row that expects no answer is the creation with empty `goodsIds`. Its variables are
      // still checked above; the refusal then comes back as null with one message shown to the
      // user.
      expect(result).toBeNull();
      expect(env.shown).toHaveLength(1);
    }
  });

  // Literal arguments stand in the query text and not in the variables, so the table above cannot
  // see them. This test reads them from the text that reached the server.
  test("the documents carry their literal arguments as the server reads them", async () => {
    await queryToSolitaireAddInfoWith(client.solitaire, { hasInfo: true, id: MAIN, isCopy: true });
    await client.solitaire.queryToMarketSolitaireInfoWith({ id: MAIN });
    await client.solitaire.mutateToMarketSolitaireInfoShortLinkWith({ path: "p" });
    await mutateToMarketSolitaireListWith(client.solitaire, 0);
    // The names follow the order of the four awaited calls above; a call added or moved there must
    // be moved here too.
    const [add, info, link, list] = server.requests.map((r) => flat(r.query));
    // `hasInfo` and `isCopy` are switches inside the document: with `hasInfo` false the server
    // skips `market` altogether, and with `isCopy` false it skips `styles`. The first test of the
    // next group sees the results as null.
    expect(add).toContain("market @include(if: $hasInfo)");
    expect(add).toContain("styles @include(if: $isCopy)");
    expect(add).toContain('url(suffix: ".llogo") cover(style: ".llogo")');
    expect(info).toContain("styles(org: true)");
    expect(info).toContain("fragment SolitaireRewardStyleMarketRewardItemType on MarketRewardItemType");
    // The title is fixed in the document and the caller gives the path alone. The same title
    // returns percent-encoded as `t=` in the short link checked further down.
    expect(link).toContain('buildShortLink(path: $path, type: "solitaire", title: "接龙")');
    expect(list).toContain("list(all: true, skip: $skip, limit: $limit)");
    expect(list).toContain("listLogs(limit: 5)");
  });
});

describe("the store's answers", () => {
  // Reads the same operation three ways, to show what the two switches change in the answer.
  test("a creation read without a chain has no market; an edit has no styles; a copy has them", async () => {
    const fresh = await queryToSolitaireAddInfoWith(client.solitaire, { hasInfo: false, isCopy: false });
    expect(fresh!.market).toBeNull();
    expect([
      fresh!.userInfo!.userRole.name,
      fresh!.userLimits!.isCanOpenCustomPoint.has,
      fresh!.groupInfo!.limits.isOpenCustomPoint.has,
    ]).toEqual(["PROXY", true, true]);
    const edit = await queryToSolitaireAddInfoWith(client.solitaire, {
      hasInfo: true,
      id: MAIN,
      isCopy: false,
    });
    const info = edit!.market!.solitaire!.info!;
    // The main chain does have styles, as the copy below shows. They are null here because an edit
    // does not ask for them, so null must not be taken for a chain without styles.
    expect(info.styles).toBeNull();
    expect([info.id, info.title, info.showReward, info.isRewardProxy, info.contentId]).toEqual([
      MAIN,
      "土鸡蛋接龙",
      2,
      true,
      "content-main",
    ]);
    expect(info.listGoods.map((g) => g.name)).toEqual(["阳光玫瑰", "赣南脐橙"]);
    expect(info.listContent!.map((i) => i.type!.name)).toEqual(["CONTENT", "IMAGE", "VIDEO"]);
    const copy = await queryToSolitaireAddInfoWith(client.solitaire, {
      hasInfo: true,
      id: MAIN,
      isCopy: true,
    });
    const styles = copy!.market!.solitaire!.info!.styles!;
    // The order matters for the checks after it, which pick styles by position: 1 is RAND_BUY with
    // its total, share for each and rate, 2 is ARRIVE_FEE with its amount.
    expect(styles.map((s) => s.style.name)).toEqual(["BEFORE_BUY", "RAND_BUY", "ARRIVE_FEE", "FIRST_BUY"]);
    for (const s of styles)
      expect(s.rewards.map((r) => r.type.name)).toEqual(["COUPON", "POINT", "CUSTOMIZE"]);
    expect([styles[1]!.total, styles[1]!.each, styles[1]!.rate, styles[2]!.amount]).toEqual([
      5, 1, 20, 9_900,
    ]);
  });

  // The last value of a customer is null because `has` itself is null. The `!` marks in the reads
  // below check nothing at run time, so `groupInfo` and its `limits` must be there even for a
  // customer, or the test would throw.
  test.each([
    ["the dev host's seller", "t-1", ["PROXY", true, true]],
    ["a supplier", SOLITAIRE_TOKENS.supplier, ["SUPPLY", true, false]],
    ["a customer", SOLITAIRE_TOKENS.customer, ["CUSTOM", false, null]],
  ])("the creation read of %s: its role and switches", async (_label, token, expected) => {
    // Asks through a client of its own for the token; the shared `client` keeps its seller.
    const r = await queryToSolitaireAddInfoWith(env.clientAs(token).solitaire, {
      hasInfo: false,
      isCopy: false,
    });
    expect([
      r!.userInfo!.userRole.name,
      r!.userLimits!.isCanOpenCustomPoint.has,
      r!.groupInfo!.limits.isOpenCustomPoint.has,
    ]).toEqual(expected);
  });

  test("a chain without an end time reads with endTime.unix absent", async () => {
    const r = await queryToSolitaireAddInfoWith(client.solitaire, {
      hasInfo: true,
      id: SAMPLE_SOLITAIRE_IDS.noEnd,
      isCopy: false,
    });
    // The `endTime` object is still present and its `unix` alone is null, so a reader tests the
    // inner field and not the object.
    expect(r!.market!.solitaire!.info!.endTime.unix).toBeNull();
  });

  // The asked order differs from the alphabetical one and has the unknown id in the middle, so
  // neither a sorted answer nor a null in place of the missing goods would pass.
  test("goods by id come in the asked order; unknown ids are left out", async () => {
    const r = await client.solitaire.queryToSolitaireAddInfoGoodsItemsWith({
      goodsIds: ["goods-orange", "nope", "goods-apple"],
    });
    expect(r!.goodsInfo.map((g) => [g.id, g.name])).toEqual([
      ["goods-orange", "赣南脐橙"],
      ["goods-apple", "阳光玫瑰"],
    ]);
  });

  test("a content save gives new content an id and replaces the content of a given id", async () => {
    const items = [
      new ContentItem({ type: Enum_ImageContentEnumType.IMAGE, url: "https://img.qumato.test/a.jpg" }),
    ];
    // Without an `id` the helper sends the empty text, which makes new content. The second save
    // passes the id received, and its empty `items` replace the list: the content stays under the
    // same id with nothing in it.
    const made = await mutateToSolitaireUpsertImageContentWith(client.solitaire, { items });
    const id = made!.upsertImageContent!;
    expect(id).toMatch(/^content-new-/);
    const again = await mutateToSolitaireUpsertImageContentWith(client.solitaire, { items: [], id });
    expect(again!.upsertImageContent).toBe(id);
    expect(store.contents.get(id)).toEqual([]);
  });

  test("the summary as the seller sees it: counts, flags, the styles as created with their prizes", async () => {
    const r = await client.solitaire.queryToMarketSolitaireInfoWith({ id: MAIN });
    const info = r!.market!.solitaire!.info!;
    // The 23 logs and 7 winnings are the same figures the paging tests and the export rely on, so
    // a change to the sample chain has to be followed there.
    expect([
      info.title,
      info.totalLog,
      info.totalReward,
      info.isStop,
      info.isSelf,
      info.isShowSupplyTip,
    ]).toEqual(["土鸡蛋接龙", 23, 7, false, true, false]);
    expect(info.styles.map((s) => [s.style.name, s.rewards.length])).toEqual([
      ["BEFORE_BUY", 3],
      ["RAND_BUY", 3],
      ["ARRIVE_FEE", 3],
      ["FIRST_BUY", 3],
    ]);
    // The leader's chain belongs to someone else, so `isSelf` is false while the supply tip shows.
    // The stop and save tests use the same chain for their refusals.
    const leader = await client.solitaire.queryToMarketSolitaireInfoWith({ id: SAMPLE_SOLITAIRE_IDS.leader });
    const l = leader!.market!.solitaire!.info!;
    expect([l.isSelf, l.isShowSupplyTip, l.isSyncProxy]).toEqual([false, true, true]);
  });

  // The cursor is the index of the last log received, not an offset. Indexes fall from 23 to 1:
  // cursor 0 gives 23 to 14, cursor 14 gives 13 to 4, and cursor 4 gives 3 to 1.
  test("logs page by the cursor: 10, 10, then 3; each page follows the last index received", async () => {
    const pages: number[][] = [];
    let cursor = 0;
    for (let i = 0; i < 3; i += 1) {
      const r = await mutateToMarketSolitaireLogsWith(client.solitaire, MAIN, cursor);
      const logs = r!.market!.solitaire!.logs;
      pages.push(logs.map((g) => g.index!));
      // On an empty page there is no last log, so the cursor stays where it is instead of becoming
      // undefined.
      cursor = logs.at(-1)?.index ?? cursor;
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3]);
    // Checks the joined pages for gaps and repeats: the list must be 23, 22 and so on down to 1,
    // with each index once.
    expect(pages.flat()).toEqual(Array.from({ length: 23 }, (_, i) => 23 - i));
    expect(server.requests.map((r) => r.variables.index)).toEqual([0, 14, 4]);
  });

  test("a log carries several winnings, a refund mark and a log without winnings an empty list", async () => {
    // Cursor 4 gives the last page, indexes 3, 2 and 1 in that order, hence the names from third
    // to first.
    const last = await mutateToMarketSolitaireLogsWith(client.solitaire, MAIN, 4);
    const [third, second, first] = last!.market!.solitaire!.logs;
    expect(first!.getReward.map((w) => [w.id, w.styleInfo!.style.name])).toEqual([
      ["solwin-1", "BEFORE_BUY"],
      ["solwin-2", "FIRST_BUY"],
    ]);
    // The same kind of prize appears in both states: the first log's winner has an address on the
    // prize that needs one, the second log's winner has none yet, which reads as null.
    expect(first!.getReward[0]!.rewards.find((p) => p.isAddr)!.addrInfo!.id).toBe("addr-sol-1");
    expect(second!.getReward[1]!.rewards.find((p) => p.isAddr)!.addrInfo).toBeNull();
    expect([third!.isHasRefund, first!.isHasRefund]).toEqual([true, false]);
    const newest = await mutateToMarketSolitaireLogsWith(client.solitaire, MAIN, 0);
    expect(newest!.market!.solitaire!.logs[0]!.getReward).toEqual([]);
  });

  test("winners page by skip, newest first; a short page ends them", async () => {
    const first = await mutateToMarketSolitaireRewardsWith(client.solitaire, MAIN, 0);
    const rows = first!.market!.solitaire!.rewards;
    // The ids do not simply fall: `solwin-1` and `solwin-2` come from the same log, and they keep
    // their order within it while the logs go newest first.
    expect(rows.map((w) => w.id)).toEqual([
      "solwin-7",
      "solwin-6",
      "solwin-5",
      "solwin-3",
      "solwin-4",
      "solwin-1",
      "solwin-2",
    ]);
    expect(rows[2]!.isHasRefund).toBe(true);
    expect(rows[0]!.userInfo.nickname).toBe("小麦的果园");
    // This operation pages by offset, unlike the logs. With 7 winnings a skip of 10 lies beyond
    // the end and gives an empty list, not null or an error.
    const beyond = await mutateToMarketSolitaireRewardsWith(client.solitaire, MAIN, 10);
    expect(beyond!.market!.solitaire!.rewards).toEqual([]);
  });

  // The `id` may be that of a winning or of a log, and a log needs no winnings to have its order
  // found. An id that matches neither gives an empty list.
  test.each([
    ["a winning", "solwin-1", [SAMPLE_ORDER_IDS.shipped]],
    ["a log with winnings", `sollog-${MAIN}-2`, [SAMPLE_ORDER_IDS.pickUp]],
    ["a log without winnings", `sollog-${MAIN}-4`, [SAMPLE_ORDER_IDS.shipped]],
    [
      "a log without winnings of another order",
      `sollog-${SAMPLE_SOLITAIRE_IDS.coupon}-2`,
      [SAMPLE_ORDER_IDS.pickUp],
    ],
    ["an id of no winning and no log", "sollog-none", []],
    ["the pay result's winning", "reward-sample-1", ["pay-sample-market"]],
  ])("the orders behind %s", async (_label, id, orders) => {
    const r = await queryToMarketSolitaireRewardOrdersWith(client.solitaire, id);
    const rows = r!.market!.solitaire!.rewardOrders;
    expect(rows.map((o) => o.id)).toEqual(orders);
    // For the id without a match the loop has no rows to check, so the comparison above is what
    // proves that case.
    for (const o of rows) expect(o.goodsInfo.specs.length).toBeGreaterThan(0);
  });

  test("the order poster asks with hidden names for the style given", async () => {
    const r = await client.solitaire.queryToMarketSolitaireOrderInfoPosterWith({
      orderId: SAMPLE_ORDER_IDS.shipped,
      style: Enum_MarketRewardStyleEnumType.FIRST_BUY,
    });
    // The variables carry the order and the style alone. The hidden names seen in the address
    // below are therefore nothing a caller chooses through them.
    expect(server.requests[0]!.variables).toEqual({ orderId: SAMPLE_ORDER_IDS.shipped, style: "FIRST_BUY" });
    expect(r!.orderInfo.solitairePoster).toBe(
      `https://img.qumato.test/poster/solitaire-order-${SAMPLE_ORDER_IDS.shipped}-FIRST_BUY-hidden.jpg`,
    );
  });

  test("posters, the short link and the export give addresses; the export serves the winners", async () => {
    const share = await mutateToMarketSolitaireInfoSharePosterWith(client.solitaire, MAIN, {
      proxyId: "10001",
    });
    // The sharer's id is part of the address, so a share poster differs from sharer to sharer; the
    // big poster's address below holds the chain's id alone.
    expect(share!.market!.solitaire!.info!.sharePoster).toBe(
      `https://img.qumato.test/poster/solitaire-share-${MAIN}-10001.jpg`,
    );
    const big = await mutateToMarketSolitaireInfoBigPosterWith(client.solitaire, MAIN);
    expect(big!.market!.solitaire!.info!.bigPoster).toBe(
      `https://img.qumato.test/poster/solitaire-big-${MAIN}.jpg`,
    );
    const link = await client.solitaire.mutateToMarketSolitaireInfoShortLinkWith({ path: "/pages/x?id=1" });
    expect(link!.proxyer.buildShortLink).toMatch(
      /^https:\/\/s\.qumato\.test\/solitaire\/\w+\?t=%E6%8E%A5%E9%BE%99$/,
    );
    const exported = await client.solitaire.mutateToMarketSolitaireInfoExportRewardsWith({ id: MAIN });
    const url = exported!.market!.solitaire!.exportRewards!;
    expect(url).toBe(`${server.origin}/devhost/solitaire-export/${MAIN}.xlsx`);
    const rows = spreadsheetRows(new Uint8Array(await (await fetch(url)).arrayBuffer()));
    // One heading row and the 7 winnings of the main chain.
    expect(rows).toHaveLength(8);
    expect(rows[0]![0]).toBe("接龙序号");
    expect(
      await client.solitaire.mutateToMarketSolitaireInfoExportRewardsWith({ id: SAMPLE_SOLITAIRE_IDS.find }),
    ).toBeNull();
    // A chain without winnings gives null and a message instead of an empty sheet. Because the
    // whole list is compared, this also proves that the calls before it showed no message.
    expect(env.shown).toEqual(["alert 暂无中奖记录"]);
  });

  // The order of calls matters: the first stop changes the store, the summary reads the change,
  // and the second stop is refused because the chain has already ended. The last stop fails for a
  // different reason, ownership, so two different messages are expected in that order.
  test("stop ends an own running chain with an end text; the list and summary then read it ended", async () => {
    const r = await client.solitaire.mutateToMarketSolitaireInfoStopWith({ id: SAMPLE_SOLITAIRE_IDS.coupon });
    expect(r!.market!.solitaire!.stop!.id).toBe(SAMPLE_SOLITAIRE_IDS.coupon);
    expect(r!.market!.solitaire!.stop!.endTime.str).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const info = await client.solitaire.queryToMarketSolitaireInfoWith({ id: SAMPLE_SOLITAIRE_IDS.coupon });
    expect(info!.market!.solitaire!.info!.isStop).toBe(true);
    expect(
      await client.solitaire.mutateToMarketSolitaireInfoStopWith({ id: SAMPLE_SOLITAIRE_IDS.coupon }),
    ).toBeNull();
    expect(
      await client.solitaire.mutateToMarketSolitaireInfoStopWith({ id: SAMPLE_SOLITAIRE_IDS.leader }),
    ).toBeNull();
    expect(env.shown).toEqual(["alert 接龙已结束", "alert 只能操作自己创建的接龙"]);
  });

  test("the list pages the own and forwardable chains newest first; a short page ends it", async () => {
    const first = await mutateToMarketSolitaireListWith(client.solitaire, 0);
    const second = await mutateToMarketSolitaireListWith(client.solitaire, 10);
    const rows = [...first!.market!.solitaire!.list, ...second!.market!.solitaire!.list];
    expect(first!.market!.solitaire!.list).toHaveLength(10);
    expect(second!.market!.solitaire!.list.length).toBeLessThan(10);
    // `arrayContaining` ignores order and further rows, so the list may hold chains beyond the
    // named samples. The newest place is checked on its own in the next line.
    expect(rows.map((c) => c.id)).toEqual(expect.arrayContaining(Object.values(SAMPLE_SOLITAIRE_IDS)));
    expect(rows[0]!.id).toBe(SAMPLE_SOLITAIRE_IDS.leader);
    const main = rows.find((c) => c.id === MAIN)!;
    // `totalLog` counts all 23 logs, while `listLogs` holds 5 because the document asks for no
    // more. The count must therefore be read from the first and never from the length of the
    // second.
    expect([main.totalLog, main.listLogs.length, main.listGoods.length, main.isStop]).toEqual([
      23,
      5,
      2,
      false,
    ]);
    const noEnd = rows.find((c) => c.id === SAMPLE_SOLITAIRE_IDS.noEnd)!;
    expect(noEnd.endTime.unix).toBeNull();
    expect(rows.find((c) => c.id === SAMPLE_SOLITAIRE_IDS.stopped)!.isStop).toBe(true);
  });
});

describe("creation and save", () => {
  test("a creation pays its coupons from the balance and is listed first", async () => {
    const made = await mutateToSolitaireAddCreateWith(client.solitaire, {
      ...NEW,
      styles: [beforeBuy(10, coupon(500))],
      couponPayWay: 0,
    });
    const id = made!.market!.solitaire!.create!.id;
    expect(id).toMatch(/^solitaire-new-/);
    // Ten winners at 500 each cost 5,000, so a starting balance of 50,000 leaves 45,000.
    expect(balance.fen).toBe(50_000 - 5_000);
    const list = await mutateToMarketSolitaireListWith(client.solitaire, 0);
    expect(list!.market!.solitaire!.list[0]!.id).toBe(id);
  });

  // The creation costs 10 × 1,000 = 10,000 against a balance of 1,000, so 9,000 is missing and
  // `needCash` says so. `needRecharge` is higher, 9,090, so the two figures cannot stand in for
  // each other.
  test("beyond the balance: code 200 with needCash, needRecharge and userCash; by cost deduction it passes", async () => {
    balance.fen = 1_000;
    const args = { ...NEW, title: "大额接龙", styles: [beforeBuy(10, coupon(1_000))] };
    // The direct calls in this file give null on a refusal. This one returns data and error side
    // by side, which is how a caller gets at the code and the amounts in `extensions`.
    const r = await ServiceClient.resultCombineError((c) =>
      mutateToSolitaireAddCreateWith(c.solitaire, args),
    );
    expect(r.data).toBeNull();
    expect(r.error!.code).toBe(200);
    expect(r.error!.extensions).toMatchObject({ needCash: 9_000, needRecharge: 9_090, userCash: 1_000 });
    // A refused creation leaves no trace: the balance is not partly used and no chain with this
    // title is stored.
    expect([balance.fen, store.chains.some((c) => c.title === "大额接龙")]).toEqual([1_000, false]);
    const byCost = await mutateToSolitaireAddCreateWith(client.solitaire, { ...args, couponPayWay: 1 });
    expect(byCost!.market!.solitaire!.create!.id).toMatch(/^solitaire-new-/);
    // The same arguments pass with `couponPayWay` 1, and the balance stays at 1,000, since cost
    // deduction does not draw on it.
    expect(balance.fen).toBe(1_000);
  });

  test("a save sends styles [] and isSyncProxy false; the chain keeps its styles and its sync", async () => {
    // `styles` comes as [] from `NEW`, and `isSyncProxy` and `couponPayWay` are left out, so the
    // helper fills in false and 0.
    const saved = await mutateToSolitaireAddCreateWith(client.solitaire, {
      ...NEW,
      id: SAMPLE_SOLITAIRE_IDS.coupon,
      title: "周末水果接龙（加量）",
      endTime: 1_900_000_000,
    });
    expect(saved!.market!.solitaire!.create!.id).toBe(SAMPLE_SOLITAIRE_IDS.coupon);
    const sent = server.requests[0]!.variables;
    expect([sent.styles, sent.isSyncProxy, sent.couponPayWay]).toEqual([[], false, 0]);
    const info = await client.solitaire.queryToMarketSolitaireInfoWith({ id: SAMPLE_SOLITAIRE_IDS.coupon });
    const i = info!.market!.solitaire!.info!;
    // Title and end time are the new ones, yet `isSyncProxy` reads true although false was sent,
    // and the one style is still there although [] was sent. On a save these two values do not
    // overwrite what the chain holds.
    expect([i.title, i.endTime.unix, i.isSyncProxy, i.styles.length]).toEqual([
      "周末水果接龙（加量）",
      1_900_000_000,
      true,
      1,
    ]);
    // A save charges nothing, even with `couponPayWay` 0: the balance is still the full 50,000.
    expect(balance.fen).toBe(50_000);
  });

  // Each row changes `NEW` so that one rule is broken. An empty `styles` list is accepted for a
  // creation, as the table at the top shows, but a style that is present must have a prize and a
  // real kind.
  test.each([
    ["another's chain", { id: SAMPLE_SOLITAIRE_IDS.leader, styles: [] }, "只能操作自己创建的接龙"],
    ["no goods", { goodsIds: [], styles: [firstBuy(coupon(100))] }, "请添加接龙产品"],
    ["a style without prizes", { styles: [firstBuy()] }, "请设置奖品"],
    [
      "a style of kind NONE",
      { styles: [new Style({ style: Enum_MarketRewardStyleEnumType.NONE, rewards: [coupon(1)] })] },
      "请选择奖励方式",
    ],
  ])("a creation with %s is refused", async (_label, changes, message) => {
    expect(await mutateToSolitaireAddCreateWith(client.solitaire, { ...NEW, ...changes })).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
  });

  test("a style whose kind read as $unknown (a copy of a newer server's chain) is never sent", async () => {
    // The schema does not know the kind LUCKY, so reading it gives `$unknown` instead of an error.
    // The trouble comes up when the style is to be sent again.
    const copied = Style.fromJson({ style: "LUCKY", rewards: [{ type: "POINT", point: 10, isAddr: false }] });
    expect(copied.style.name).toBe("$unknown");
    // Turns a rejection into null, so the test passes whether the call throws or resolves to null.
    // What counts is the last check, that no request left the client.
    const sent = mutateToSolitaireAddCreateWith(client.solitaire, { ...NEW, styles: [copied] }).catch(
      () => null,
    );
    expect(await sent).toBeNull();
    expect(server.requests).toEqual([]);
  });

  // A resent creation could make a second chain and charge the balance twice, so a failure must
  // end in null after a single request, both when the connection breaks and when the server
  // answers 500.
  test.each([
    ["a broken connection", { broken: true }],
    ["a 500", { http: 500 }],
  ] as const)("a creation under %s is sent once and creates nothing", async (_label, fault) => {
    server.fault("SolitaireAddCreate", fault);
    const made = await mutateToSolitaireAddCreateWith(client.solitaire, {
      ...NEW,
      title: "断线接龙",
      styles: [firstBuy(coupon(100))],
    });
    expect(made).toBeNull();
    expect(server.requests.filter((r) => r.operationName === "SolitaireAddCreate")).toHaveLength(1);
    // The title is used in this test alone, so finding it in the store would mean the failed
    // creation had still gone through.
    expect(store.chains.some((c) => c.title === "断线接龙")).toBe(false);
  });

  // Logs, winners and the list only fetch pages, but they are sent as mutations and so follow the
  // same rule as the stop: one attempt, then null. A caller that wants another try has to make the
  // call again itself.
  test.each([
    [
      "logs",
      (c: ServiceClient) => mutateToMarketSolitaireLogsWith(c.solitaire, MAIN, 0),
      "MarketSolitaireLogs",
    ],
    [
      "winners",
      (c: ServiceClient) => mutateToMarketSolitaireRewardsWith(c.solitaire, MAIN, 0),
      "MarketSolitaireRewards",
    ],
    [
      "the list",
      (c: ServiceClient) => mutateToMarketSolitaireListWith(c.solitaire, 0),
      "MarketSolitaireList",
    ],
    [
      "the share poster",
      (c: ServiceClient) => mutateToMarketSolitaireInfoSharePosterWith(c.solitaire, MAIN),
      "MarketSolitaireInfoSharePoster",
    ],
    [
      "the stop",
      (c: ServiceClient) => c.solitaire.mutateToMarketSolitaireInfoStopWith({ id: MAIN }),
      "MarketSolitaireInfoStop",
    ],
  ])("%s after a broken connection is not sent again", async (_label, call, operation) => {
    // The fault is set by operation name, so the third column must match what the call sends. With
    // a wrong name the call would succeed and the null check would fail.
    server.fault(operation, { broken: true });
    expect(await call(client)).toBeNull();
    expect(server.requests.filter((r) => r.operationName === operation)).toHaveLength(1);
  });
});
