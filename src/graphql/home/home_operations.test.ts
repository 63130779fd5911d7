// The home operations against the home mock: the exact variables each method sends (key sets and
// order, fixed values included), the records decoded from the answers, the cart, settings and
// layouts kept between calls, and a failed mutation sent once.

import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import type { MockServer } from "@devhost/mock_server";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { Input_GoodsCarouselInput, Input_PropsItemInputType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { mutationHomeSettingNotice } from "./__generated__/home_setting_notice_mutation";
import { queryHomeSettingNotice } from "./__generated__/home_setting_notice_query";
import { queryListGoodsType } from "./__generated__/list_goods_type";
import { queryUserQuickInfo } from "./__generated__/user_quick_info";
import { mutationSetUserQuick } from "./__generated__/user_quick_set";
import { Variables_Mutation_HomeListGoodsBlockCreate } from "./__generated__/variables";
import {
  mutateToMarketSetCountToCartWith,
  mutateToShopSetCountToCartWith,
  queryToHomeDetailsGoodsListWith,
  queryToHomeGangSimpleGoodsListWith,
  queryToHomeGoodsBlockWith,
  queryToHomeListGoodsBlockWith,
  queryToPurchaseListCartGoodsWith,
} from "./home_fixed_variables";

let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
/**
 * The handle on the mock's state. Tests change it to shape the next answer, or read it to see what
 * a mutation left behind.
 */
let store: HomeStore;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  server.reset();
  // Empties the environment's own array in place. Tests count its entries: none after a call that
  // succeeds, one after a call that fails.
  env.shown.length = 0;
  // The store that comes back is the one the mock answers from, so setting a field on it changes
  // later answers. A new one for each test discards such changes along with saved carts, settings
  // and layouts.
  store = installHomeMock(server, new HomeStore());
});

/**
 * The latest request, so it has to be read before another call is made. With no request recorded,
 * reading a property of the result throws.
 */
const sent = () => server.requests.at(-1)!;
/** The variables as sent, as text, so that key order counts. */
const sentVariables = () => JSON.stringify(sent().variables);
/**
 * A function, because `client` is assigned in `beforeAll`, after this line has run.
 */
const home = () => client.home;
/**
 * The first line of the mock's starting cart, with a count of 2 at a price of 3990. Count changes
 * to it alter an existing line instead of adding one.
 */
const ORANGE_SPEC = "spec-home-01a";
const prop = (name: string, value: string) => new Input_PropsItemInputType({ name, value });

describe("variables as sent", () => {
  // A row holds a title, the call, the operation name and the variables in the order they must be
  // sent. That order can differ from the caller's: "market clear" gives `marketId` first but sends
  // `proxyId` first, and "display option" gives `isShowMusic` first but sends it last. The calls
  // are wrapped in functions because the table is built before the client exists.
  const cases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
    ["display information", () => home().queryToSimpleHomeDisplayInfo(), "SimpleHomeDisplayInfo", {}],
    ["home page blocks", () => queryToHomeGoodsBlockWith(home(), true), "HomeGoodsBlock", { release: true }],
    ["preview blocks", () => queryToHomeGoodsBlockWith(home(), false), "HomeGoodsBlock", { release: false }],
    [
      "components list",
      () => queryToHomeListGoodsBlockWith(home()),
      "HomeListGoodsBlock",
      { release: false },
    ],
    [
      "one block",
      () => home().queryToHomeListGoodsBlockInfoWith({ id: "64f1a0000000000000000002" }),
      "HomeListGoodsBlockInfo",
      { id: "64f1a0000000000000000002" },
    ],
    [
      "details, big image left out",
      () => queryToHomeDetailsGoodsListWith(home(), ["goods-home-01"], false),
      "HomeDetailsGoodsList",
      { goodsId: ["goods-home-01"], isShowBigImage: false, isShowGoodsStock: false },
    ],
    [
      "details, both flags",
      () => queryToHomeDetailsGoodsListWith(home(), ["goods-home-02", "goods-home-01"], true, true),
      "HomeDetailsGoodsList",
      { goodsId: ["goods-home-02", "goods-home-01"], isShowBigImage: true, isShowGoodsStock: true },
    ],
    [
      "binds on their way",
      () => home().queryToGoodsBindDelayVerification(),
      "GoodsBindDelayVerification",
      {},
    ],
    ["goods types", () => home().queryToSimpleGoodsTypesList(), "SimpleGoodsTypesList", {}],
    [
      "flat goods list",
      () => queryToHomeGangSimpleGoodsListWith(home()),
      "HomeGangSimpleGoodsList",
      { classId: "", recommendKey: "", onlyGoods: false },
    ],
    ["recommend tags", () => home().queryToGroupShowGoodsRecommendTags(), "GroupShowGoodsRecommendTags", {}],
    [
      "sheet's cart",
      () => queryToPurchaseListCartGoodsWith(home(), "seller-1"),
      "PurchaseListCartGoods",
      { proxyId: "seller-1", hasAddress: false },
    ],
    [
      "footer's cart",
      () => queryToPurchaseListCartGoodsWith(home(), "seller-1", { hasAddress: true }),
      "PurchaseListCartGoods",
      { proxyId: "seller-1", hasAddress: true },
    ],
    [
      "count without props",
      () => mutateToShopSetCountToCartWith(home(), { count: 3, proxyId: "seller-1", specId: ORANGE_SPEC }),
      "ShopSetCountToCart",
      { proxyId: "seller-1", specId: ORANGE_SPEC, count: 3, isInc: false },
    ],
    [
      "count with an empty props list",
      () =>
        mutateToShopSetCountToCartWith(home(), {
          count: 0,
          props: [],
          proxyId: "seller-1",
          specId: ORANGE_SPEC,
        }),
      "ShopSetCountToCart",
      { proxyId: "seller-1", specId: ORANGE_SPEC, count: 0, isInc: false, props: [] },
    ],
    [
      "increment with props",
      () =>
        mutateToShopSetCountToCartWith(
          home(),
          { count: 1, props: [prop("果径", "70-75mm")], proxyId: "seller-1", specId: ORANGE_SPEC },
          { isInc: true },
        ),
      "ShopSetCountToCart",
      {
        proxyId: "seller-1",
        specId: ORANGE_SPEC,
        count: 1,
        isInc: true,
        props: [{ name: "果径", value: "70-75mm" }],
      },
    ],
    [
      "market count",
      () =>
        mutateToMarketSetCountToCartWith(home(), {
          count: 2,
          marketId: "64f1b0000000000000000009",
          proxyId: "seller-1",
          specId: "spec-home-06a",
        }),
      "MarketSetCountToCart",
      {
        marketId: "64f1b0000000000000000009",
        proxyId: "seller-1",
        specId: "spec-home-06a",
        count: 2,
        isInc: false,
      },
    ],
    [
      "shop clear",
      () => home().mutateToShopClearCartGoodsWith({ proxyId: "seller-1" }),
      "ShopClearCartGoods",
      { proxyId: "seller-1" },
    ],
    [
      "market clear",
      () =>
        home().mutateToMarketClearCartGoodsWith({
          marketId: "64f1b0000000000000000009",
          proxyId: "seller-1",
        }),
      "MarketClearCartGoods",
      { proxyId: "seller-1", marketId: "64f1b0000000000000000009" },
    ],
    ["setting limits", () => home().queryToHomeSettingLimits(), "HomeSettingLimits", {}],
    [
      "goods panel",
      () => home().mutateToHomeSettingSetGoodsPanelWith({ value: 0 }),
      "HomeSettingSetGoodsPanel",
      { value: 0 },
    ],
    [
      "display option",
      () =>
        home().mutateToHomeSettingSetFounderValueWith({
          isShowMusic: true,
          isShowGoodsStock: false,
          isShowBigImage: false,
          isShowTypeGoods: false,
          value: false,
        }),
      "HomeSettingSetFounderValue",
      {
        value: false,
        isShowTypeGoods: false,
        isShowBigImage: false,
        isShowGoodsStock: false,
        isShowMusic: true,
      },
    ],
    [
      "carousel block save",
      () =>
        home().mutateToHomeListGoodsBlockCreate(
          new Variables_Mutation_HomeListGoodsBlockCreate({
            id: "",
            goods: [],
            style: 3,
            carouses: [
              new Input_GoodsCarouselInput({
                logo: "https://img.qumato.test/b.jpg",
                goodsId: ["goods-home-01"],
                name: "橙",
              }),
            ],
          }),
        ),
      "HomeListGoodsBlockCreate",
      {
        id: "",
        goods: [],
        style: 3,
        carouses: [{ logo: "https://img.qumato.test/b.jpg", goodsId: ["goods-home-01"], name: "橙" }],
      },
    ],
    [
      "goods block save",
      () =>
        home().mutateToHomeListGoodsBlockCreate(
          new Variables_Mutation_HomeListGoodsBlockCreate({
            carouses: null,
            title: "新品",
            logo: "https://img.qumato.test/i.svg",
            style: 2,
            goods: ["goods-home-02"],
            id: "64f1a0000000000000000002",
          }),
        ),
      "HomeListGoodsBlockCreate",
      {
        id: "64f1a0000000000000000002",
        goods: ["goods-home-02"],
        logo: "https://img.qumato.test/i.svg",
        title: "新品",
        style: 2,
      },
    ],
    [
      "publish with no blocks",
      () => {
        // Emptying the working layout first makes the empty id list a complete list of its blocks.
        // This has to happen inside the call, since the hook installs a new store just before the
        // test runs.
        store.working = [];
        return home().mutateToHomeListGoodsBlockPublishWith({ ids: [] });
      },
      "HomeListGoodsBlockPublish",
      { ids: [] },
    ],
    [
      "remove",
      () => home().mutateToHomeListGoodsBlockRemoveWith({ id: "64f1a0000000000000000001" }),
      "HomeListGoodsBlockRemove",
      { id: "64f1a0000000000000000001" },
    ],
    [
      "sort",
      () =>
        home().mutateToHomeListGoodsBlockSortWith({
          ids: [
            "64f1a0000000000000000004",
            "64f1a0000000000000000003",
            "64f1a0000000000000000002",
            "64f1a0000000000000000001",
          ],
        }),
      "HomeListGoodsBlockSort",
      {
        ids: [
          "64f1a0000000000000000004",
          "64f1a0000000000000000003",
          "64f1a0000000000000000002",
          "64f1a0000000000000000001",
        ],
      },
    ],
    ["notice read", () => env.util.query(queryHomeSettingNotice()), "", {}],
    [
      "notice delete",
      () => env.util.mutate(mutationHomeSettingNotice(), { variables: { notice: null } }),
      "",
      { notice: null },
    ],
    ["quick entries read", () => env.util.query(queryUserQuickInfo()), "userQuickInfo", {}],
    [
      "no quick entries",
      () => env.util.mutate(mutationSetUserQuick(), { variables: { quicks: [] } }),
      "setUserQuicks",
      { quicks: [] },
    ],
  ];

  test.each(cases)("%s", async (_, call, operationName, variables) => {
    const result = await call();
    // The message names the failing step in the report, since the checks below would otherwise be
    // the first to complain about a call that gave nothing.
    expect(result, "an answer came").not.toBeNull();
    // A failed call adds an entry here, so an empty list confirms that the call went through
    // without a report.
    expect(env.shown).toEqual([]);
    // A falsy name in the table marks a document without a name, such as the two notice documents;
    // the request then carries null.
    expect(sent().operationName).toBe(operationName || null);
    // As text, null and a missing key differ. The generated record drops the null `carouses` of
    // "goods block save", while the notice document, sent through `env.util`, keeps its null
    // `notice`.
    expect(sentVariables()).toBe(JSON.stringify(variables));
  });
});

describe("answers as decoded", () => {
  test("display information with the festival, settings and quicks; without the festival", async () => {
    const info = (await home().queryToSimpleHomeDisplayInfo())!;
    expect(info.userInfo?.nickname).toBe("鲜果掌柜");
    expect(info.globalInfo.theme.festival?.dots).toHaveLength(2);
    expect(info.globalInfo.theme.festival?.snow).toBe(40);
    expect(info.groupInfo?.goodsPanel).toBe(1);
    expect(info.groupInfo?.$__typename).toBe("GroupInfoType");
    expect(info.proxyer.userQuicks).toEqual(["Shop", "Search"]);
    expect(info.proxyer.allQuicks).toEqual(["Shop", "Search", "Group", "CustomMgr"]);
    // The same query is repeated after these changes. It has to reach the mock again, because an
    // answer kept by the client would still hold the festival.
    store.festival = null;
    store.user = null;
    store.groupMissing = true;
    const plain = (await home().queryToSimpleHomeDisplayInfo())!;
    // A null festival, user or group leaves the rest of the record readable, so callers have to
    // check these parts one by one.
    expect(plain.globalInfo.theme.festival).toBeNull();
    expect(plain.userInfo).toBeNull();
    expect(plain.groupInfo).toBeNull();
  });

  test("published blocks: a list, boards of 3 and 7 goods and a carousel with a null picture", async () => {
    const blocks = (await queryToHomeGoodsBlockWith(home(), true))!.proxyer.listHomeGoodsBlock;
    // Pairs each block's style with the number of its own goods. The carousel, style 3, has none:
    // its goods hang on its pictures.
    expect(blocks.map((b) => [b.style, b.listGoods.length])).toEqual([
      [1, 3],
      [2, 3],
      [2, 7],
      [3, 0],
    ]);
    const carousel = blocks[3]!;
    // The null picture keeps its place between the other two, so indexes into `carousels` match
    // the answer. `?? null` is needed because optional chaining gives undefined, which the
    // comparison does not take for null.
    expect(carousel.carousels?.map((c) => c?.listGoods.map((g) => g.id) ?? null)).toEqual([
      ["goods-home-01"],
      null,
      ["goods-home-06", "goods-home-10"],
    ]);
    // A block without pictures has null here and not an empty list, so code that walks `carousels`
    // must allow for it.
    expect(blocks[0]!.carousels).toBeNull();
  });

  test("details ask for specs and stock only when their flags are on", async () => {
    // The last id matches no goods. It is left out of the answer instead of failing the query, so
    // the result can be shorter than the request and must be matched by id, not by position.
    const ids = ["goods-home-01", "goods-home-05", "no-such-goods"];
    const plain = (await queryToHomeDetailsGoodsListWith(home(), ids, false))!.detailsListGroupGoods;
    expect(plain.map((g) => g.id)).toEqual(["goods-home-01", "goods-home-05"]);
    expect(plain.map((g) => [g.specs, g.stockCount])).toEqual([
      [null, null],
      [null, null],
    ]);
    const full = (await queryToHomeDetailsGoodsListWith(home(), ids, true, true))!.detailsListGroupGoods;
    expect(full[0]!.specs?.map((s) => s.price)).toEqual([3990, 6990]);
    // A taken-down spec is not asked for (`isUnder: false`).
    expect(full[1]!.specs).toEqual([]);
    expect(full[0]!.stockCount).toBe(320);
    // The document asks for the logo with the suffix ".logo", and the mock appends it to the
    // picture's address.
    expect(full[0]!.logo).toBe("https://img.qumato.test/goods-home-01.jpg.logo");
    // Both come from the same `achievement` field, asked twice under two aliases with types 1 and
    // 2; without the aliases the two selections would conflict.
    expect([full[0]!.achievement1?.title, full[0]!.achievement2?.value]).toEqual(["回头客", 412]);
    // A null tag stays between its neighbours, so a reader has to skip it.
    expect(full[0]!.recommendTag?.map((t) => t?.title ?? null)).toEqual(["热销", null, "当季鲜品"]);
    expect(full[1]!.isProxyUnder).toBe(true);
  });

  test("binds on their way: both lists with their null names and pictures", async () => {
    const p = (await home().queryToGoodsBindDelayVerification())!.proxyer;
    expect(p.listBindGoodsVerificationInGroup.map((e) => e.goodsName)).toEqual(["烟台红富士苹果"]);
    // The second entry has neither picture nor name, yet it keeps its id and its place in the
    // list.
    expect(p.listBindDelayUpGoods.map((e) => [e.id, e.goodsLogo, e.goodsName])).toEqual([
      ["delay-up-1", "https://img.qumato.test/goods-home-09.jpg", "五常稻花香大米 10斤"],
      ["delay-up-2", null, null],
    ]);
  });

  test("types keep their null entry and null ids in place", async () => {
    const r = (await home().queryToSimpleGoodsTypesList())!;
    // `t?.name ?? null` gives null both for a null entry and for an entry without a name. What
    // this check fixes is the number and order of the positions.
    expect(r.listGoodsType?.map((t) => t?.name ?? null)).toEqual([
      "置顶（掌柜推荐）",
      "时令水果",
      null,
      "粮油干货",
      "即将上新",
      null,
    ]);
    // Here a single id inside the list is null, whereas on the next line the list itself is null.
    // Code that collects goods ids has to handle both.
    expect(r.listGoodsType?.[1]?.listGoodsId?.[2]).toBeNull();
    expect(r.listGoodsType?.[4]?.listGoodsId).toBeNull();
    expect(r.userLimits?.global.isNewGoods.has).toBe(true);
  });

  test("the flat list has every goods and the permission flag", async () => {
    const r = (await queryToHomeGangSimpleGoodsListWith(home()))!;
    // The wrapper sends its filters empty, and the mock then answers with its whole stock of 30
    // goods.
    expect(r.listGroupGoods).toHaveLength(30);
    // A goods entry without a name is kept, so the list cannot be read as names alone.
    expect(r.listGroupGoods[7]!.name).toBeNull();
    expect(r.userLimits?.global.isNewGoods.has).toBe(true);
  });

  test.each([
    ["shown", { showRecommendTags: true }, true],
    ["hidden", { showRecommendTags: false }, false],
    ["of no guild", { groupMissing: true }, null],
  ] as const)("tags %s", async (_, change, shown) => {
    // Changes the live store before the query. The hook's new store undoes it for the next row.
    Object.assign(store, change);
    const r = (await home().queryToGroupShowGoodsRecommendTags())!;
    // With no group, `groupInfo` is null and the chain gives undefined; `?? null` turns that into
    // the null the third row expects.
    expect(r.groupInfo?.showGoodsRecommendTag ?? null).toBe(shown);
    // The tags come from `globalInfo`, so the same four entries arrive whether the group shows
    // them, hides them or is missing. Hiding them is left to the caller.
    expect(r.globalInfo.goodsRecommendTag?.map((t) => t?.key ?? null)).toEqual([
      "hot",
      "fresh",
      "gift",
      null,
    ]);
  });

  test("the cart holds every spec state; the address comes only when asked", async () => {
    const sheet = (await queryToPurchaseListCartGoodsWith(home(), "seller-1"))!;
    expect(sheet.lastAddressInfo).toBeNull();
    const cart = sheet.listCartGoods!;
    // Flattens the specs of the goods into one list. The checks below compare by position, so they
    // describe the same five lines in the same order.
    const specs = cart.goods!.flatMap((g) => g!.specs);
    expect(specs.map((s) => [s.specId, s.cartInfo?.count])).toEqual([
      ["spec-home-01a", 2],
      ["spec-home-02s", 1],
      ["spec-home-04a", 3],
      ["spec-home-05a", 1],
      ["spec-home-07a", 500],
    ]);
    // The second line is a sample, the third is limited and the fourth is taken down; the first
    // and last are plain.
    expect(specs.map((s) => [s.isSample, s.isLimited, s.isUnder])).toEqual([
      [false, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
    // The five lines carry five different members of the fee union, so each inline fragment of the
    // document is decoded at least once here.
    expect(specs.map((s) => s.lookFee.$__typename)).toEqual([
      "ProxyerFee",
      "FounderFee",
      "CustomerFee",
      "SupplyerFee",
      "AutherFee",
    ]);
    expect(specs[0]!.currProps?.map((p) => p?.value)).toEqual(["75-80mm"]);
    expect(specs[0]!.currLimit).toBe(8);
    // The total counts pieces, not lines: 2 + 1 + 3 + 1 + 500 = 507. The taken-down spec is
    // included.
    expect(cart.count).toBe(507);
    expect(cart.isShowTip).toBe(true);
    const footer = (await queryToPurchaseListCartGoodsWith(home(), "seller-1", { hasAddress: true }))!;
    expect(footer.lastAddressInfo?.city).toBe("深圳市");
  });

  test.each([
    [true, ["置顶（掌柜推荐）", "时令水果", "粮油干货", "即将上新"]],
    [false, ["时令水果", "粮油干货", "即将上新"]],
  ])("the editors' goods types with top %s", async (top, names) => {
    // This document is sent through `env.util`, which gives back plain data instead of a decoded
    // record; hence the cast two lines below.
    const data = await env.util.query(queryListGoodsType(), { variables: { top } });
    expect(sentVariables()).toBe(JSON.stringify({ top }));
    const types = (data as { groupInfo: { goodsTypes: { name: string }[] } }).groupInfo.goodsTypes;
    // The flag adds the pinned type in front and leaves the other three as they are.
    expect(types.map((t) => t.name)).toEqual(names);
  });

  test("settings: limits, then a display option and the panel read back", async () => {
    const before = (await home().queryToHomeSettingLimits())!;
    expect(before.userLimits?.isShowHomeShowSetting.has).toBe(true);
    expect(before.groupInfo?.isShowTypeGoods).toBe(false);
    // `value` is the one new setting, and the four flags choose which setters it reaches. Here
    // just `isShowTypeGoods` is true, so that option becomes true and the other setters do not
    // run.
    const set = (await home().mutateToHomeSettingSetFounderValueWith({
      value: true,
      isShowTypeGoods: true,
      isShowBigImage: false,
      isShowGoodsStock: false,
      isShowMusic: false,
    }))!;
    expect(set.founder.setIsShowTypeGoods?.id).toBeTruthy();
    // Null means that a setter was left out by its flag, not that the option was switched off.
    expect([
      set.founder.setIsShowBigImage,
      set.founder.setIsShowGoodsStock,
      set.founder.setIsShowMusic,
    ]).toEqual([null, null, null]);
    // This setter names its argument `typeShow` where the other three use `value`. The check has
    // to come before the next call, since `sent()` reads the latest request.
    expect(sent().query).toContain("setIsShowTypeGoods(typeShow: $value)");
    await home().mutateToHomeSettingSetGoodsPanelWith({ value: 0 });
    const after = (await home().queryToHomeSettingLimits())!;
    // Both changes are read back in one query: the option set first has survived the later panel
    // change.
    expect([after.groupInfo?.isShowTypeGoods, after.groupInfo?.goodsPanel]).toEqual([true, 0]);
    // The home page's query reads the same stored settings as the settings query.
    expect((await home().queryToSimpleHomeDisplayInfo())!.groupInfo?.isShowTypeGoods).toBe(true);
  });
});

describe("state kept between calls", () => {
  // Renders the cart as text such as "spec-home-04a×3", so one comparison covers lines, counts and
  // order. It sends a query of its own, after which `sent()` no longer refers to the mutation
  // before it.
  const cartSpecs = async () =>
    (await queryToPurchaseListCartGoodsWith(home(), "seller-1"))!.listCartGoods!.goods!.flatMap((g) =>
      g!.specs.map((s) => `${s.specId}×${s.cartInfo?.count}`),
    );

  test("count changes set, add, remove and add lines, and the totals follow", async () => {
    // Without `isInc` the count replaces the old one: the line goes from 2 to 5, and the total
    // from 507 to 510.
    const absolute = (await mutateToShopSetCountToCartWith(home(), {
      count: 5,
      props: [prop("果径", "75-80mm")],
      proxyId: "seller-1",
      specId: ORANGE_SPEC,
    }))!;
    expect(absolute.setCartGoods?.count).toBe(510);
    // A count of 0 takes the line out of the cart. It held 1 piece, so the total falls to 509.
    await mutateToShopSetCountToCartWith(home(), {
      count: 0,
      props: [],
      proxyId: "seller-1",
      specId: "spec-home-02s",
    });
    // An increment for a spec that is not yet in the cart creates the line: 509 + 2 = 511.
    const added = (await mutateToShopSetCountToCartWith(
      home(),
      { count: 2, proxyId: "seller-1", specId: "spec-home-10a" },
      { isInc: true },
    ))!;
    expect(added.setCartGoods?.count).toBe(511);
    // The changed line keeps its place and the new one goes to the end; the counts add up to 511
    // again.
    expect(await cartSpecs()).toEqual([
      `${ORANGE_SPEC}×5`,
      "spec-home-04a×3",
      "spec-home-05a×1",
      "spec-home-07a×500",
      "spec-home-10a×2",
    ]);
    const cleared = (await home().mutateToShopClearCartGoodsWith({ proxyId: "seller-1" }))!;
    expect(cleared.clearCartGoods).toBe(true);
    expect(await cartSpecs()).toEqual([]);
  });

  test("a market cart is its own, and its clear answers the emptied totals", async () => {
    // The same object serves both calls below. The clear needs no `specId`; TypeScript accepts the
    // extra key because it checks for unknown keys in object literals, not in a variable passed
    // on.
    const line = { marketId: "64f1b0000000000000000009", proxyId: "seller-1", specId: "spec-home-06a" };
    const set = (await mutateToMarketSetCountToCartWith(home(), { ...line, count: 2 }))!;
    // Two pieces come to 7200, so the spec costs 3600. The 507 pieces of the shop cart are not
    // part of this total.
    expect([set.market?.setCart?.count, set.market?.setCart?.fee]).toEqual([2, 7200]);
    // The shop cart of the same seller still has its five lines.
    expect(await cartSpecs()).toHaveLength(5);
    const cleared = (await home().mutateToMarketClearCartGoodsWith(line))!;
    // The market clear gives back totals, where the shop clear gives a boolean, so the two results
    // are read differently.
    expect([cleared.market?.clearCart?.count, cleared.market?.clearCart?.fee]).toEqual([0, 0]);
  });

  test("notice and quick entries are saved and read back; a null notice deletes it", async () => {
    await env.util.mutate(mutationHomeSettingNotice(), { variables: { notice: "春节期间暂停发货" } });
    expect(await env.util.query(queryHomeSettingNotice())).toMatchObject({
      groupInfo: { publicNotice: "春节期间暂停发货" },
    });
    // The variable is sent as an explicit null. GraphQL applies a variable's default just when the
    // variable is left out, so the null reaches the field as given.
    await env.util.mutate(mutationHomeSettingNotice(), { variables: { notice: null } });
    expect(await env.util.query(queryHomeSettingNotice())).toMatchObject({ groupInfo: { publicNotice: "" } });
    // The entries are stored in the order given, and the list of available entries stays the same.
    // The match is partial because the raw answer also holds `__typename` fields.
    await env.util.mutate(mutationSetUserQuick(), { variables: { quicks: ["CustomMgr", "Group"] } });
    expect(await env.util.query(queryUserQuickInfo())).toMatchObject({
      proxyer: { userQuicks: ["CustomMgr", "Group"], allQuicks: ["Shop", "Search", "Group", "CustomMgr"] },
    });
  });

  test("settings and carts are per user", async () => {
    await env.util.mutate(mutationSetUserQuick(), { variables: { quicks: ["Group"] } });
    await home().mutateToShopClearCartGoodsWith({ proxyId: "seller-1" });
    // Asks the store directly, because the client's own requests come from a single user. This
    // other user has sent nothing and still has the starting entries.
    const other = store.settingsOf("someone-else");
    expect(other.userQuicks).toEqual(["Shop", "Search"]);
    // The starting cart has five lines, so the clear above did not reach this user. The next line
    // finds the emptied cart under "t-1", the user the client's requests belong to.
    expect(store.cartOf("someone-else", "seller-1")).toHaveLength(5);
    expect(store.cartOf("t-1", "seller-1")).toHaveLength(0);
  });

  test("block changes stay on the working layout until published", async () => {
    const created = (await home().mutateToHomeListGoodsBlockCreate(
      new Variables_Mutation_HomeListGoodsBlockCreate({
        id: "",
        goods: ["goods-home-03"],
        logo: "",
        title: "清仓",
        style: 1,
      }),
    ))!.founder.createHomeGoodsBlock;
    // The new block gets an id of its own, which the later steps use to find it in the layout.
    expect(created.id).not.toBe("");
    expect(created.listGoods.map((g) => g.id)).toEqual(["goods-home-03"]);
    await home().mutateToHomeListGoodsBlockRemoveWith({ id: "64f1a0000000000000000001" });
    const working = (await queryToHomeListGoodsBlockWith(home()))!.proxyer.listHomeGoodsBlock.map(
      (b) => b.id,
    );
    // Four blocks at the start, one added and one removed leave four, with the new one at the end.
    expect(working).toHaveLength(4);
    expect(working.at(-1)).toBe(created.id);
    // The block can be looked up by its new id before it is published, and its goods come back
    // with their names filled in from the id that was saved.
    const info = (await home().queryToHomeListGoodsBlockInfoWith({ id: created.id }))!;
    expect(info.founder.homeGoodsBlockInfo.listGoods[0]!.name).toBe("海南金钻凤梨");
    const titles = async (release: boolean) =>
      (await queryToHomeGoodsBlockWith(home(), release))!.proxyer.listHomeGoodsBlock.map((b) => b.title);
    // The published layout still begins with the title of the removed block and lacks the new one,
    // so neither change has leaked into it.
    expect(await titles(true)).toEqual(["本周上新", "掌柜推荐", "爆款看板", ""]);
    // `reverse` works in place, so the copy keeps `working` as it was read. The new order is the
    // created block followed by blocks 4, 3 and 2.
    const order = [...working].reverse();
    // The sort has to name the complete working layout, and `order` does, being made from the ids
    // just read.
    await home().mutateToHomeListGoodsBlockSortWith({ ids: order });
    await home().mutateToHomeListGoodsBlockPublishWith({ ids: order });
    // The removed block's title is gone and the created one leads, so publishing has carried over
    // the removal, the addition and the sort together.
    expect(await titles(true)).toEqual(["清仓", "", "爆款看板", "掌柜推荐"]);
    expect(await titles(false)).toEqual(await titles(true));
  });
});

describe("in the dev host", () => {
  test("the cart count of the home's goods is the home's; other specs reach the goods detail's sheet", async () => {
    // The hook has installed the home mock alone. Resetting again lets the dev host's full set
    // start from a bare server instead of on top of it.
    server.reset();
    installMocks(server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
    // The spec is not in the cart yet, so an absolute count of 1 adds a line and takes the total
    // from 507 to 508.
    const homeCart = (await mutateToShopSetCountToCartWith(home(), {
      count: 1,
      proxyId: "seller-1",
      specId: "spec-home-10a",
    }))!;
    // The five first lines (3990×2 + 990 + 4290×3 + 3590 + 6800×500) and the new one (5600).
    expect(homeCart.setCartGoods).toMatchObject({ count: 508, fee: 3425430 + 5600 });
    // Same operation and seller as above; the spec alone decides which of the two mocks counts it.
    const sample = (await mutateToShopSetCountToCartWith(
      home(),
      { count: 2, proxyId: "seller-1", specId: "goods-1001-spec-a" },
      { isInc: true },
    ))!;
    // Two pieces at 3990 make 7980. A count of 2 instead of 510 shows that this line went into a
    // cart separate from the home's.
    expect(sample.setCartGoods).toMatchObject({ count: 2, fee: 7980 });
  });
});

describe("failures", () => {
  test.each([
    [
      "ShopSetCountToCart",
      () => mutateToShopSetCountToCartWith(home(), { count: 1, proxyId: "seller-1", specId: ORANGE_SPEC }),
    ],
    ["HomeListGoodsBlockPublish", () => home().mutateToHomeListGoodsBlockPublishWith({ ids: [] })],
    ["HomeSettingSetGoodsPanel", () => home().mutateToHomeSettingSetGoodsPanelWith({ value: 1 })],
  ] as const)("a failed %s yields nothing and is sent once", async (name, call) => {
    // The fault is tied to the operation's name, so a row has to name the operation that its call
    // sends.
    server.fault(name, { http: 500 }, 1);
    // A server error resolves to null like a decoding failure does; callers need no catch, but
    // they cannot tell the two apart by the result.
    expect(await call()).toBeNull();
    // Counts the attempts by name. Sending a mutation again could apply it twice: a repeated
    // increment, for instance, would add its count two times.
    expect(server.requests.filter((r) => r.operationName === name)).toHaveLength(1);
    expect(env.shown).toHaveLength(1);
  });

  // Unlike the rows above, nothing is injected here: the mock's own rules refuse these calls. The
  // sort names one of four blocks, and the panel value 2 lies outside the 0 and 1 that other tests
  // set with success.
  test.each([
    ["a removed block", () => home().queryToHomeListGoodsBlockInfoWith({ id: "64f1a0000000000000000099" })],
    [
      "an unknown spec",
      () => mutateToShopSetCountToCartWith(home(), { count: 1, proxyId: "seller-1", specId: "nope" }),
    ],
    [
      "a sort that leaves a block out",
      () => home().mutateToHomeListGoodsBlockSortWith({ ids: ["64f1a0000000000000000001"] }),
    ],
    ["a goods panel of 2", () => home().mutateToHomeSettingSetGoodsPanelWith({ value: 2 })],
  ] as const)("the mock refuses %s and the caller gets nothing", async (_, call) => {
    expect(await call()).toBeNull();
    // A refusal is reported once, just as an HTTP failure is.
    expect(env.shown).toHaveLength(1);
  });

  test("a missing required field rejects the whole answer", async () => {
    // Takes the place of the mock's own answer for this operation. The block has its other fields
    // but no `style`; the null `carousels` is not the cause, since plain blocks decode with it.
    server.handle("HomeGoodsBlock", {
      data: {
        __typename: "Query",
        proxyer: {
          __typename: "ProxyerQuery",
          listHomeGoodsBlock: [
            {
              __typename: "HomeGoodsBlockType",
              id: "b",
              logo: "",
              title: "",
              listGoods: [],
              carousels: null,
            },
          ],
        },
      },
    });
    // One incomplete block costs the caller the whole answer: the result is null, not a list with
    // that block left out.
    expect(await queryToHomeGoodsBlockWith(home(), true)).toBeNull();
  });
});
