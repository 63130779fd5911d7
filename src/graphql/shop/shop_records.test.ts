// Decoding of the shop answers from the edges the server may give: empty and null optional parts
// decode, a missing or mistyped required part makes the call yield nothing; enum texts outside the
// members read as `$unknown`; variables records compare by the keys present.

import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { SpecTakeType } from "@/types/goods_spec";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  Variables_Mutation_CreatShopSharePoster,
  Variables_Query_ShopItemStockLogs,
} from "./__generated__/variables";
import {
  isShopTemplateType,
  shopGoodsTakeTypeCodeOf,
  shopGoodsTakeTypeOf,
  shopTemplateNumberOf,
} from "./shop_online_template";

/**
 * One test environment serves the whole file; server and client are taken out of it once it has
 * started, so these stay unassigned until beforeAll has finished.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  // The outer parentheses are required: without them the line would start with a brace and be
  // parsed as a block, not as a destructuring assignment to the existing variables.
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Emptying the array in place keeps the same array object, so whatever already holds a reference
  // to it goes on writing to the list the tests read.
  env.shown.length = 0;
});

type Json = Record<string, unknown>;
/**
 * Builds one answer object. The __typename is written after the spread, so a field of that name
 * passed by a caller cannot replace the given type name.
 */
const t = (typename: string, fields: Json = {}): Json => ({ ...fields, __typename: typename });
const flag = (has: boolean | null) => t("LimitHasType", { has });

/**
 * A full shop answer that decodes as it stands. The overrides are spread last, so a test changes
 * just the field it is about, and an explicit null replaces the default instead of falling back to
 * it.
 */
const shop = (over: Json = {}): Json =>
  t("OnlineShopInfoType", {
    type: "template_1",
    name: "店",
    logo: "l",
    shareType: 0,
    shareImages: [],
    goods: [t("ShopOnlineGoodsType", { type: 3, id: "2", logo: "", name: "快递" })],
    carousels: [],
    background: "bg",
    height: "750px",
    hideTypes: false,
    isDefault: false,
    isFix: false,
    isSelf: true,
    isSync: false,
    announcement: "",
    autoTip: 0,
    annSyncAll: false,
    newTipType: 0,
    ...over,
  });

/**
 * Overrides apply at three depths: shop changes fields inside the shop, proxyer replaces whole
 * fields beside it, root replaces top-level ones. The outer level wins: with root.proxyer given,
 * the other two have no effect, and proxyer.getOnlineShopInfo discards the shop overrides.
 */
const info = (over: { shop?: Json; root?: Json; proxyer?: Json } = {}): Json =>
  t("Query", {
    userInfo: t("UserType", { logo: "a" }),
    userLimits: t("UserLimitsType", { isCreateOnlineShop: flag(true), isSyncOnlineShop: flag(false) }),
    proxyer: t("ProxyerQuery", {
      countOnlineShopInfo: 2,
      countOnlineShopInfoAll: 3,
      getOnlineShopInfo: shop(over.shop),
      ...over.proxyer,
    }),
    ...over.root,
  });

/**
 * Registers the raw answer under the operation's name and then runs the real client query, so the
 * result has passed the whole decoding path. Calling it twice in one test is fine; the later
 * answer is the one served.
 */
const shopInfoOf = async (data: Json) => {
  server.handle("GetOnlineShopInfo", { data });
  return client.shop.queryToGetOnlineShopInfoWith({ id: "s" });
};

describe("online shop info", () => {
  test("null user, limits and counts decode as empty; the alias count lands in its own field", async () => {
    const r = (await shopInfoOf(info({ root: { userInfo: null, userLimits: null } })))!;
    expect([r.userInfo, r.userLimits]).toEqual([null, null]);
    // The two counts differ (2 and 3) so that a mix-up of the two fields would show; equal numbers
    // would hide it.
    expect([r.proxyer.countOnlineShopInfo, r.proxyer.countOnlineShopInfoAll]).toEqual([2, 3]);
    const n = (await shopInfoOf(
      info({ proxyer: { countOnlineShopInfo: null, countOnlineShopInfoAll: null } }),
    ))!;
    expect([n.proxyer.countOnlineShopInfo, n.proxyer.countOnlineShopInfoAll]).toEqual([null, null]);
  });

  // Each row holds a label, the shop override, a reader that picks the decoded fields, and the
  // value expected from that reader.
  const kept: [string, Json, (s: Record<string, unknown>) => unknown, unknown][] = [
    ["carousels null", { carousels: null }, (s) => s.carousels, null],
    ["goods empty", { goods: [] }, (s) => s.goods, []],
    [
      "the five optional fields null",
      { shareType: null, isSync: null, announcement: null, autoTip: null, annSyncAll: null },
      (s) => [s.shareType, s.isSync, s.announcement, s.autoTip, s.annSyncAll],
      [null, null, null, null, null],
    ],
  ];
  test.each(kept)("%s decodes", async (_n, over, read, expected) => {
    const r = (await shopInfoOf(info({ shop: over })))!;
    // The decoded shop is viewed as a plain record so that one table can read different fields;
    // the cast changes nothing at run time.
    expect(read(r.proxyer.getOnlineShopInfo as unknown as Record<string, unknown>)).toEqual(expected);
  });

  // Null is tolerated at two depths here: as an element of the list, which keeps its position, and
  // as a field of a carousel. The goods list is stricter, as the refused rows further down show.
  test("a null carousel is kept; a carousel without goods ids decodes", async () => {
    const c = t("ShopOnlineCarouselType", { logo: "p", name: null, goodsId: null });
    const r = (await shopInfoOf(info({ shop: { carousels: [null, c] } })))!;
    const carousels = r.proxyer.getOnlineShopInfo.carousels!;
    expect(carousels[0]).toBeNull();
    expect(carousels[1]!.goodsId).toBeNull();
  });

  test("a goods entry of a take type names it by its code", async () => {
    const r = (await shopInfoOf(info()))!;
    // The take type is looked up from the entry's id, the text "2", and not from its type field,
    // which is 3 in the sample.
    expect(shopGoodsTakeTypeOf(r.proxyer.getOnlineShopInfo.goods[0].id)).toBe(SpecTakeType.onlyDelivery);
  });

  // Each row spoils a single required spot and leaves the rest of the answer valid, so a null
  // result can be put down to that spot. The last row replaces userLimits with an object lacking
  // isSyncOnlineShop; a userLimits that is null as a whole decodes.
  const refused: [string, Json][] = [
    ["a null proxyer", info({ root: { proxyer: null } })],
    ["a null shop", info({ proxyer: { getOnlineShopInfo: null } })],
    ["a null goods element", info({ shop: { goods: [null] } })],
    ["a null newTipType", info({ shop: { newTipType: null } })],
    ["a share image that is no text", info({ shop: { shareImages: [3] } })],
    ["a boolean given as text", info({ shop: { isSelf: "true" } })],
    [
      "a flag object missing",
      info({ root: { userLimits: t("UserLimitsType", { isCreateOnlineShop: flag(true) }) } }),
    ],
  ];
  test.each(refused)("%s yields nothing", async (_n, data) => {
    // The failure surfaces as a null result, not as a rejected promise, and no partly decoded shop
    // is handed out.
    expect(await shopInfoOf(data)).toBeNull();
  });
});

describe("role and backgrounds", () => {
  test("null user and limits, a null has, a null count", async () => {
    server.handle("GetOnlineUserRole", {
      data: t("Query", {
        userInfo: null,
        userLimits: null,
        proxyer: t("ProxyerQuery", { countOnlineShopInfo: null }),
        listShopBgDefaultList: [],
      }),
    });
    const r = (await client.shop.queryToGetOnlineUserRole())!;
    expect([r.userInfo, r.userLimits, r.proxyer.countOnlineShopInfo, r.listShopBgDefaultList]).toEqual([
      null,
      null,
      null,
      [],
    ]);
    // The second answer for the same operation covers the other side: the user and limits objects
    // are present, but values inside them are null.
    server.handle("GetOnlineUserRole", {
      data: t("Query", {
        userInfo: t("UserType", { logo: null }),
        userLimits: t("UserLimitsType", { isCreateOnlineShop: flag(null), isSyncOnlineShop: flag(true) }),
        proxyer: t("ProxyerQuery", { countOnlineShopInfo: 1 }),
        listShopBgDefaultList: ["b"],
      }),
    });
    const f = (await client.shop.queryToGetOnlineUserRole())!;
    // A flag object whose has is null is kept as null and not turned into false, so callers must
    // tell three states apart.
    expect([f.userLimits!.isCreateOnlineShop.has, f.userLimits!.isSyncOnlineShop.has]).toEqual([null, true]);
  });

  test.each([
    ["an empty list", { listShopBgDefaultList: [] }, []],
    ["a missing list", {}, null],
    ["a null element", { listShopBgDefaultList: ["a", null] }, null],
  ])("backgrounds: %s", async (_n, fields, expected) => {
    server.handle("GetOnlineShopBgDefaultList", { data: t("Query", fields) });
    const r = await client.shop.queryToGetOnlineShopBgDefaultList();
    // The expected null stands for the whole answer being null, while [] means the answer decoded
    // with an empty list. Testing r first keeps those two outcomes distinct.
    expect(r === null ? null : r.listShopBgDefaultList).toEqual(expected);
  });
});

describe("shop list and stock logs", () => {
  const online = (over: Json = {}) =>
    t("OnlineShopInfoType", {
      id: "o",
      name: "n",
      logo: "l",
      shareType: null,
      shareImages: [],
      type: "custom",
      isDefault: false,
      isFix: false,
      isSelf: true,
      ...over,
    });
  // An offline shop carries its type as a number, while an online shop carries it as text. The
  // refused rows below swap the two kinds.
  const offline = (over: Json = {}) =>
    t("OfflineShopInfoType", { id: "f", name: null, logo: null, type: 3, ...over });
  // The lists fall back to empty through ??, so this helper cannot produce an answer without a
  // list; that case is written out by hand below. Fields in root replace the top-level ones.
  const list = (over: { online?: unknown[]; offline?: unknown[]; root?: Json; role?: string } = {}) =>
    t("Query", {
      userLimits: null,
      proxyer: t("ProxyerQuery", {
        listOnlineShopInfo: over.online ?? [],
        listOfflineShopInfo: over.offline ?? [],
      }),
      shopInfo: t("ShopInfoType", {
        isSetShop: true,
        userInfo: t("UserType", { id: "u", logo: null, userRole: over.role ?? "PROXY" }),
      }),
      ...over.root,
    });
  const shopList = async (data: Json) => {
    server.handle("ShopList", { data });
    return client.shop.queryToShopList();
  };

  test("null limits, empty lists, a null share type, an offline type as a number", async () => {
    const r = (await shopList(list({ online: [online()], offline: [offline()] })))!;
    expect(r.userLimits).toBeNull();
    expect(r.proxyer.listOnlineShopInfo[0].shareType).toBeNull();
    expect(r.proxyer.listOfflineShopInfo[0].type).toBe(3);
    expect((await shopList(list()))!.proxyer.listOfflineShopInfo).toEqual([]);
  });

  test.each([
    ["PROXY", "PROXY"],
    ["BOSS", "$unknown"],
  ])("role %s reads as %s", async (role, name) => {
    // A role outside the enum does not spoil the answer: it decodes and the member's name is
    // "$unknown". That differs from a field of the wrong JSON type, which loses the whole answer.
    expect((await shopList(list({ role })))!.shopInfo!.userInfo!.userRole.name).toBe(name);
  });

  test.each([
    ["an offline type as text", list({ offline: [offline({ type: "3" })] })],
    ["an online type as a number", list({ online: [online({ type: 1 })] })],
    [
      "a missing offline list",
      t("Query", {
        userLimits: null,
        proxyer: t("ProxyerQuery", { listOnlineShopInfo: [] }),
        shopInfo: null,
      }),
    ],
  ])("%s yields nothing", async (_n, data) => {
    expect(await shopList(data)).toBeNull();
  });

  // A log entry with its optional parts null. What stays filled is the entry id, the goods and
  // user ids and the spec's unit, where 0 is an ordinary value.
  const entry = (over: Json = {}) =>
    t("ShopStockLogType", {
      id: "e",
      count: null,
      mark: null,
      order: null,
      goodsInfo: t("ShopStockLogGoodsType", { id: "g", logo: null, name: null }),
      specInfo: t("ShopStockLogSpecType", { id: null, name: null, unit: 0 }),
      type: null,
      userInfo: t("UserType", { id: "u", nickname: null, logo: null }),
      time: null,
      ...over,
    });
  const logs = async (entries: unknown[]) => {
    server.handle("ShopItemStockLogs", {
      data: t("Query", { proxyer: t("ProxyerQuery", { listShopStockLogs: entries }) }),
    });
    return client.shop.queryToShopItemStockLogsWith({ shopId: "f" });
  };

  test.each([
    ["SENDED", "SENDED"],
    ["LOST", "$unknown"],
  ])("order state %s reads as %s; null order and time stay empty", async (state, name) => {
    // Both entries travel in one answer, so an unknown order state in the second is also shown to
    // leave the first one readable.
    const r = (await logs([
      entry(),
      entry({ order: t("ShopStockLogOrderType", { id: null, orderState: state }) }),
    ]))!;
    const [plain, withOrder] = r.proxyer.listShopStockLogs;
    expect([plain.order, plain.time, plain.count]).toEqual([null, null, null]);
    expect(withOrder.order!.orderState.name).toBe(name);
  });

  test("a null unit yields nothing", async () => {
    // Overriding specInfo replaces the whole object, so its id and name are repeated as null;
    // those are accepted, which leaves the null unit as the cause.
    expect(
      await logs([entry({ specInfo: t("ShopStockLogSpecType", { id: null, name: null, unit: null }) })]),
    ).toBeNull();
  });
});

describe("posters", () => {
  test("empty styles, a style of nulls, an empty poster text", async () => {
    const shopName = t("ProxyerQuery", { getOnlineShopInfo: t("OnlineShopInfoType", { name: "店" }) });
    server.handle("ListShopPoster", {
      data: t("Query", {
        proxyer: shopName,
        listShopPoster: [t("ShopPosterType", { type: null, url: null, desc: null, isLock: null })],
      }),
    });
    const style = (await client.shop.queryToListShopPosterWith({ shopId: "s" }))!.listShopPoster[0];
    expect([style.type, style.url, style.desc, style.isLock]).toEqual([null, null, null, null]);
    // A style whose fields are all null decodes, but a null in place of a style loses the whole
    // answer.
    server.handle("ListShopPoster", { data: t("Query", { proxyer: shopName, listShopPoster: [null] }) });
    expect(await client.shop.queryToListShopPosterWith({ shopId: "s" })).toBeNull();
    server.handle("CreateShopPoster", { data: t("Mutation", { createShopPoster: "" }) });
    // An empty text is a valid result and must stay distinct from null, which means the call
    // yielded nothing.
    expect((await client.shop.mutateToCreateShopPosterWith({ shopId: "s" }))!.createShopPoster).toBe("");
  });
});

describe("variables records", () => {
  test("equal only when the same keys are present", () => {
    const a = new Variables_Query_ShopItemStockLogs({ shopId: "s", limit: 10 });
    expect(a.equals(new Variables_Query_ShopItemStockLogs({ shopId: "s", limit: 10 }))).toBe(true);
    // Passing skip as 0 makes the key present, and that differs from leaving it out even though
    // the other values match.
    expect(a.equals(new Variables_Query_ShopItemStockLogs({ shopId: "s", limit: 10, skip: 0 }))).toBe(false);
    const p = new Variables_Mutation_CreatShopSharePoster({ name: "n", shopId: "" });
    expect(p.equals(new Variables_Mutation_CreatShopSharePoster({ name: "n", shopId: "", logo: "" }))).toBe(
      false,
    );
    // Keys that were not given are missing from the JSON, while a given empty text is written. The
    // string comparison also fixes the key order.
    expect(JSON.stringify(p.toJson())).toBe('{"name":"n","shopId":""}');
  });
});

describe("templates and take-type codes", () => {
  test.each([
    ["template_1", 1],
    ["template_0", 0],
    ["template_12", 12],
    ["template_", null],
    ["template_-1", null],
    ["template_1.5", null],
    ["template_1_2", null],
    ["custom", null],
    ["", null],
  ])("%j names template %s", (type, n) => {
    expect(shopTemplateNumberOf(type)).toBe(n);
    // The check must compare with null and not rely on truthiness: template_0 gives the number 0,
    // which is falsy but still names a template.
    expect(isShopTemplateType(type)).toBe(n !== null);
  });

  test.each([
    [SpecTakeType.onlyPosition, 1],
    [SpecTakeType.onlyDelivery, 2],
    [SpecTakeType.onlyTC, 4],
    [SpecTakeType.allSupport, null],
  ])("%s has code %s", (type, code) => {
    expect(shopGoodsTakeTypeCodeOf(type)).toBe(code);
    // Checks the way back for types that have a code: onlyDelivery gives 2, and the text "2" gives
    // onlyDelivery again. The code is turned into text because the lookup takes text. For
    // allSupport both sides are null, so nothing more is tested there.
    expect(code === null ? null : shopGoodsTakeTypeOf(String(code))).toBe(code === null ? null : type);
  });
});
