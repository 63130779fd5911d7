// Decoding of the shop cart from the edges the server may give: the role fee union member by type
// name (an unknown one gives the base record), every key written back by toJson with nulls for
// what was absent, null goods entries kept, price types and their label texts, and a missing or
// mistyped required field making the call yield nothing.

import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Enum_GoodsPriceType } from "@/schema/v1/__generated__/schema";
import { enumText, goodsPriceTexts } from "@/utils/enum_display/enum_texts";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__AutherFee as AutherFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__CustomerFee as CustomerFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__FounderFee as FounderFee,
  Fragment_ShopListCartGoodsUserCartInfo,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee as LookFee,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__ProxyerFee as ProxyerFee,
  Query_ShopListCartGoods,
  Fragment_ShopListCartGoodsUserCartInfo_goods_specs_lookFee__SupplyerFee as SupplyerFee,
} from "./__generated__/shop_list_cart_goods";
import { Variables_Query_ShopMarketListCartGoods } from "./__generated__/variables";

/**
 * Shared by all tests of the file and filled in `beforeAll`. Several tests never touch them and
 * call `fromJson` directly, which checks the records without a request.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// No default answer is installed here, so a test that queries has to register its own, as
// `decodedCart` does.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
});

type Json = Record<string, unknown>;
/**
 * The type name is added after the spread and so is the last key, in the same place where `toJson`
 * writes it; the text comparison of the fee records needs this.
 */
const t = (typename: string, fields: Json = {}): Json => ({ ...fields, __typename: typename });

/** A spec with its required fields only. */
const bareSpec = (over: Json = {}): Json =>
  t("SpecType", { unit: 0, lookFee: t("CustomerFee", { retail: 990 }), ...over });
/**
 * An override of `undefined` still replaces the default: `goods({ specs: undefined })` has no
 * usable `specs`, and the key vanishes when the answer is turned into JSON. That is how the tests
 * below express an absent field as opposed to a null one.
 */
const goods = (over: Json = {}): Json => t("GoodsType", { id: "g1", specs: [bareSpec()], ...over });
const cart = (over: Json = {}): Json => t("UserCartInfo", { goods: [goods()], ...over });
const answer = (listCartGoods: Json | null): Json => t("Query", { listCartGoods });

/**
 * Sets the answer first, then sends the real query, so the data passes through the client and its
 * handling of failures. It resolves to null when the data cannot be decoded.
 */
const decodedCart = async (data: Json) => {
  server.handle("ShopListCartGoods", { data });
  return client.shop.queryToShopListCartGoodsWith({ proxyId: "seller-1" });
};

describe("role fee union", () => {
  // Each row holds the type name, the fields received, the class expected and the fields written
  // back. The last two differ from the input where a field was absent, as `ProxyerFee` with no
  // amounts writes two nulls, or where the kind is unknown, as `VisitorFee` loses its `retail` of
  // 5.
  const members: [string, Json, unknown, Json][] = [
    ["AutherFee", { retail: 1200 }, AutherFee, { retail: 1200 }],
    ["CustomerFee", { retail: 1990 }, CustomerFee, { retail: 1990 }],
    ["ProxyerFee", { retail: 1990, proxy: 1500 }, ProxyerFee, { retail: 1990, proxy: 1500 }],
    ["FounderFee", { retail: 3, proxy: 2, supply: 1 }, FounderFee, { retail: 3, proxy: 2, supply: 1 }],
    [
      "SupplyerFee",
      { retail: 4, proxy: 3, supply: 2, cost: null },
      SupplyerFee,
      { retail: 4, proxy: 3, supply: 2, cost: null },
    ],
    ["ProxyerFee", {}, ProxyerFee, { retail: null, proxy: null }],
    ["VisitorFee", { retail: 5 }, LookFee, {}],
    ["", {}, LookFee, {}],
  ];
  test.each(members)("%s %o decodes to its record and writes back", (typename, fields, record, written) => {
    // Decoding starts at the base class, which picks the member's class by `__typename`; callers
    // need not know the kind beforehand.
    const fee = LookFee.fromJson(t(typename, fields));
    expect(fee.constructor).toBe(record);
    expect(fee.$__typename).toBe(typename);
    // Compares text, so the amounts must come in the listed order and nulls must be written and
    // not left out.
    expect(JSON.stringify(fee.toJson())).toBe(JSON.stringify({ ...written, __typename: typename }));
    expect(LookFee.fromJson(fee.toJson())).toEqual(fee);
  });

  // The document asks for `retail:cost`, so the response carries the value under `retail`, and
  // that is the key the decoder reads. An answer built with `cost` would not fill the field.
  test("an AutherFee's retail is the server's cost under its alias", async () => {
    const r = await decodedCart(
      answer(cart({ goods: [goods({ specs: [bareSpec({ lookFee: t("AutherFee", { retail: 1200 }) })] })] })),
    );
    const fee = r!.listCartGoods!.goods![0]!.specs[0]!.lookFee as AutherFee;
    expect([fee.constructor, fee.retail]).toEqual([AutherFee, 1200]);
  });

  // The first pair is equal although one had `retail: 9`, because the base record does not keep
  // it. Two `CustomerFee` records are equal whether `retail` was null or absent, as both decode to
  // null.
  test("the base record equals only a base record of the same type name", () => {
    const unknown = LookFee.fromJson(t("VisitorFee"));
    expect(unknown.equals(LookFee.fromJson(t("VisitorFee", { retail: 9 })))).toBe(true);
    expect(unknown.equals(LookFee.fromJson(t("GuestFee")))).toBe(false);
    expect(
      LookFee.fromJson(t("CustomerFee", { retail: null })).equals(LookFee.fromJson(t("CustomerFee"))),
    ).toBe(true);
    expect(unknown.equals(LookFee.fromJson(t("CustomerFee")))).toBe(false);
  });
});

describe("the cart written back", () => {
  // The answer holds only what is required: an id, a unit and a fee for the one goods. The other
  // keys below therefore appear as null, and since the comparison is of text, their order has to
  // match the selection too.
  test("toJson writes every key of the selection in order, null for what was absent", async () => {
    const r = await decodedCart(answer(cart()));
    const written = r!.toJson();
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        listCartGoods: {
          fee: null,
          count: null,
          isShowTip: null,
          goods: [
            {
              id: "g1",
              logo: null,
              name: null,
              priceInfo: null,
              availableBegin: null,
              availableEnd: null,
              specs: [
                {
                  specId: null,
                  logo: null,
                  name: null,
                  unit: 0,
                  buyLimitCount: null,
                  price: null,
                  specProps: null,
                  currLimit: null,
                  buyLimitProps: null,
                  props: null,
                  lookFee: { retail: 990, __typename: "CustomerFee" },
                  isSample: null,
                  isLimited: null,
                  limitCount: null,
                  isUnder: null,
                  cartInfo: null,
                  currProps: null,
                  __typename: "SpecType",
                },
              ],
              __typename: "GoodsType",
            },
          ],
          __typename: "UserCartInfo",
        },
        __typename: "Query",
      }),
    );
    // The written form has explicit nulls where the answer had no key at all, yet it decodes to an
    // equal record, so the two forms mean the same to the decoder.
    expect(Query_ShopListCartGoods.fromJson(written)).toEqual(r);
  });

  // Nulls are placed in the goods, the limits and their elements, the props and their items, and
  // the chosen props. The spec list has none, because a null there is refused.
  test("a full cart round-trips, null list entries included", () => {
    const full = t("UserCartInfo", {
      fee: 3980,
      count: 2,
      isShowTip: true,
      goods: [
        null,
        goods({
          priceInfo: t("GoodsPriceInfoType", { desc: "零售价", type: "RETAIL" }),
          availableBegin: t("TimeType", { unix: 1767225600 }),
          availableEnd: t("TimeType", { unix: null }),
          specs: [
            bareSpec({
              specId: "s1",
              buyLimitProps: [
                t("PropsLimitType", { count: 1, eles: [null, t("PropsLimitEleType", { code: "c" })] }),
                null,
              ],
              props: [t("SpecPropsType", { items: ["大", null], name: "尺寸" }), null],
              cartInfo: t("SpecCartInfoType", { count: 2, isMulBuy: false }),
              currProps: [null, t("SpecCurrPropsType", { name: "尺寸", value: "大" })],
            }),
          ],
        }),
      ],
    });
    const decoded = Fragment_ShopListCartGoodsUserCartInfo.fromJson(full);
    expect(decoded.goods![0]).toBeNull();
    // The second decode is compared with the first and not with `full`, since `toJson` adds null
    // for keys that `full` leaves out, such as the name and value of the limit element.
    const again = Fragment_ShopListCartGoodsUserCartInfo.fromJson(decoded.toJson());
    expect(again).toEqual(decoded);
    // Equal records have to give equal hashes, or they would miss each other in a hash lookup.
    expect(again.hashCode).toBe(decoded.hashCode);
    expect(again.goods![1]!.specs[0]!.props![0]!.items).toEqual(["大", null]);
  });
});

describe("price types", () => {
  // The columns are the title, the price info sent, the member expected and the label shown. The
  // label comes from the member and not from `desc`: the first row sends 供货价说明 and shows 供货价. AUTO
  // is a known member and still has an empty label, so an empty label does not prove an unknown
  // type.
  const cases: [string, Json | null, Enum_GoodsPriceType | null, string][] = [
    ["SUPPLY", { desc: "供货价说明", type: "SUPPLY" }, Enum_GoodsPriceType.SUPPLY, "供货价"],
    ["PROXY", { type: "PROXY" }, Enum_GoodsPriceType.PROXY, "帮会价"],
    ["RETAIL", { type: "RETAIL" }, Enum_GoodsPriceType.RETAIL, "零售价"],
    ["MEMBER", { type: "MEMBER" }, Enum_GoodsPriceType.MEMBER, "会员价"],
    ["AUTO", { type: "AUTO" }, Enum_GoodsPriceType.AUTO, ""],
    ["a type no member spells", { type: "GROUP" }, Enum_GoodsPriceType.$unknown, ""],
    ["type absent", { desc: "说明" }, null, ""],
    ["type null", { type: null }, null, ""],
  ];
  test.each(cases)("%s", async (_name, priceInfo, type, label) => {
    const r = await decodedCart(
      answer(cart({ goods: [goods({ priceInfo: priceInfo && t("GoodsPriceInfoType", priceInfo) })] })),
    );
    const info = r!.listCartGoods!.goods![0]!.priceInfo!;
    expect(info.type).toBe(type);
    expect(enumText(goodsPriceTexts, info.type)).toBe(label);
    // The written text is the member's name. For "GROUP" that is the name of `$unknown`, so the
    // server's own spelling does not survive decoding. `toMatchObject` leaves the rest of the cart
    // out of the comparison.
    expect(r!.toJson()).toMatchObject({
      listCartGoods: { goods: [{ priceInfo: { type: type?.name ?? null } }] },
    });
  });

  // Here the whole object is null, unlike the rows above where it is present with an empty type;
  // readers have to allow for both.
  test("no priceInfo at all decodes as empty", async () => {
    const r = await decodedCart(answer(cart({ goods: [goods({ priceInfo: null })] })));
    expect(r!.listCartGoods!.goods![0]!.priceInfo).toBeNull();
  });
});

describe("what the cart may lack", () => {
  // In the first row the root is there and only its cart is null, so the call gives a record and
  // not null. A caller must check `listCartGoods` as well as the result.
  test.each([
    ["no cart at all", answer(null)],
    ["no goods list", answer(cart({ goods: null }))],
    ["a null goods entry", answer(cart({ goods: [null, goods()] }))],
    ["an empty spec list", answer(cart({ goods: [goods({ specs: [] })] }))],
  ])("%s decodes", async (_name, data) => {
    expect(await decodedCart(data)).not.toBeNull();
  });

  // Each row spoils one thing in a cart that is otherwise accepted. A null goods entry is allowed
  // but a null spec entry is not, and `cartInfo` may be null as a whole, but once present it needs
  // both `count` and `isMulBuy`. The unit "0" is refused and not converted to a number, and a
  // missing type name is fatal at the root, in a goods and in a fee.
  const spoilt: [string, Json][] = [
    ["a goods without id", answer(cart({ goods: [goods({ id: null })] }))],
    ["a goods without specs", answer(cart({ goods: [goods({ specs: undefined })] }))],
    ["a null spec entry", answer(cart({ goods: [goods({ specs: [null] })] }))],
    ["a spec without unit", answer(cart({ goods: [goods({ specs: [bareSpec({ unit: undefined })] })] }))],
    ["a unit as text", answer(cart({ goods: [goods({ specs: [bareSpec({ unit: "0" })] })] }))],
    ["a spec without lookFee", answer(cart({ goods: [goods({ specs: [bareSpec({ lookFee: null })] })] }))],
    [
      "a line without count",
      answer(
        cart({
          goods: [goods({ specs: [bareSpec({ cartInfo: t("SpecCartInfoType", { isMulBuy: true }) })] })],
        }),
      ),
    ],
    [
      "a line without isMulBuy",
      answer(
        cart({ goods: [goods({ specs: [bareSpec({ cartInfo: t("SpecCartInfoType", { count: 1 }) })] })] }),
      ),
    ],
    ["a goods without __typename", answer(cart({ goods: [{ id: "g1", specs: [bareSpec()] }] }))],
    [
      "a fee without __typename",
      answer(cart({ goods: [goods({ specs: [bareSpec({ lookFee: { retail: 1 } })] })] })),
    ],
    ["a root without __typename", { listCartGoods: cart() }],
  ];
  test.each(spoilt)("%s: the call yields nothing", async (_name, data) => {
    expect(await decodedCart(data)).toBeNull();
  });
});

// The second record is built with its keys reversed and is still equal, with the same hash.
// Swapping the values instead makes a different record, so each value is compared under its own
// name.
test("variables records compare by their values in the order of the operation line", () => {
  const a = new Variables_Query_ShopMarketListCartGoods({ proxyId: "p", marketId: "m" });
  const b = new Variables_Query_ShopMarketListCartGoods({ marketId: "m", proxyId: "p" });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
  // `toJson` writes `proxyId` first although `b` was given `marketId` first.
  expect(JSON.stringify(b.toJson())).toBe('{"proxyId":"p","marketId":"m"}');
  expect(a.equals(new Variables_Query_ShopMarketListCartGoods({ proxyId: "m", marketId: "p" }))).toBe(false);
});
