// The shop operations against the shop mock: exact variables sent (key sets and order), the saves
// that the info query reads back, and the posters and share cards drawn from each caller's values.

import {
  installShopOnlineMock,
  OFFLINE_SHOP_IDS,
  SHOP_IDS,
  type ShopOnlineStore,
} from "@devhost/mock_ext/shop/shop_online";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Input_GoodsCarouselInput, Input_ShopOnlineGoodsInput } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  mutateToCreatShopDrawShareImagesWith,
  mutateToCreatShopSharePosterWith,
  mutateToUpdateOnlineShopInfoWith,
  queryToShopItemStockLogsWith,
} from "./shop_fixed_variables";

/**
 * The environment lives for the whole file, while `store` is replaced before each test. A test
 * that reads `store` therefore sees only its own saves and drawings, and no test may count on a
 * shop that an earlier one changed or removed.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let store: ShopOnlineStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// Tests count requests from zero and compare the shown messages with an empty list, so both are
// cleared here. `shown` is emptied in place by setting its length, which keeps the same array that
// `env` holds. The mock is installed after the reset, and the store it returns is the one the
// tests inspect and alter.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  store = installShopOnlineMock(server);
});

/**
 * One entry for each of two kinds: type 1 names a goods by its id, type 3 names a take type by its
 * code. The id "4" is the code of `SpecTakeType.onlyTC` in the template module's table, which is
 * why this entry reads back as "同城配送" further down.
 */
const goods = [
  Input_ShopOnlineGoodsInput.fromJson({ id: "goods-shop-2", type: 1 }),
  Input_ShopOnlineGoodsInput.fromJson({ id: "4", type: 3 }),
];
const carousels = [
  Input_GoodsCarouselInput.fromJson({
    logo: "https://img.qumato.test/c/9.jpg",
    goodsId: ["goods-shop-2"],
    name: "散养土鸡蛋",
  }),
];
/**
 * The same entries as plain records, for the expected variables. The comparison is made on text,
 * so the keys must stand in the order in which the inputs are serialized, for example `logo`,
 * `goodsId`, `name` for a carousel.
 */
const goodsJson = [
  { id: "goods-shop-2", type: 1 },
  { id: "4", type: 3 },
];
const carouselsJson = [
  { logo: "https://img.qumato.test/c/9.jpg", goodsId: ["goods-shop-2"], name: "散养土鸡蛋" },
];
/**
 * Valid only after a request has gone out: on an empty list `at(-1)` gives undefined, which the
 * `!` hides from the type checker.
 */
const lastRequest = () => server.requests.at(-1)!;
/**
 * Variables are compared as text because `toEqual` ignores key order and keys whose value is
 * undefined. As text, {"skip":0,"limit":1} and {"limit":1,"skip":0} differ, and so does a key sent
 * as null from a key left out.
 */
const lastVariables = () => JSON.stringify(lastRequest().variables);

/**
 * Spread both into the update call and into its expected variables, so the order of the keys here
 * matters: they are expected on the wire between `carousels` and `isPreview`. The null inside
 * `shareImages` is there on purpose, since the request keeps it and the info query later drops it.
 */
const every = {
  hideTypes: true,
  isDefault: false,
  type: "template_4",
  name: "周末集市",
  logo: "https://img.qumato.test/logo/w.jpg",
  shareType: 1,
  shareImages: ["https://img.qumato.test/s/1.jpg", null],
  background: "https://img.qumato.test/bg/9.jpg",
  height: "300px",
  isSync: true,
  announcement: "周末休息",
  autoTip: 3,
  annSyncAll: true,
  newTipType: 1,
};

describe("variables as sent", () => {
  // Each case holds a title, the call, the operation name and the expected variables. The expected
  // keys stand in sending order, which need not be the caller's order: the poster case passes
  // `channel`, `shopId`, `type` and expects `type`, `channel`, `shopId`. With null for channel and
  // type only `shopId` remains, because a top-level null is left out.
  const cases: [string, (c: ServiceClient) => Promise<unknown>, string, Record<string, unknown>][] = [
    [
      "create with every default left out, empty goods and carousels",
      (c) =>
        c.shop.mutateToCreateOnlineShopInfoWith({
          goods: [],
          carousels: [],
          type: "template_1",
          name: "新店",
        }),
      "CreateOnlineShopInfo",
      { goods: [], carousels: [], type: "template_1", name: "新店" },
    ],
    [
      "update with every variable, preview always false, null share images kept",
      (c) => mutateToUpdateOnlineShopInfoWith(c.shop, { id: SHOP_IDS.own, goods, carousels, ...every }),
      "UpdateOnlineShopInfo",
      { id: SHOP_IDS.own, goods: goodsJson, carousels: carouselsJson, ...every, isPreview: false },
    ],
    [
      "share save: no goods, carousels, head, type or category switch",
      (c) =>
        c.shop.mutateToSetOnlineShopShareInfoWith({
          id: SHOP_IDS.synced,
          isSync: false,
          isDefault: true,
          name: "团长的店",
          shareType: 0,
          announcement: "欢迎",
        }),
      "SetOnlineShopShareInfo",
      {
        id: SHOP_IDS.synced,
        name: "团长的店",
        shareType: 0,
        isDefault: true,
        isSync: false,
        announcement: "欢迎",
      },
    ],
    [
      "fixed shop save: isSync behind isDefault, no id or type",
      (c) =>
        c.shop.mutateToSetFixShopShareInfoWith({
          goods: [],
          carousels,
          name: "我的店铺",
          isSync: true,
          isDefault: false,
          hideTypes: false,
          shareType: 0,
          height: "500px",
        }),
      "SetFixShopShareInfo",
      {
        goods: [],
        carousels: carouselsJson,
        hideTypes: false,
        isDefault: false,
        isSync: true,
        name: "我的店铺",
        shareType: 0,
        height: "500px",
      },
    ],
    [
      "remove: exactly the id",
      (c) => c.shop.mutateToRemoveOnlineShopInfoWith({ id: SHOP_IDS.custom }),
      "RemoveOnlineShopInfo",
      { id: SHOP_IDS.custom },
    ],
    [
      "shop info: one key",
      (c) => c.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.own }),
      "GetOnlineShopInfo",
      { id: SHOP_IDS.own },
    ],
    ["role query: none", (c) => c.shop.queryToGetOnlineUserRole(), "GetOnlineUserRole", {}],
    [
      "default backgrounds: none",
      (c) => c.shop.queryToGetOnlineShopBgDefaultList(),
      "GetOnlineShopBgDefaultList",
      {},
    ],
    ["shop list: none", (c) => c.shop.queryToShopList(), "ShopList", {}],
    [
      "stock logs without skip",
      (c) => queryToShopItemStockLogsWith(c.shop, OFFLINE_SHOP_IDS.market, 1),
      "ShopItemStockLogs",
      { shopId: OFFLINE_SHOP_IDS.market, specId: "", skip: 0, limit: 1 },
    ],
    [
      "stock logs, third page",
      (c) => queryToShopItemStockLogsWith(c.shop, OFFLINE_SHOP_IDS.market, 10, 20),
      "ShopItemStockLogs",
      { shopId: OFFLINE_SHOP_IDS.market, specId: "", skip: 20, limit: 10 },
    ],
    [
      "poster list",
      (c) => c.shop.queryToListShopPosterWith({ shopId: SHOP_IDS.own }),
      "ListShopPoster",
      { shopId: SHOP_IDS.own },
    ],
    [
      "poster with style and channel",
      (c) => c.shop.mutateToCreateShopPosterWith({ channel: "ch-7", shopId: SHOP_IDS.own, type: "GOODS" }),
      "CreateShopPoster",
      { type: "GOODS", channel: "ch-7", shopId: SHOP_IDS.own },
    ],
    [
      "poster without channel or style",
      (c) => c.shop.mutateToCreateShopPosterWith({ channel: null, shopId: SHOP_IDS.own, type: null }),
      "CreateShopPoster",
      { shopId: SHOP_IDS.own },
    ],
    [
      "share card from the shop list: shop id alone",
      (c) => mutateToCreatShopSharePosterWith(c.shop, { shopId: SHOP_IDS.own }),
      "CreatShopSharePoster",
      { logo: "", name: "", shopId: SHOP_IDS.own },
    ],
    [
      "share card from the settings sheet: logo and name, shop id empty",
      (c) =>
        mutateToCreatShopSharePosterWith(c.shop, { logo: "https://img.qumato.test/l.jpg", name: "小店" }),
      "CreatShopSharePoster",
      { logo: "https://img.qumato.test/l.jpg", name: "小店", shopId: "" },
    ],
    [
      "share card from the settings sheet without a logo",
      (c) => mutateToCreatShopSharePosterWith(c.shop, { logo: null, name: "小店" }),
      "CreatShopSharePoster",
      { name: "小店", shopId: "" },
    ],
    [
      "custom card of six pictures with the fixed text",
      (c) =>
        mutateToCreatShopDrawShareImagesWith(
          c.shop,
          [1, 2, 3, 4, 5, 6].map((n) => `https://img.qumato.test/p/${n}.jpg`),
        ),
      "CreatShopDrawShareImages",
      { urls: [1, 2, 3, 4, 5, 6].map((n) => `https://img.qumato.test/p/${n}.jpg`), txt: "进店逛逛" },
    ],
  ];
  test.each(cases)("%s", async (_name, call, operation, variables) => {
    // A failed call resolves to null instead of throwing, so this check is what makes a failure
    // visible before the request itself is examined.
    expect(await call(client)).not.toBeNull();
    // Exactly one request also guarantees that the two checks below look at the request of this
    // call and not at a follow-up.
    expect(server.requests).toHaveLength(1);
    expect(lastRequest().operationName).toBe(operation);
    expect(lastVariables()).toBe(JSON.stringify(variables));
    expect(env.shown).toEqual([]);
  });
});

describe("saves read back", () => {
  test("a created shop is read back by its new id with the document's defaults", async () => {
    const created = await client.shop.mutateToCreateOnlineShopInfoWith({
      goods,
      carousels: [],
      type: "template_2",
      name: "新店",
    });
    // The id is taken from the answer, so the test does not depend on how the mock numbers new
    // shops.
    const id = created!.proxyer.createOnlineShopInfo.id;
    const info = (await client.shop.queryToGetOnlineShopInfoWith({ id }))!.proxyer.getOnlineShopInfo;
    expect(info.name).toBe("新店");
    // Neither height, logo nor share images were passed above; these three values come from
    // defaults.
    expect(info.height).toBe("750px");
    expect(info.logo).toBe("");
    expect(info.shareImages).toEqual([]);
    // The entries went out with id and type only. Their names are added on reading: the goods' own
    // name for type 1, the take type's label for type 3.
    expect(info.goods.map((g) => [g.type, g.id, g.name])).toEqual([
      [1, "goods-shop-2", "散养土鸡蛋"],
      [3, "4", "同城配送"],
    ]);
    expect(info.carousels).toEqual([]);
  });

  test("an update, a share save and a fixed-shop save change what the info query reads", async () => {
    await mutateToUpdateOnlineShopInfoWith(client.shop, { id: SHOP_IDS.own, goods: [], carousels, ...every });
    const own = (await client.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.own }))!.proxyer
      .getOnlineShopInfo;
    expect([own.type, own.height, own.hideTypes, own.autoTip, own.goods]).toEqual([
      "template_4",
      "300px",
      true,
      3,
      [],
    ]);
    // Two share images were sent, a link and a null; only the link is read back.
    expect(own.shareImages).toEqual(["https://img.qumato.test/s/1.jpg"]);
    // `isSync` and `type` are not passed here, yet the read below must still give true and
    // "template_2": a share save must not wipe the layout of the shop.
    await client.shop.mutateToSetOnlineShopShareInfoWith({
      id: SHOP_IDS.synced,
      name: "改名",
      isDefault: true,
    });
    const synced = (await client.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.synced }))!.proxyer
      .getOnlineShopInfo;
    expect([synced.name, synced.isDefault, synced.isSync, synced.type]).toEqual([
      "改名",
      true,
      true,
      "template_2",
    ]);
    // Another shop has just been saved as the default, so this one must have lost the flag. It is
    // read from the store directly, as no query in this test fetches it.
    expect(store.shops.get(SHOP_IDS.default)!.isDefault).toBe(false);
    // This save takes no id, since it addresses the one fixed shop; the store entry under
    // `SHOP_IDS.fix` shows that it arrived there.
    await client.shop.mutateToSetFixShopShareInfoWith({ goods, carousels: [], height: "300px" });
    expect(store.shops.get(SHOP_IDS.fix)!.height).toBe("300px");
  });

  test("a removed shop is gone; reading it fails and is shown", async () => {
    expect(await client.shop.mutateToRemoveOnlineShopInfoWith({ id: SHOP_IDS.custom })).not.toBeNull();
    expect(await client.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.custom })).toBeNull();
    // The messages are joined and searched, so the test does not fix how the message is presented,
    // only its text.
    expect(env.shown.join()).toContain("店铺不存在");
  });

  test("the counts with and without isAll", async () => {
    const p = (await client.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.own }))!.proxyer;
    // Both counts come in the one answer of the info query; the count over all shops is one higher
    // here.
    expect([p.countOnlineShopInfo, p.countOnlineShopInfoAll]).toEqual([4, 5]);
  });

  test("the rights switched off read as not granted", async () => {
    // The store is changed before the query is sent. False and null are used side by side to show
    // that null arrives as null and is not turned into false.
    store.rights = { ...store.rights, isCreateOnlineShop: false, isSyncOnlineShop: null };
    const r = (await client.shop.queryToGetOnlineUserRole())!;
    expect(r.userLimits!.isCreateOnlineShop.has).toBe(false);
    expect(r.userLimits!.isSyncOnlineShop.has).toBeNull();
    expect(r.listShopBgDefaultList[0]).toBe(store.backgrounds[0]);
  });

  test("stock logs come in pages of the server's order and end with a short page", async () => {
    // The three pages are requested at once. `Promise.all` returns them in the order of the skips,
    // whichever answer comes first, so the lengths below can be compared by position.
    const pages = await Promise.all(
      [0, 10, 20].map((skip) => queryToShopItemStockLogsWith(client.shop, OFFLINE_SHOP_IDS.market, 10, skip)),
    );
    const lengths = pages.map((p) => p!.proxyer.listShopStockLogs.length);
    // The log has 23 entries: skip 20 leaves 3, fewer than the limit of 10, which tells a caller
    // that the end is reached.
    expect(lengths).toEqual([10, 10, 3]);
    const kinds = new Set(pages.flatMap((p) => p!.proxyer.listShopStockLogs.map((l) => l.type)));
    expect([...kinds].sort()).toEqual([0, 1, 2, 3]);
    // A shop without entries answers an empty list, not null, so null stays reserved for a failed
    // call.
    const empty = await queryToShopItemStockLogsWith(client.shop, OFFLINE_SHOP_IDS.empty, 1);
    expect(empty!.proxyer.listShopStockLogs).toEqual([]);
  });

  test("posters and cards answer pictures and record what they were drawn from", async () => {
    const poster = await client.shop.mutateToCreateShopPosterWith({ shopId: SHOP_IDS.own });
    expect(poster!.createShopPoster).toMatch(/^https?:\/\//);
    await mutateToCreatShopSharePosterWith(client.shop, { shopId: SHOP_IDS.own });
    await mutateToCreatShopDrawShareImagesWith(client.shop, ["https://img.qumato.test/p/1.jpg"]);
    // The calls above are awaited one after the other, so the records stand in call order. No type
    // was passed for the poster, and "NONE" is what it was drawn with.
    expect(store.drawn).toEqual([
      { kind: "poster", args: { type: "NONE", shopId: SHOP_IDS.own } },
      { kind: "share", args: { logo: "", name: "", shopId: SHOP_IDS.own } },
      { kind: "images", args: { urls: ["https://img.qumato.test/p/1.jpg"], txt: "进店逛逛" } },
    ]);
    const list = (await client.shop.queryToListShopPosterWith({ shopId: SHOP_IDS.own }))!;
    expect(list.proxyer.getOnlineShopInfo.name).toBe("小麦的果园");
    expect(list.listShopPoster.map((p) => p.type)).toEqual(["SIMPLE", "GOODS", "VIP"]);
  });

  test("a mutation that fails is sent once", async () => {
    expect(await client.shop.mutateToRemoveOnlineShopInfoWith({ id: "no-such-shop" })).toBeNull();
    // A repeated mutation could apply its change twice, so even a failed one must leave a single
    // request behind.
    expect(server.requests).toHaveLength(1);
  });
});
