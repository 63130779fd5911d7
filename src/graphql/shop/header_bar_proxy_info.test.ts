// The shop header's seller query: `convert` is sent as the caller gives it (false too, never left to
// the document's default of true), and the seller decodes from the edges the server may give:
// empty level, settings and card style, a null description versus an empty one, enum texts
// outside the members, and a missing or mistyped required field making the call yield nothing.

import { goodsDetailAnswers, sampleGoodsState } from "@devhost/mock_ext/goods/goods_detail";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { installDomainAnswers } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_ImageContentEnumType,
  Enum_UserLevelEnumType,
  Enum_UserRoleEnumType,
} from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import type { Query_HeaderBarProxyInfo_userProxyInfo_proxyer } from "./__generated__/header_bar_proxy_info";
import { Variables_Query_HeaderBarProxyInfo } from "./__generated__/variables";
import { queryToHeaderBarProxyInfoWith } from "./shop_fixed_variables";

/**
 * These bindings stay undefined until `beforeAll` has run, while the bodies of `describe` and the
 * tables for `test.each` are evaluated earlier, at collection. Code outside a test or hook may
 * therefore not read them; the builders below use plain data only.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// One server lives through all the tests, so its request log has to be emptied before each: the
// variables test expects exactly one request. The domain answers serve that test, while `decoded`
// puts its own answer in place for the others.
beforeEach(() => {
  server.reset();
  // Setting the length empties the array in place, so any holder of the same array sees it empty
  // too.
  env.shown.length = 0;
  installDomainAnswers(server, goodsDetailAnswers(new UserSettingsStore(), sampleGoodsState()));
});

type Json = Record<string, unknown>;
/**
 * The spread comes first, so `__typename` is written after the given fields and wins over one
 * among them. The card style test compares JSON text and depends on this key order.
 */
const t = (typename: string, fields: Json = {}): Json => ({ ...fields, __typename: typename });

/**
 * Overrides are spread last: `user({ id: null })` keeps the key but makes it null, which is how a
 * required field gets spoilt.
 */
const user = (over: Json = {}): Json =>
  t("UserType", { id: "seller-9", logo: null, nickname: "小橙", userRole: "SELLER", ...over });
/**
 * There are two levels of override. The first argument changes fields inside the seller; the
 * second replaces whole fields of `userProxyInfo`, so `{ proxyer: null }` there discards the
 * seller built from the first.
 */
const answer = (proxyer: Json = {}, over: Json = {}): Json =>
  t("Query", {
    userProxyInfo: t("UserProxyInfoType", {
      show: true,
      rawer: user({ id: "rawer-9" }),
      proxyer: user({ levelInfo: null, sellerInfo: null, sellerCardStyle: null, ...proxyer }),
      ...over,
    }),
  });
/**
 * All the settings hold valid values by default, so a test that overrides one of them knows that a
 * changed result comes from that one.
 */
const sellerInfo = (over: Json = {}): Json =>
  t("UserSellerInfoType", {
    shopDescInfo: [],
    sellerStyle: 1,
    showMemberRight: 1,
    showPointShop: 1,
    showSellerLevel: 1,
    memberRebate: 85,
    isOpenCustomPoint: true,
    ...over,
  });
const level = (over: Json = {}): Json =>
  t("UserLevelInfoType", {
    scoreLevel: "PINK",
    tagColor: "#FFFFFF",
    tagBackColor: "#FF6699",
    name: "金牌卖家",
    ...over,
  });

/**
 * The answer must be registered before the call goes out. The result is null when decoding fails,
 * which the last test here checks directly.
 */
const decoded = async (data: Json) => {
  server.handle("HeaderBarProxyInfo", { data });
  return queryToHeaderBarProxyInfoWith(client.shop, "seller-9", false);
};
/**
 * For answers expected to decode: both the missing result and a missing seller are ruled out by
 * assertion, so a failed decode shows up as a TypeError here and not as a failed expectation.
 */
const proxyerOf = async (data: Json): Promise<Query_HeaderBarProxyInfo_userProxyInfo_proxyer> =>
  (await decoded(data))!.userProxyInfo.proxyer;

describe("variables as sent", () => {
  test.each([
    ["the shop header bar: convert false", { proxyId: "seller-01", convert: false }],
    ["the goods detail's seller card: convert true", { proxyId: "seller-01", convert: true }],
  ] as const)("%s", async (_name, variables) => {
    const r = await queryToHeaderBarProxyInfoWith(client.shop, variables.proxyId, variables.convert);
    expect(r!.userProxyInfo.proxyer.id).toBe("seller-01");
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.operationName).toBe("HeaderBarProxyInfo");
    // Comparing JSON text also checks the order of the keys and that none is missing or extra:
    // `{"proxyId":"seller-01","convert":false}` for the first row.
    expect(JSON.stringify(server.requests[0]!.variables)).toBe(JSON.stringify(variables));
  });

  // A GraphQL default applies only when the variable is left out, so an absent `convert` would
  // mean true to the server while a given false means false. The getter returns null for the
  // absent one, but `toJson` omits the key instead of writing null.
  test("the variables record tells an absent convert from a given one", () => {
    const given = new Variables_Query_HeaderBarProxyInfo({ proxyId: "p", convert: false });
    const absent = new Variables_Query_HeaderBarProxyInfo({ proxyId: "p" });
    expect(JSON.stringify(given.toJson())).toBe('{"proxyId":"p","convert":false}');
    expect(JSON.stringify(absent.toJson())).toBe('{"proxyId":"p"}');
    expect([given.convert, absent.convert]).toEqual([false, null]);
    expect(given.equals(absent)).toBe(false);
    // Equality goes by the values, so the order in which the constructor receives them does not
    // count.
    expect(given.equals(new Variables_Query_HeaderBarProxyInfo({ convert: false, proxyId: "p" }))).toBe(true);
    expect(given.equals(new Variables_Query_HeaderBarProxyInfo({ proxyId: "p", convert: true }))).toBe(false);
  });
});

describe("the seller as decoded", () => {
  // `answer()` already sets the three objects to null, so no override is needed.
  test("level, settings and card style all null decode as empty", async () => {
    const p = await proxyerOf(answer());
    expect([p.levelInfo, p.sellerInfo, p.sellerCardStyle]).toEqual([null, null, null]);
    expect(p.userRole).toBe(Enum_UserRoleEnumType.SELLER);
  });

  test("a null description stays null; an empty one is an empty list", async () => {
    const none = await proxyerOf(answer({ sellerInfo: sellerInfo({ shopDescInfo: null }) }));
    expect(none.sellerInfo!.shopDescInfo).toBeNull();
    const empty = await proxyerOf(answer({ sellerInfo: sellerInfo({ shopDescInfo: [] }) }));
    expect(empty.sellerInfo!.shopDescInfo).toEqual([]);
  });

  // Null and an unknown text are kept apart: null stays null, whereas "AUDIO", which no member
  // spells, becomes `$unknown`. Neither makes the decode fail.
  test.each([
    [null, null],
    ["VIDEO", Enum_ImageContentEnumType.VIDEO],
    ["CONTENT", Enum_ImageContentEnumType.CONTENT],
    ["AUDIO", Enum_ImageContentEnumType.$unknown],
  ] as const)("a description item of type %s decodes to %s", async (type, member) => {
    const item = t("ImageContentItemType", { type, content: "果园直发", cover: null, url: null });
    const p = await proxyerOf(answer({ sellerInfo: sellerInfo({ shopDescInfo: [item] }) }));
    const [decodedItem] = p.sellerInfo!.shopDescInfo!;
    expect(decodedItem!.type).toBe(member);
    expect(decodedItem!.content).toBe("果园直发");
  });

  test.each([
    ["NONE", Enum_UserLevelEnumType.NONE],
    ["ORANGE", Enum_UserLevelEnumType.ORANGE],
    ["GOLD", Enum_UserLevelEnumType.$unknown],
  ] as const)("level %s decodes to %s", async (scoreLevel, member) => {
    const p = await proxyerOf(answer({ levelInfo: level({ scoreLevel }) }));
    expect(p.levelInfo!.scoreLevel).toBe(member);
    expect(p.levelInfo!.name).toBe("金牌卖家");
  });

  // Only the seller gets the odd role. `rawer` comes from its own `user` call and stays SELLER,
  // which shows that each role is decoded by itself. An unknown text is tolerated here, while a
  // null role is among the failing cases below.
  test("a role outside the members decodes to $unknown", async () => {
    const r = await decoded(answer({ userRole: "PARTNER" }));
    expect(r!.userProxyInfo.proxyer.userRole).toBe(Enum_UserRoleEnumType.$unknown);
    expect(r!.userProxyInfo.rawer.userRole).toBe(Enum_UserRoleEnumType.SELLER);
  });

  // Null is allowed for each of these fields, but a value of the wrong type is not: `memberRebate:
  // "85"` fails below.
  test("settings whose six numbers and switches are null decode with all of them empty", async () => {
    const six = {
      sellerStyle: null,
      showMemberRight: null,
      showPointShop: null,
      showSellerLevel: null,
      memberRebate: null,
      isOpenCustomPoint: null,
    };
    const p = await proxyerOf(answer({ sellerInfo: sellerInfo(six) }));
    const s = p.sellerInfo!;
    // `Object.values(six)` is six nulls, so an `undefined` from the record would fail, as
    // `toEqual` tells the two apart inside an array.
    expect([
      s.sellerStyle,
      s.showMemberRight,
      s.showPointShop,
      s.showSellerLevel,
      s.memberRebate,
      s.isOpenCustomPoint,
    ]).toEqual(Object.values(six));
  });

  test("the card style's nine texts keep their order and write back with the nulls", async () => {
    // The literal lists its keys in the order in which the record writes them, with `__typename`
    // added last by `t`. Moving a key here breaks the text comparison although the values are the
    // same.
    const style = t("UserSellerCardStyleType", {
      background: "#FFF4E6",
      buttonColor: "#FF5A00",
      contactIcon: null,
      memberIcon: null,
      pointsIcon: "https://img.qumato.test/help/points.png",
      shopColor: "#FFFFFF",
      textColor: null,
      topLineStyle: "1",
      userColor: null,
    });
    const p = await proxyerOf(answer({ sellerCardStyle: style }));
    expect(JSON.stringify(p.sellerCardStyle!.toJson())).toBe(JSON.stringify(style));
  });

  // Each row departs from a valid answer in a single place, so a null result can be put down to
  // that place. The fault may lie deep, as with the description item, and still costs the whole
  // result.
  const spoilt: [string, Json][] = [
    ["a null show", answer({}, { show: null })],
    ["a null tagColor in a present level", answer({ levelInfo: level({ tagColor: null }) })],
    ["a text in memberRebate", answer({ sellerInfo: sellerInfo({ memberRebate: "85" }) })],
    ["a seller without id", answer({ id: null })],
    ["a seller without role", answer({ userRole: null })],
    ["no rawer", answer({}, { rawer: null })],
    ["no seller", answer({}, { proxyer: null })],
    [
      "a description item without __typename",
      answer({ sellerInfo: sellerInfo({ shopDescInfo: [{ type: "IMAGE" }] }) }),
    ],
  ];
  test.each(spoilt)("%s: the call yields nothing", async (_name, data) => {
    expect(await decoded(data)).toBeNull();
  });
});
