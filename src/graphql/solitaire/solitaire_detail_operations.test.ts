// The chain detail's operations against the chain mock (and the shop carts it writes into): the exact
// variables each method sends (keys, order, fixed values, absent keys), the detail as one viewer sees
// it in one seller's shop, the goods with their fee kinds, the purchase records page by page, the
// subscription that flips, the prize address stored on the prizes and the chain cart that the shop
// cart then lists.

import { OrderInfoState, SAMPLE_ORDER_IDS } from "@devhost/mock_ext/order/order_info";
import { installShopCartMock, ShopCartStore, UNKNOWN_FEE_TYPE } from "@devhost/mock_ext/shop/shop_cart";
import {
  installSolitaireMock,
  SAMPLE_SOLITAIRE_IDS,
  SOLITAIRE_SELF_ID,
  SolitaireStore,
} from "@devhost/mock_ext/solitaire/solitaire";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_MarketRewardStyleEnumType,
  Input_PropsItemInputType as Prop,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToGoodsMarketSetCartWith,
  mutateToMarketSolitaireSubscribeWith,
  queryToMarketSolitaireDetailGoodsOrdersWith,
} from "./solitaire_fixed_variables";

/**
 * Environment, server and client live for the whole file, while store and carts are replaced
 * before each test, so subscriptions, addresses and cart contents written by one test do not reach
 * the next.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: SolitaireStore;
let carts: ShopCartStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
  env.initShared();
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  const orders = new OrderInfoState();
  // The cart store must exist before the chain store, which receives the same instance. That
  // sharing is what lets an addition made through a chain operation appear in the shop's own cart
  // query.
  carts = installShopCartMock(server, new ShopCartStore());
  store = installSolitaireMock(server, new SolitaireStore({ orders: (id) => orders.sampleOrder(id), carts }));
});

const DETAIL = SAMPLE_SOLITAIRE_IDS.detail;
/**
 * The seller used throughout is also the viewer's own id, so the same user appears as the shop's
 * owner and as the winner under rewardsSelf.
 */
const SELLER = SOLITAIRE_SELF_ID;
/**
 * Requests are picked by operation name, so a test can count the sends of one operation while
 * others ran beside it.
 */
const sent = (operation: string) => server.requests.filter((r) => r.operationName === operation);

type Call = (c: ServiceClient) => Promise<unknown>;
/** Label, call, operation, the variables exactly as encoded (key order too). */
const cases: [string, Call, string, unknown][] = [
  [
    "the detail: id and proxyId",
    (c) => c.solitaire.queryToMarketSolitaireDetailWith({ id: DETAIL, proxyId: SELLER }),
    "MarketSolitaireDetail",
    { id: DETAIL, proxyId: SELLER },
  ],
  [
    "subscribe: cancel false sent explicitly",
    (c) => mutateToMarketSolitaireSubscribeWith(c.solitaire, false, DETAIL, SELLER),
    "MarketSolitaireSubscribe",
    { cancel: false, id: DETAIL, proxyId: SELLER },
  ],
  [
    "subscribe: null values still sent as keys",
    (c) => mutateToMarketSolitaireSubscribeWith(c.solitaire, null, DETAIL, null),
    "MarketSolitaireSubscribe",
    { cancel: null, id: DETAIL, proxyId: null },
  ],
  [
    "set-cart without props: no props key, isInc true",
    (c) => mutateToGoodsMarketSetCartWith(c.solitaire, 2, DETAIL, null, SELLER, "spec-egg-30"),
    "GoodsMarketSetCart",
    { marketId: DETAIL, proxyId: SELLER, specId: "spec-egg-30", count: 2, isInc: true },
  ],
  [
    "set-cart with props: a null item stays null, a prop without name has no name key",
    (c) =>
      mutateToGoodsMarketSetCartWith(
        c.solitaire,
        150,
        DETAIL,
        [new Prop({ name: "包装", value: "礼盒" }), null, new Prop({ value: "大果" })],
        SELLER,
        "spec-egg-jin",
      ),
    "GoodsMarketSetCart",
    {
      marketId: DETAIL,
      proxyId: SELLER,
      specId: "spec-egg-jin",
      count: 150,
      isInc: true,
      props: [{ name: "包装", value: "礼盒" }, null, { value: "大果" }],
    },
  ],
  [
    "set-addr: id and addrId",
    (c) => c.solitaire.mutateToMarketSolitaireSetAddrWith({ addrId: "addr-2", id: "solwin-d3" }),
    "MarketSolitaireSetAddr",
    { id: "solwin-d3", addrId: "addr-2" },
  ],
  [
    "the order poster: FIRST_BUY by its name",
    (c) =>
      c.solitaire.queryToMarketSolitaireOrderInfoPosterWith({
        orderId: SAMPLE_ORDER_IDS.shipped,
        style: Enum_MarketRewardStyleEnumType.FIRST_BUY,
      }),
    "MarketSolitaireOrderInfoPoster",
    { orderId: SAMPLE_ORDER_IDS.shipped, style: "FIRST_BUY" },
  ],
  [
    "goods items: the whole id list and proxyId",
    (c) =>
      c.solitaire.queryToMarketSolitaireGoodsItemsWith({
        goodsIds: ["goods-egg", "goods-apple"],
        proxyId: SELLER,
      }),
    "MarketSolitaireGoodsItems",
    { goodsIds: ["goods-egg", "goods-apple"], proxyId: SELLER },
  ],
  [
    "goods orders page 0: skip 0, limit 20",
    (c) => queryToMarketSolitaireDetailGoodsOrdersWith(c.solitaire, DETAIL, 0, SELLER),
    "MarketSolitaireDetailGoodsOrders",
    { id: DETAIL, skip: 0, limit: 20, proxyId: SELLER },
  ],
  [
    "goods orders page 1: skip 20, limit 20",
    (c) => queryToMarketSolitaireDetailGoodsOrdersWith(c.solitaire, DETAIL, 1, SELLER),
    "MarketSolitaireDetailGoodsOrders",
    { id: DETAIL, skip: 20, limit: 20, proxyId: SELLER },
  ],
];

describe("exact variables", () => {
  test.each(cases)("%s", async (_label, call, operation, variables) => {
    const answer = await call(client);
    const [req] = server.requests;
    // Exactly one request also rules out a silent repeat. If nothing was sent, this line fails
    // before the request is read below.
    expect(server.requests).toHaveLength(1);
    expect(req!.operationName).toBe(operation);
    // The texts are compared, not the objects, because toEqual ignores key order and treats an
    // undefined key like an absent one; both differences matter here.
    expect(JSON.stringify(req!.variables)).toBe(JSON.stringify(variables));
    // A non-null answer shows that the mock accepted these variables and that its reply decoded.
    expect(answer).not.toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("the literal arguments reach the server as the document states them", async () => {
    await client.solitaire.queryToMarketSolitaireDetailWith({ id: DETAIL, proxyId: SELLER });
    // Runs of whitespace are collapsed to one space, so the pieces match however the query text is
    // broken into lines. Literal arguments are part of the query text and do not show up in the
    // variables, so the table above cannot cover them.
    const q = sent("MarketSolitaireDetail")[0]!.query.replace(/\s+/g, " ");
    for (const piece of [
      "listLogs(limit: 100)",
      "styles(org: false)",
      'cover(style: "-llogo")',
      'url(suffix: "nil")',
      "rewards(id: $id, limit: 20, proxyId: $proxyId)",
      "rewardsSelf: rewards(id: $id, isSelf: true, limit: 0, proxyId: $proxyId)",
      "nickname(anonymous: true)",
      "isCustom(proxyId: $proxyId)",
      "listCart(marketId: $id, proxyId: $proxyId)",
    ])
      expect(q).toContain(piece);
  });
});

describe("the detail as the viewer sees it", () => {
  // The assertion to non-null has no effect at run time; a refused or undecodable answer would
  // show as a failure at the first property read in the test.
  const detail = async (id: string = DETAIL) =>
    (await client.solitaire.queryToMarketSolitaireDetailWith({ id, proxyId: SELLER }))!;

  test("the chain: title, end, logs, styles with each state, content, goods; the seller", async () => {
    const r = await detail();
    const info = r.market!.solitaire!.info!;
    expect([info.title, info.isStop, info.endTime.str !== null]).toEqual(["高山散养土鸡蛋接龙", false, true]);
    expect(info.listLogs).toHaveLength(26);
    // A count can be 0 or null, and the two are kept apart: ARRIVE_FEE reports 0 while FIRST_BUY
    // reports no count at all.
    expect(info.styles.map((s) => [s.style.name, s.state.type, s.state.count])).toEqual([
      ["BEFORE_BUY", 1, 4],
      ["RAND_BUY", 2, 2],
      ["ARRIVE_FEE", 3, 0],
      ["FIRST_BUY", 2, null],
    ]);
    // The first style's state shows the viewer's own logo, read from the store so that the test
    // does not repeat the sample value.
    expect(info.styles[0]!.state.logo).toBe(store.user(SELLER)!.logo);
    expect(info.listContent!.map((c) => c.type!.name)).toEqual([
      "CONTENT",
      "IMAGE",
      "IMAGE",
      "VIDEO",
      "CONTENT",
    ]);
    expect(info.listGoods.map((g) => g.id)).toEqual([
      "goods-egg",
      "goods-apple",
      "goods-orange",
      "goods-tea",
    ]);
    expect(r.withProxyer.proxyInfo!.id).toBe(SELLER);
    expect(r.withProxyer.proxyInfo!.nickname).toBe("小麦的果园");
  });

  test("public winners are masked and capped; the viewer's own wins come under rewardsSelf", async () => {
    const s = (await detail()).market!.solitaire!;
    // The bound of 20 matches the limit written into the query's rewards field.
    expect(s.rewards.length).toBeLessThanOrEqual(20);
    // A masked name is one character followed by two asterisks. A null nickname becomes an empty
    // text, which does not match, so a missing name fails too.
    expect(s.rewards.every((w) => /^.\*\*$/.test(w.userInfo.nickname ?? ""))).toBe(true);
    // Indexing by id frees the checks below from the order in which the wins arrive.
    const own = new Map(s.rewardsSelf.map((w) => [w.id, w]));
    expect([...own.keys()].sort()).toEqual(["solwin-d3", "solwin-d6", "solwin-d9"]);
    // The prize with isAddr set is the one that needs a delivery address. In solwin-d3 it is still
    // empty, which makes that win the starting point for the address test below; solwin-d6 already
    // has one.
    const waiting = own.get("solwin-d3")!.rewards.find((p) => p.isAddr)!;
    expect(waiting.addrInfo).toBeNull();
    expect(own.get("solwin-d6")!.rewards.find((p) => p.isAddr)!.addrInfo!.id).toBe("addr-1");
    // A win may come without a style; here its single prize is of type POINT.
    expect(own.get("solwin-d9")!.styleInfo).toBeNull();
    expect(own.get("solwin-d9")!.rewards.map((p) => p.type.name)).toEqual(["POINT"]);
    // The viewer's own win carries the full nickname, unlike the masked names in the public list.
    expect(own.get("solwin-d3")!.userInfo.nickname).toBe("小麦的果园");
  });

  test("an ended chain without content: isStop, an absent listContent, styles gone without winners", async () => {
    const info = (await detail(SAMPLE_SOLITAIRE_IDS.couponEnded)).market!.solitaire!.info!;
    expect(info.isStop).toBe(true);
    expect(info.listContent).toBeNull();
    // One style is left, in state 2, where the running chain lists four.
    expect(info.styles.map((s) => s.state.type)).toEqual([2]);
  });

  test("an unknown chain: no info, no cart, empty winner lists", async () => {
    const r = await detail("nope");
    // The solitaire object itself is present for an unknown id; the absence shows one level down,
    // in info. Callers must therefore check info and not its parent.
    expect(r.market!.solitaire!.info).toBeNull();
    expect(r.market!.listCart).toBeNull();
    expect([r.market!.solitaire!.rewards, r.market!.solitaire!.rewardsSelf]).toEqual([[], []]);
  });

  test("the subscription flips and the next detail reads it", async () => {
    expect((await detail()).market!.solitaire!.isSubscribe).toBe(false);
    // The flag means cancel, so false subscribes and true ends the subscription. Each step reads
    // the detail again, which proves that the change was stored and not merely echoed in the
    // answer.
    await mutateToMarketSolitaireSubscribeWith(client.solitaire, false, DETAIL, SELLER);
    expect((await detail()).market!.solitaire!.isSubscribe).toBe(true);
    await mutateToMarketSolitaireSubscribeWith(client.solitaire, true, DETAIL, SELLER);
    expect((await detail()).market!.solitaire!.isSubscribe).toBe(false);
  });

  test("set-addr stores the picked address on the prizes that need one; the detail reads it", async () => {
    const r = await client.solitaire.mutateToMarketSolitaireSetAddrWith({
      addrId: "addr-2",
      id: "solwin-d3",
    });
    const set = r!.market!.solitaire!.setAddr;
    expect(set.id).toBe("solwin-d3");
    // The win has two prizes and the address goes to the first, which has isAddr set; the other
    // keeps none.
    expect(set.rewards.map((p) => [p.isAddr, p.addrInfo?.name ?? null])).toEqual([
      [true, "李四"],
      [false, null],
    ]);
    // A fresh query confirms that the address was stored: the same prize had a null address in the
    // sample data.
    const own = (await detail()).market!.solitaire!.rewardsSelf.find((w) => w.id === "solwin-d3")!;
    expect(own.rewards.find((p) => p.isAddr)!.addrInfo!.id).toBe("addr-2");
  });

  test.each([
    ["another buyer's win", "solwin-d4", "addr-1", "只能填写自己的收货地址"],
    ["an address not in the list", "solwin-d3", "addr-9", "收货地址不存在"],
  ])("set-addr for %s is refused", async (_label, id, addrId, message) => {
    // A refusal reaches the caller as null, and its message is recorded in env.shown with the
    // prefix "alert".
    expect(await client.solitaire.mutateToMarketSolitaireSetAddrWith({ addrId, id })).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
  });
});

describe("goods and purchase records", () => {
  test("goods come in the asked order with their price kinds and each fee kind", async () => {
    const r = await client.solitaire.queryToMarketSolitaireGoodsItemsWith({
      goodsIds: ["goods-tea", "goods-egg", "nope", "goods-apple", "goods-orange"],
      proxyId: SELLER,
    });
    // The fourth column, with the fee type names, is there for inspection; the comparison below
    // slices it off and checks the first three.
    const rows = r!.goodsInfo.map((g) => [
      g.id,
      g.isPreSell,
      g.priceInfo?.type?.name ?? null,
      g.specs.map((s) => [s.lookFee.$__typename, s.lookFee.maybeWhen({ orElse: () => "none" })]),
    ]);
    // The unknown id "nope" is dropped without leaving a gap, so five ids give four rows. Tea has
    // a price type outside the enum, which reads as "$unknown", while egg has none and gives null.
    expect(rows.map((g) => g.slice(0, 3))).toEqual([
      ["goods-tea", false, "$unknown"],
      ["goods-egg", true, null],
      ["goods-apple", false, "MEMBER"],
      ["goods-orange", false, "RETAIL"],
    ]);
    // Indexes refer to the answered rows, after the unknown id has dropped out: 0 is tea, 1 egg, 2
    // apple and 3 orange.
    const fee = (g: number, s: number) => r!.goodsInfo[g]!.specs[s]!.lookFee;
    // Each of the five known fee kinds carries its own retail value, so the helper reads it
    // whichever kind arrives. Any other kind falls to orElse and gives null.
    const retail = (g: number, s: number) =>
      fee(g, s).maybeWhen<number | null>({
        autherFee: (f) => f.retail,
        customerFee: (f) => f.retail,
        proxyerFee: (f) => f.retail,
        founderFee: (f) => f.retail,
        supplyerFee: (f) => f.retail,
        orElse: () => null,
      });
    // A fee of an unknown type still decodes and keeps its type name; just its values are out of
    // reach.
    expect([fee(0, 0).$__typename, retail(0, 0), retail(0, 1)]).toEqual([UNKNOWN_FEE_TYPE, null, null]);
    expect([retail(1, 0), retail(1, 1), retail(2, 0), retail(3, 0), retail(3, 1)]).toEqual([
      3_980, 990, 6_990, 3_990, 7_490,
    ]);
    // The price of a spec is separate from the retail value in its fee: the first apple spec costs
    // 5_990 while its retail is 6_990.
    expect(r!.goodsInfo[2]!.specs.map((s) => s.price)).toEqual([5_990, 10_990]);
  });

  test("purchase records: page 0 holds 20, page 1 the rest; names hidden; nothing more after", async () => {
    const first = await queryToMarketSolitaireDetailGoodsOrdersWith(client.solitaire, DETAIL, 0, SELLER);
    const second = await queryToMarketSolitaireDetailGoodsOrdersWith(client.solitaire, DETAIL, 1, SELLER);
    const a = first!.market!.solitaire!.listGoodsOrders;
    const b = second!.market!.solitaire!.listGoodsOrders;
    expect([a.length, b.length]).toEqual([20, 6]);
    // Records run from the newest index down without gap or repeat across the page border: page 0
    // holds 26 to 7 and page 1 holds 6 to 1.
    expect([...a, ...b].map((o) => o.index)).toEqual(Array.from({ length: 26 }, (_, i) => 26 - i));
    expect(a.every((o) => /^.\*\*$/.test(o.payUser.nickname ?? ""))).toBe(true);
    const names = new Set([...a, ...b].map((o) => o.goodsInfo.specs[0]!.name));
    // Both sides are sorted by the same default order, so the expected names need not be typed in
    // the order that sorting Chinese and digit texts would give.
    expect([...names].sort()).toEqual(["100g", "10斤装", "250g", "30枚", "5斤装", "散称"].sort());
    expect(a[0]!.payTime!.interstrNew).toMatch(/前$/);
  });
});

describe("the chain cart", () => {
  // Reads the chain's cart through the shop client, not the chain client, so the tests see what
  // the shop cart would list.
  const marketCart = async () =>
    (await client.shop.queryToShopMarketListCartGoodsWith({ proxyId: SELLER, marketId: DETAIL }))!.market!
      .listCart!;

  test("additions count up the cart the detail and the shop cart then read", async () => {
    const before = await client.solitaire.queryToMarketSolitaireDetailWith({ id: DETAIL, proxyId: SELLER });
    expect(before!.market!.listCart!.count).toBe(0);
    const one = await mutateToGoodsMarketSetCartWith(
      client.solitaire,
      2,
      DETAIL,
      null,
      SELLER,
      "spec-egg-30",
    );
    expect(one!.market!.setCart!.count).toBe(2);
    const prop = [new Prop({ name: "规格", value: "5斤装" })];
    await mutateToGoodsMarketSetCartWith(client.solitaire, 1, DETAIL, prop, SELLER, "spec-apple-5");
    // The same spec is added again with a count of 3. Additions are increments, so the spec goes
    // from 2 to 5 instead of being set to 3.
    const again = await mutateToGoodsMarketSetCartWith(
      client.solitaire,
      3,
      DETAIL,
      null,
      SELLER,
      "spec-egg-30",
    );
    // The count covers the whole cart, not the spec just added: 5 egg units and 1 apple box make
    // 6.
    expect(again!.market!.setCart!.count).toBe(6);
    // The fee is the total of the cart: 5 × 3_580 = 17_900 for the eggs plus 5_990 for the apples
    // gives 23_890.
    expect(again!.market!.setCart!.fee).toBe(5 * 3_580 + 5_990);
    const cart = await marketCart();
    // Repeated additions of one spec are merged into a single entry, and the goods keep the order
    // of their first addition.
    expect(cart.goods!.map((g) => [g!.id, g!.specs.map((s) => [s.specId, s.cartInfo?.count])])).toEqual([
      ["goods-egg", [["spec-egg-30", 5]]],
      ["goods-apple", [["spec-apple-5", 1]]],
    ]);
    const after = await client.solitaire.queryToMarketSolitaireDetailWith({ id: DETAIL, proxyId: SELLER });
    expect(after!.market!.listCart!.count).toBe(6);
    // The seller's plain cart, read without a chain id, stays free of the eggs, so a chain's cart
    // is separate from it.
    expect(carts.cart(SELLER).goods.some((g) => g?.id === "goods-egg")).toBe(false);
  });

  test.each([
    ["an ended chain", SAMPLE_SOLITAIRE_IDS.couponEnded, "spec-orange-5", 1, "活动不存在或已结束"],
    ["no chain", "nope", "spec-egg-30", 1, "活动不存在或已结束"],
    ["a spec of goods the chain does not offer", DETAIL, "spec-shop-1-box", 1, "规格不存在"],
    ["a count of 0", DETAIL, "spec-egg-30", 0, "请选择购买数量"],
  ])("an addition to %s is refused and sent once", async (_label, marketId, specId, count, message) => {
    expect(
      await mutateToGoodsMarketSetCartWith(client.solitaire, count, marketId, null, SELLER, specId),
    ).toBeNull();
    expect(env.shown).toEqual([`alert ${message}`]);
    // A refused addition must not be repeated, so the single request is checked along with the
    // message.
    expect(sent("GoodsMarketSetCart")).toHaveLength(1);
  });

  test("a chain created later has a cart the shop cart can read", async () => {
    // The new chain copies the sample with another title. The query then uses the id that add
    // returns, not the id of the copied chain.
    const made = store.add({ ...store.chain(DETAIL)!, title: "新接龙" });
    const r = await client.shop.queryToShopMarketListCartGoodsWith({ proxyId: SELLER, marketId: made.id });
    // The cart exists but is empty: goods is an empty list, whereas an unknown chain has no cart
    // at all.
    expect(r!.market!.listCart!.goods).toEqual([]);
    expect(env.shown).toEqual([]);
  });

  test("an addition after a broken connection is not sent again", async () => {
    server.fault("GoodsMarketSetCart", { broken: true });
    expect(
      await mutateToGoodsMarketSetCartWith(client.solitaire, 1, DETAIL, null, SELLER, "spec-egg-30"),
    ).toBeNull();
    // Additions are increments, so a repeat after a lost connection could count the goods twice if
    // the first request had already been applied. The call therefore gives up with null after one
    // send.
    expect(sent("GoodsMarketSetCart")).toHaveLength(1);
    // The store confirms that nothing was added to this chain's cart.
    expect(carts.cart(SELLER, DETAIL).goods).toEqual([]);
  });
});
