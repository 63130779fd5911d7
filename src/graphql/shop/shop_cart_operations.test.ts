// The shop cart queries against the cart mock: the exact variables of both queries, the cart as the
// decoder gives it (null goods entries kept, every unit, every role fee and one the module does
// not know, a price type it does not know), totals that follow the lines, and failures yielding nothing.

import {
  installShopCartMock,
  SHOP_MARKET_ID,
  type ShopCartStore,
  UNKNOWN_FEE_TYPE,
} from "@devhost/mock_ext/shop/shop_cart";
import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_GoodsPriceType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  type Fragment_ShopListCartGoodsUserCartInfo,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__AutherFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__CustomerFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__FounderFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__ProxyerFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__SupplyerFee,
} from "./__generated__/shop_list_cart_goods";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * The handle to the mock's carts lets a test change what the server will answer next; it is
 * assigned again before each test because the totals test removes goods through it.
 */
let store: ShopCartStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installShopCartMock(server);
});

/**
 * Asserts both the result and its cart, so a call that yields nothing throws here, before the
 * expectations of the calling test.
 */
const sellerCart = async (): Promise<Fragment_ShopListCartGoodsUserCartInfo> =>
  (await client.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id }))!.listCartGoods!;

describe("variables as sent", () => {
  // The calls take the client as a parameter because this table is built at collection, when
  // `client` is not yet assigned. The activity's row passes `marketId` first and still expects
  // `proxyId` first: the order sent does not follow the caller's object.
  const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      "the shop's cart: proxyId alone",
      (c) => c.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id }),
      "ShopListCartGoods",
      { proxyId: SHOP_SELLER.id },
    ],
    [
      "an activity's cart: proxyId then marketId",
      (c) => c.shop.queryToShopMarketListCartGoodsWith({ marketId: SHOP_MARKET_ID, proxyId: SHOP_SELLER.id }),
      "ShopMarketListCartGoods",
      { proxyId: SHOP_SELLER.id, marketId: SHOP_MARKET_ID },
    ],
    [
      "the cart of a seller the buyer has bought nothing from",
      (c) => c.shop.queryToShopListCartGoodsWith({ proxyId: "" }),
      "ShopListCartGoods",
      { proxyId: "" },
    ],
  ];
  test.each(cases)("%s", async (_name, call, operation, variables) => {
    expect(await call(client)).not.toBeNull();
    expect(server.requests).toHaveLength(1);
    const sent = server.requests[0]!;
    expect(sent.operationName).toBe(operation);
    // Text comparison makes key order count and shows that an empty `proxyId` is sent as it is and
    // not dropped.
    expect(JSON.stringify(sent.variables)).toBe(JSON.stringify(variables));
    expect(env.shown).toEqual([]);
  });
});

describe("the seller's cart as decoded", () => {
  test("a null goods entry is kept in its place", async () => {
    const cart = await sellerCart();
    // The optional chain turns the null entry into null, so its place at index 1 is visible and
    // the later goods keep their indexes.
    expect(cart.goods!.map((g) => g?.id ?? null)).toEqual([
      "goods-shop-1",
      null,
      "goods-shop-2",
      "goods-shop-7",
      "goods-shop-8",
    ]);
  });

  test("specs of every unit, with the spec id under its alias and a spec without one", async () => {
    // A null goods entry contributes an empty list, so the eight specs are numbered without it.
    // The tests below rely on these positions: index 4 is the kilogram spec and index 6 the one
    // without an id.
    const specs = (await sellerCart()).goods!.flatMap((g) => g?.specs ?? []);
    expect(specs.map((s) => [s.specId, s.unit])).toEqual([
      ["spec-shop-1-box", 0],
      ["spec-shop-1-box", 0],
      ["spec-shop-1-bulk", 1],
      ["spec-shop-2-30", 0],
      ["spec-shop-2-kg", 2],
      ["spec-shop-7-sample", 3],
      [null, 4],
      ["spec-shop-8", 0],
    ]);
    expect(specs[6]!.cartInfo).toBeNull();
  });

  const BASE = Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee;
  // The constructor is compared as well as the type name because the base record also keeps the
  // name the server gave; the name alone would not show which class was chosen.
  test("each spec's role fee is its member record; the unknown kind is the base record", async () => {
    const fees = (await sellerCart()).goods!.flatMap((g) => g?.specs ?? []).map((s) => s.lookFee);
    expect(fees.map((f) => [f.constructor, f.$__typename])).toEqual([
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__CustomerFee, "CustomerFee"],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__CustomerFee, "CustomerFee"],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__ProxyerFee, "ProxyerFee"],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__FounderFee, "FounderFee"],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__SupplyerFee, "SupplyerFee"],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__AutherFee, "AutherFee"],
      [BASE, UNKNOWN_FEE_TYPE],
      [Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__CustomerFee, "CustomerFee"],
    ]);
    // The cast is only for the compiler; the comparison above has already established that entry 4
    // is a `SupplyerFee` record.
    const supply = fees[4] as Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__SupplyerFee;
    expect([supply.retail, supply.proxy, supply.supply, supply.cost]).toEqual([15800, 12800, 11000, 9000]);
    // For an unknown kind nothing but the type name is kept, so writing it back gives that single
    // key.
    expect(fees[6]!.toJson()).toEqual({ __typename: UNKNOWN_FEE_TYPE });
  });

  test("price types: known members, a null one, and the one the module does not know", async () => {
    // "no goods" marks the null entry, so it cannot be confused with a goods whose price type is
    // empty, which gives null. The type the module does not know is a third case, `$unknown`.
    const types = (await sellerCart()).goods!.map((g) => (g ? (g.priceInfo?.type ?? null) : "no goods"));
    expect(types).toEqual([
      Enum_GoodsPriceType.RETAIL,
      "no goods",
      Enum_GoodsPriceType.PROXY,
      Enum_GoodsPriceType.$unknown,
      null,
    ]);
  });

  test("chosen props, limits by property and the sold-out and off-sale specs", async () => {
    // The gap in the pattern skips the null entry at index 1.
    const [tomato, , eggs] = (await sellerCart()).goods!;
    const box = tomato!.specs[0]!;
    // `p &&` passes a null prop through as null, so the check covers its place in the list as
    // well.
    expect(box.currProps!.map((p) => p && [p.name, p.value])).toEqual([["包装", "礼盒"], null]);
    expect(box.props![0]!.items).toEqual(["礼盒", "简装", null]);
    const [dozen, crate] = eggs!.specs;
    // The sold-out spec is limited with nothing left: `currLimit` is 0 while `buyLimitCount` is 2,
    // so the two must not be read for one another.
    expect([dozen!.isLimited, dozen!.currLimit, dozen!.buyLimitCount]).toEqual([true, 0, 2]);
    expect(dozen!.buyLimitProps!.map((p) => p && p.eles!.map((e) => e?.value ?? null))).toEqual([
      ["30 枚", null],
      null,
    ]);
    expect([crate!.isUnder, crate!.cartInfo!.isMulBuy]).toEqual([true, true]);
  });

  test("totals follow the lines: sold-out and off-sale lines at price 0, a weight line as one item", async () => {
    // The sums come to a fee of 8295 and a count of 8. Seven lines are counted from eight specs,
    // since the spec at index 6 has no `cartInfo`. The eggs and the crate add 1 each to the count
    // but nothing to the fee, and 1.5 at 890 gives 1335 for one item.
    const cart = await sellerCart();
    // 2 × 19.90 gift box + 1 × 19.90 plain box + 1.5 斤 × 8.90 + 20g sample at 0 + 9.90; eggs
    // sold out, the crate off sale.
    expect([cart.fee, cart.count, cart.isShowTip]).toEqual([
      3980 + 1990 + 1335 + 0 + 990,
      2 + 1 + 1 + 1 + 1 + 1 + 1,
      true,
    ]);
    // Removes indexes 2 to 4 and leaves the first goods and the null entry. The length is
    // therefore 2, while the count is 2 + 1 + 1 = 4 and the fee 7305. The cart is queried again
    // because the one already decoded does not follow the store.
    store.cart(SHOP_SELLER.id).goods.splice(2, 3);
    const fewer = await sellerCart();
    expect([fewer.fee, fewer.count, fewer.goods!.length]).toEqual([3980 + 1990 + 1335, 4, 2]);
  });
});

describe("carts of activities and failures", () => {
  // The activity's cart sits under `market.listCart` and not at the root, and its goods have no
  // `priceInfo`. Three items at 3990 make a fee of 11970.
  test("an activity's cart is its own, without price labels", async () => {
    const r = await client.shop.queryToShopMarketListCartGoodsWith({
      proxyId: SHOP_SELLER.id,
      marketId: SHOP_MARKET_ID,
    });
    const cart = r!.market!.listCart!;
    expect([cart.isShowTip, cart.count, cart.fee]).toEqual([false, 3, 3 * 3990]);
    expect(cart.goods![0]!.priceInfo).toBeNull();
    expect(cart.goods![0]!.specs[0]!.specProps).toBe("果径:80mm");
  });

  // An unknown seller is not a failure: the cart is present with zeros and an empty list, so a
  // caller cannot take null as the sign of an empty cart.
  test("an unknown seller has an empty cart", async () => {
    const cart = (await client.shop.queryToShopListCartGoodsWith({ proxyId: "seller-none" }))!.listCartGoods!;
    expect([cart.fee, cart.count, cart.isShowTip, cart.goods]).toEqual([0, 0, false, []]);
  });

  // The null result alone looks like that of a transport failure; the entry in `env.shown` is what
  // tells that the server's message reached the user.
  test("an activity that has ended is refused; the call yields nothing and the failure is shown", async () => {
    const r = await client.shop.queryToShopMarketListCartGoodsWith({
      proxyId: SHOP_SELLER.id,
      marketId: "ended",
    });
    expect(r).toBeNull();
    expect(env.shown).toEqual(["alert 活动不存在或已结束"]);
  });

  test.each([
    ["a server error", { http: 500 }],
    ["a garbled body", { raw: "<html>", signed: false }],
  ] as const)("%s: the call yields nothing", async (_name, fault) => {
    // The fault is set for one request. The second call succeeds, which shows that a failed call
    // leaves the client usable and that the null came from the fault.
    server.fault("ShopListCartGoods", fault, 1);
    expect(await client.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id })).toBeNull();
    expect(await client.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id })).not.toBeNull();
  });
});
