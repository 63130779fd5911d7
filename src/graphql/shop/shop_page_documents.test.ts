// The shop page's hand-written documents: each prints as the selection the shop page needs, with the
// client's `__typename` first at every level, is parsed once, and is sent once with exactly the
// variables of its sender, so the document's defaults apply to every key the sender leaves out.

import { SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import {
  installShopPageMock,
  PLAIN_SELLER,
  SHOP_BUYER,
  SHOP_PAGE_IDS,
  ShopPageStore,
} from "@devhost/mock_ext/shop/shop_page";
import { print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { ObjectUtil } from "@/base/object_util";
import { documentOutline } from "@/graphql/testing/document_outline";
import { expectSentAsWritten, handWrittenDocumentsIn } from "@/graphql/testing/hand_written_documents";
import type { PreparedDocument } from "@/utils/graphql_client/types";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { queryShopItemDynamicList } from "./__generated__/shop_dynamic_list";
import {
  queryShopGoodsIds,
  queryShopGoodsInfos,
  queryShopGoodsItems,
} from "./__generated__/shop_goods_infos";
import { queryShopItemListOrderLogs } from "./__generated__/shop_item_list_order_logs";
import { queryShopItemMenusInfo } from "./__generated__/shop_item_menus_info";
import { queryShopPageId, queryShopUserPageInfo } from "./__generated__/shop_page_id";
import { querySearchListGoodsType, querySearchShopGoodsIds } from "./__generated__/shop_search_goods";

type Json = Record<string, unknown>;

/**
 * `as const` keeps the names as literal types, so the table below can only refer to a file listed
 * here. A new document file has to be added here before its documents can be entered.
 */
const FILES = [
  "shop_goods_infos",
  "shop_page_id",
  "shop_search_goods",
  "shop_dynamic_list",
  "shop_item_menus_info",
  "shop_item_list_order_logs",
] as const;

/**
 * Shared by three of the documents. The text must match the printed outline character for
 * character, so spacing and argument order count; changing it changes the expectation for all
 * three.
 */
const ON_SHOP_GOODS = "goodsInfo(goodsId:$goodsIds,proxyId:$shopUserId,skipUnder:true,envScene:SHOP)";
const STOCK = "isStockEmpty(proxyId:$shopUserId)";
/**
 * Follows `availableBegin`, which the goods document selects twice, once with `interval` alone and
 * once with this set. GraphQL merges repeated selections of one field, so the answer holds a
 * single object with all three fields.
 */
const WINDOW = "{str unix interval}";

/** Each document by its value name: its file, operation, variables line and selection as the shop page needs them. */
const DOCUMENTS: Record<string, [() => PreparedDocument, (typeof FILES)[number], string, string, string]> = {
  queryShopGoodsInfos: [
    queryShopGoodsInfos,
    "shop_goods_infos",
    "shopGoodsInfo",
    "$goodsIds:[String!]! $shopUserId:String $hasPayLogs:Boolean=false $hasSubscribe:Boolean=false",
    `${ON_SHOP_GOODS}{id logo(suffix:".llogo") name isNew isPreSell ` +
      "recommendTag(proxyId:$shopUserId,skipActive:false){color customerBg key title} sell(getSell:true) " +
      `availableBegin{interval} ${STOCK} availableBegin${WINDOW} availableEnd${WINDOW} ` +
      "specs(isUnder:false,proxyId:$shopUserId,proxyUnder:false){price(proxyId:$shopUserId,feeType:RETAIL) sell isLimited limitCount buyLimitCount} " +
      "payLogs(skip:0,limit:5,proxyUserId:$shopUserId)@include(if:$hasPayLogs){logo name} " +
      "subscribeUsers(limit:5)@include(if:$hasSubscribe){id logo}}",
  ],
  queryShopGoodsItems: [
    queryShopGoodsItems,
    "shop_goods_infos",
    "shopGoodsItems",
    "$items:[ListShopGoodsItem!]! $shopUserId:String $skip:Int=0 $limit:Int=-1",
    `listShopGoods(items:$items,proxyId:$shopUserId,skip:$skip,limit:$limit,envScene:SHOP){id ${STOCK}}`,
  ],
  queryShopGoodsIds: [
    queryShopGoodsIds,
    "shop_goods_infos",
    "listShopGoodsIds",
    "$goodsIds:[String!]! $shopUserId:String $hasAvailable:Boolean=false",
    `${ON_SHOP_GOODS}{id ${STOCK} availableBegin@include(if:$hasAvailable){interval}}`,
  ],
  querySearchShopGoodsIds: [
    querySearchShopGoodsIds,
    "shop_search_goods",
    "listShopGoodsIds",
    "$goodsIds:[String!]! $shopUserId:String",
    `${ON_SHOP_GOODS}{id name}`,
  ],
  querySearchListGoodsType: [
    querySearchListGoodsType,
    "shop_search_goods",
    "searchListGoodsType",
    "$shopUserId:String",
    "listGoodsType(proxyId:$shopUserId){listGoods{id}}",
  ],
  queryShopUserPageInfo: [
    queryShopUserPageInfo,
    "shop_page_id",
    "shopUserPageInfo",
    "$pageId:ObjectID! $isMain:Boolean=false",
    "userPageInfo(id:[$pageId]){body group@include(if:$isMain){attrs{name value} index}}",
  ],
  queryShopPageId: [
    queryShopPageId,
    "shop_page_id",
    "shopPageId",
    "$proxyId:String",
    "shopInfo(proxyId:$proxyId){pageId userInfo{id logo nickname}} userInfo{id logo nickname}",
  ],
  queryShopItemDynamicList: [
    queryShopItemDynamicList,
    "shop_dynamic_list",
    "shopItemDynamicList",
    '$type:GoodsStoryEnumType $proxyId:String="" $skip:Int=0 $goodsId:String="" $own:GoodsStoryOwnEnumType ' +
      '$sortType:Int=0 $limit:Int=20 $storyId:String="" $onlySupplyRelation:Boolean=false $customerView:Boolean=false $usePermission:Int=0',
    "goodsStory{count(goodsId:$goodsId,proxyId:$proxyId,own:$own,type:$type,onlySupplyRelation:$onlySupplyRelation,customerView:$customerView,sortType:$sortType) " +
      "list2(type:$type,proxyId:$proxyId,skip:$skip,goodsId:$goodsId,own:$own,sortType:$sortType,limit:$limit,storyId:$storyId," +
      "onlySupplyRelation:$onlySupplyRelation,customerView:$customerView,usePermission:$usePermission){skip " +
      'data{id title cover(suffix:"-logo") cover_l:cover(suffix:"-llogo") type body goodsIds canSale ' +
      "goodsInfo(proxyId:$proxyId){id logo name sell canSale} allGoodsUnder sellCount " +
      'contentInfo{type content url(suffix:"-logo") url_l:url(suffix:"nil") cover(style:"-logo") cover_l:cover(style:"-llogo")} ' +
      "time{str} permission{delete own edit showPublishUser} userInfo{id nickname logo} " +
      "address{addr area city coord province name}}}}",
  ],
  queryShopItemMenusInfo: [
    queryShopItemMenusInfo,
    "shop_item_menus_info",
    "shopItemMenusInfo",
    "$proxyId:String!",
    'withProxyer(proxyId:$proxyId){getCustomPointInfo{point} proxyInfo{limits{group(id:""){isOpenCustomPoint{has}}}}} ' +
      "userInfo{couponCount giftCardCount}",
  ],
  queryShopItemListOrderLogs: [
    queryShopItemListOrderLogs,
    "shop_item_list_order_logs",
    "shopItemListOrderLogs",
    "$isMine:Boolean=true",
    "orderStatus{waitSend(isMine:$isMine) custom(isMine:$isMine)} " +
      "listOrderLogs(limit:5){id state goodsInfo{logo} stateTitle stateDesc payTime{str} emsTime{str unix}}",
  ],
};

describe("hand-written shop page documents", () => {
  test("the six files hold exactly these ten documents", () => {
    // Both lists are sorted because only membership matters. They are compared as arrays, so a
    // document that turned up twice would fail as well as one that is missing or not in the table.
    const inFiles = FILES.flatMap((f) => handWrittenDocumentsIn(`shop/${f}.graphql`));
    expect(inFiles.sort()).toEqual(Object.keys(DOCUMENTS).sort());
    // The comparison above would still pass if a document had moved to another of the six files;
    // this loop ties each one to the file named in its entry. The name is passed to `expect` so
    // that a failure tells which document it was.
    for (const [as, [, file]] of Object.entries(DOCUMENTS)) {
      expect(handWrittenDocumentsIn(`shop/${file}.graphql`), as).toContain(as);
    }
  });

  test.each(Object.keys(DOCUMENTS))("%s prints the shop page's selection, __typename first", (as) => {
    const [doc, file, name, variables, selection] = DOCUMENTS[as]!;
    // The outline reduces the printed document to the same three parts that the table holds.
    // Names, argument order and defaults are all compared, so a change in a .graphql file needs
    // the matching change in the table.
    expect(documentOutline(print(doc()), "first")).toEqual({ name, variables, selection });
    expectSentAsWritten(as, doc(), `shop/${file}.graphql`);
  });

  test.each(Object.keys(DOCUMENTS))("%s is parsed at its first use only", (as) => {
    const doc = DOCUMENTS[as]![0];
    // `toBe` compares identity: two calls must give the very same object. Two separate parses of
    // equal text would fail here.
    expect(doc()).toBe(doc());
  });
});

describe("hand-written shop page documents on the wire", () => {
  let env: ServiceTestEnv;
  let store: ShopPageStore;
  // A fixed clock makes times exact. The mock prints NOW + 7200 as 10:00:00 in the first goods
  // test, so NOW itself is 08:00:00 in the time zone it prints.
  const NOW = 1767225600;
  beforeAll(async () => {
    env = await startServiceTestEnv();
  });
  afterAll(() => env.close());
  beforeEach(() => {
    env.server.reset();
    env.shown.length = 0;
    // A new store for each test, always with the fixed clock, so that `interval` values such as
    // 7200 do not drift with the time the test runs.
    store = installShopPageMock(env.server, new ShopPageStore(() => NOW));
  });

  /** Sends one document with the sender's variables; checks it went out once, as given. */
  async function sent(doc: () => PreparedDocument, variables: Json): Promise<Json> {
    // Remembering the count lets a test call this helper several times: only requests added since
    // this point are examined.
    const before = env.server.requests.length;
    const data = await env.util.query(doc(), { variables });
    const requests = env.server.requests.slice(before);
    expect(requests).toHaveLength(1);
    expect(requests[0]!.query).toBe(print(doc()));
    // Compared as text, so the key order counts and a default filled in on the client would be
    // noticed. Defaults belong to the document and must not appear among the variables.
    expect(JSON.stringify(requests[0]!.variables)).toBe(JSON.stringify(variables));
    // Checks all messages since the start of the test, not just those of this call. A test that
    // expects a failure therefore calls `env.util.query` itself, as this helper also rejects a
    // null answer.
    expect(env.shown).toEqual([]);
    expect(data).not.toBeNull();
    return data as Json;
  }
  // Reads a nested value by a path with dots and indexes, such as "recommendTag[0].title", which
  // spares the tests a cast at every level.
  const at = (data: Json, path: string) => ObjectUtil.getValue<unknown>(data, path);
  const ids = (entries: unknown) => (entries as Json[]).map((e) => e.id);

  test("the page's goods in view: buyers and subscribers asked for, one sale start with all three fields", async () => {
    // Five ids are asked for and three come back. "goods-shop-6" and "goods-none" are simply
    // absent, without an error or a null in their place, so a caller must match goods by id and
    // not by position. The rest keep the order asked for: 3, 4, 1.
    const goodsIds = ["goods-shop-3", "goods-shop-4", "goods-shop-1", "goods-shop-6", "goods-none"];
    const data = await sent(queryShopGoodsInfos, {
      goodsIds,
      shopUserId: SHOP_SELLER.id,
      hasPayLogs: true,
      hasSubscribe: true,
    });
    const goods = data.goodsInfo as Json[];
    expect(ids(goods)).toEqual(["goods-shop-3", "goods-shop-4", "goods-shop-1"]);
    // Both selections of `availableBegin` end up in this one object. `interval` is the distance
    // from the mock's clock and `unix` the moment itself, so here they differ by exactly NOW.
    expect(goods[0]!.availableBegin).toEqual({
      __typename: "TimeType",
      interval: 7200,
      str: "2026-01-01 10:00:00",
      unix: NOW + 7200,
    });
    // The suffix given in the document is appended to the picture's address as it stands.
    expect(goods[0]!.logo).toBe("https://img.qumato.test/goods-shop-3.jpg.llogo");
    expect(at(goods[0]!, "recommendTag[0].title")).toBe("爆款");
    expect((goods[0]!.specs as Json[]).map((s) => s.price)).toEqual([3990]);
    // The document asks for at most five buyers and, below, five subscribers.
    expect((goods[2]!.payLogs as Json[]).map((p) => p.name)).toEqual([
      "王小明",
      "李娜",
      "张伟",
      "刘洋",
      "陈静",
    ]);
    expect((goods[1]!.subscribeUsers as Json[]).length).toBe(5);
    // A goods without a sale start gives null for the whole object, so its fields must not be read
    // unchecked.
    expect(goods[2]!.availableBegin).toBeNull();
  });

  // Sending false and leaving the switch out must come to the same thing, since the document
  // declares false as the default of both.
  test.each([
    ["the search sheet: both switches false", { hasPayLogs: false, hasSubscribe: false }],
    ["both switches left out", {}],
  ])("%s: no buyers and no subscribers in the answer", async (_name, switches) => {
    const data = await sent(queryShopGoodsInfos, {
      goodsIds: ["goods-shop-1", "goods-shop-4"],
      shopUserId: SHOP_SELLER.id,
      ...switches,
    });
    for (const g of data.goodsInfo as Json[]) {
      expect(Object.keys(g)).not.toContain("payLogs");
      expect(Object.keys(g)).not.toContain("subscribeUsers");
    }
  });

  test("a presale or product item's goods: skip and limit left out, so the whole list comes", async () => {
    // An item names either a category or a single goods, and one list may mix both.
    const items = [
      { classId: "cat-shop-tea" },
      { classId: "cat-shop-fresh" },
      { goodsId: "goods-shop-4" },
      { goodsId: "goods-shop-3" },
    ];
    const data = await sent(queryShopGoodsItems, { items, shopUserId: SHOP_SELLER.id });
    // "goods-shop-4" stands first and appears once, although the third item names it on its own
    // after two categories: goods reached twice are not repeated. Sold-out goods stay in the list
    // and are marked, as "goods-shop-2" shows.
    expect((data.listShopGoods as Json[]).map((g) => [g.id, g.isStockEmpty])).toEqual([
      ["goods-shop-4", false],
      ["goods-shop-5", false],
      ["goods-shop-1", false],
      ["goods-shop-2", true],
      ["goods-shop-3", false],
    ]);
  });

  test("a panic-buying item's goods: stock and the time to the sale's start", async () => {
    const data = await sent(queryShopGoodsIds, {
      goodsIds: ["goods-shop-3", "goods-shop-2"],
      shopUserId: SHOP_SELLER.id,
      hasAvailable: true,
    });
    // The whole answer is compared, so an extra field would fail. With `hasAvailable` true a goods
    // without a sale start still has the key, holding null, unlike the case where the switch is
    // off and the key is missing.
    expect(data.goodsInfo).toEqual([
      {
        __typename: "GoodsType",
        id: "goods-shop-3",
        isStockEmpty: false,
        availableBegin: { __typename: "TimeType", interval: 7200 },
      },
      { __typename: "GoodsType", id: "goods-shop-2", isStockEmpty: true, availableBegin: null },
    ]);
  });

  test("the two documents named listShopGoodsIds each get their own selection from one answer", async () => {
    const variables = { goodsIds: ["goods-shop-3"], shopUserId: SHOP_SELLER.id };
    const panic = await sent(queryShopGoodsIds, variables);
    const search = await sent(querySearchShopGoodsIds, variables);
    // The operation name cannot tell these two apart. Anything that looks up an answer or a
    // document by operation name alone would mix them up; the difference lies only in the
    // selection.
    expect(env.server.requests.map((r) => r.operationName)).toEqual(["listShopGoodsIds", "listShopGoodsIds"]);
    // `hasAvailable` was not sent, so its default of false leaves `availableBegin` out.
    expect(panic.goodsInfo).toEqual([{ __typename: "GoodsType", id: "goods-shop-3", isStockEmpty: false }]);
    expect(search.goodsInfo).toEqual([
      { __typename: "GoodsType", id: "goods-shop-3", name: "赣南脐橙 限时抢" },
    ]);
  });

  test("the shop's page id with its seller, and the signed-in user", async () => {
    const data = await sent(queryShopPageId, { proxyId: SHOP_SELLER.id });
    expect(at(data, "shopInfo.pageId")).toBe(SHOP_PAGE_IDS.main);
    expect(at(data, "shopInfo.userInfo.nickname")).toBe(SHOP_SELLER.nickname);
    expect([at(data, "userInfo.id"), at(data, "userInfo.nickname")]).toEqual([
      SHOP_BUYER.id,
      SHOP_BUYER.nickname,
    ]);
    // A seller without a page of its own is a normal answer: `pageId` is null, but nothing is
    // shown and the call does not fail. This differs from an unknown seller, tested next.
    const plain = await sent(queryShopPageId, { proxyId: PLAIN_SELLER.id });
    expect(at(plain, "shopInfo.pageId")).toBeNull();
  });

  test("a seller that does not exist: the call yields nothing and the failure is shown", async () => {
    expect(await env.util.query(queryShopPageId(), { variables: { proxyId: "seller-none" } })).toBeNull();
    // Exactly one message, compared whole, so a failure reported twice would be caught.
    expect(env.shown).toEqual(["alert 店铺不存在"]);
  });

  // The last value of each case is the number of orders expected, or null when the call fails. A
  // delay of 300 ms is no failure: the answer is awaited and its five orders arrive.
  test.each([
    ["a server error", { http: 500 }, null],
    ["a garbled body", { raw: "<html>", signed: false }, null],
    ["a slow answer", { delayMs: 300 }, 5],
  ] as const)("%s to the order item: sent once, nothing retried", async (_name, fault, logs) => {
    // The fault is registered under the operation name as sent, so it must be set before the query
    // and spelled exactly like the document's operation.
    env.server.fault("shopItemListOrderLogs", fault, 1);
    const data = await env.util.query(queryShopItemListOrderLogs(), { variables: {} });
    expect(data === null ? null : (data as Json as { listOrderLogs: Json[] }).listOrderLogs.length).toBe(
      logs,
    );
    // Holds for the failing cases and the slow one alike: a second attempt would show up as a
    // second request.
    expect(env.server.requests).toHaveLength(1);
    // Each failure shows one message; the slow answer shows none.
    expect(env.shown).toHaveLength(logs === null ? 1 : 0);
  });

  test("the main page with its settings group; a tab's page without one", async () => {
    const main = await sent(queryShopUserPageInfo, { pageId: SHOP_PAGE_IDS.main, isMain: true });
    // `body` is JSON held as text inside the answer, so it has to be parsed before its items and
    // settings can be read.
    const body = JSON.parse(String(at(main, "userPageInfo[0].body"))) as Json;
    expect((body.items as Json[]).map((i) => i.type)).toEqual([
      "user",
      "menus",
      "panicbuying",
      "div",
      "product",
      "order",
      "dynamic",
    ]);
    // The second entry of the tab bar carries the id of the page that is fetched further down,
    // which is how the main page leads to a tab's page.
    expect(at(body, "tabbar.options.items[1].pageId")).toBe(SHOP_PAGE_IDS.tab);
    expect(at(body, "images.presale-bg")).toBe("https://img.qumato.test/orchard.jpg");
    expect(at(main, "userPageInfo[0].group.index")).toBe(0);
    expect(at(main, "userPageInfo[0].group.attrs[1]")).toEqual({
      __typename: "UserPageAttrType",
      name: "theme-bg-color",
      value: "#FFF4E6",
    });
    const tab = await sent(queryShopUserPageInfo, { pageId: SHOP_PAGE_IDS.tab });
    // `isMain` was left out, so the group is not selected. Comparing the exact keys shows that it
    // is missing and not merely null.
    expect(Object.keys((tab.userPageInfo as Json[])[0]!)).toEqual(["__typename", "body"]);
    // An unknown page id gives an empty list and no message. A caller must therefore check for a
    // first entry before reading its body.
    const missing = await sent(queryShopUserPageInfo, { pageId: "6650b3f0e4b0c1d2e3f4ffff" });
    expect(missing.userPageInfo).toEqual([]);
  });

  test("the search sheet's goods: the categories' goods ids, then the names of those goods", async () => {
    const types = await sent(querySearchListGoodsType, { shopUserId: SHOP_SELLER.id });
    // One goods can belong to several categories: "goods-shop-1" occurs twice among these six ids.
    const seen = (types.listGoodsType as Json[]).flatMap((c) => ids(c.listGoods));
    expect(seen).toEqual([
      "goods-shop-1",
      "goods-shop-3",
      "goods-shop-1",
      "goods-shop-2",
      "goods-shop-4",
      "goods-shop-5",
    ]);
    // A Set keeps the order of first appearance, so the six ids become five in the order 1, 3, 2,
    // 4, 5, and the names below come in that same order.
    const goodsIds = [...new Set(seen)];
    const names = await sent(querySearchShopGoodsIds, { goodsIds, shopUserId: SHOP_SELLER.id });
    expect((names.goodsInfo as Json[]).map((g) => g.name)).toEqual([
      "有机小番茄",
      "赣南脐橙 限时抢",
      "散养土鸡蛋",
      "高山云雾绿茶 预售",
      "古法手工红糖",
    ]);
    const none = await sent(querySearchListGoodsType, { shopUserId: PLAIN_SELLER.id });
    expect(none.listGoodsType).toEqual([]);
  });

  test("the dynamic item pages through the stories by the server's skip, ten at a time", async () => {
    // States every variable of the document except `goodsId` and `storyId`, which fall back to the
    // empty text. The limit of 10 replaces the document's default of 20.
    const page = (skip: number) => ({
      skip,
      limit: 10,
      customerView: true,
      onlySupplyRelation: false,
      own: "ALL",
      type: "ALL",
      sortType: 0,
      usePermission: 0,
      proxyId: SHOP_SELLER.id,
    });
    const lengths: number[] = [];
    const shown: unknown[] = [];
    let skip = 0;
    // One round more than there are filled pages: 23 stories give 10, 10, 3 and then an empty
    // page, which proves that asking past the end is harmless.
    for (let i = 0; i < 4; i++) {
      const data = await sent(queryShopItemDynamicList, page(skip));
      // The count covers all stories, so it stays the same on each page, also on the empty last
      // one.
      expect(at(data, "goodsStory.count")).toBe(store.stories.length);
      const stories = at(data, "goodsStory.list2.data") as Json[];
      lengths.push(stories.length);
      shown.push(...ids(stories));
      // The next start is taken from the server's answer, not worked out from the number of
      // stories received. If the value were missing, the fallback of 0 would fetch the first page
      // again and the comparison of ids below would fail.
      skip = ObjectUtil.getValueOrDefault(data, "goodsStory.list2.skip", 0);
    }
    expect(lengths).toEqual([10, 10, 3, 0]);
    expect(shown).toEqual(store.stories.map((s) => s.id));
    // The first page is fetched once more to look at its second story, a video, in detail.
    const first = at(await sent(queryShopItemDynamicList, page(0)), "goodsStory.list2.data[1]") as Json;
    // `cover` and `cover_l` are the same field under two names with different suffixes, so one
    // answer carries both sizes.
    expect([first.type, first.cover, first.cover_l]).toEqual([
      "VIDEO",
      "https://img.qumato.test/story-shop02-cover.jpg-logo",
      "https://img.qumato.test/story-shop02-cover.jpg-llogo",
    ]);
    // "nil" is a suffix like the others and is appended literally, giving an address that ends in
    // "mp4nil".
    expect(at(first, "contentInfo[0].url_l")).toBe("https://img.qumato.test/goods-shop-3.mp4nil");
    expect(at(first, "goodsInfo[0].name")).toBe("赣南脐橙 限时抢");
  });

  test("the menus item: points and the seller's custom-points switch, the buyer's coupons and gift cards", async () => {
    const data = await sent(queryShopItemMenusInfo, { proxyId: SHOP_SELLER.id });
    expect([
      at(data, "withProxyer.getCustomPointInfo.point"),
      at(data, "withProxyer.proxyInfo.limits.group.isOpenCustomPoint.has"),
      at(data, "userInfo.couponCount"),
      at(data, "userInfo.giftCardCount"),
    ]).toEqual([1280, true, SHOP_BUYER.couponCount, SHOP_BUYER.giftCardCount]);
    // A seller without custom points has no point record at all, while the switch is still present
    // and false. The first needs a null check, the second does not.
    const plain = await sent(queryShopItemMenusInfo, { proxyId: PLAIN_SELLER.id });
    expect(at(plain, "withProxyer.getCustomPointInfo")).toBeNull();
    expect(at(plain, "withProxyer.proxyInfo.limits.group.isOpenCustomPoint.has")).toBe(false);
  });

  test("the order item: sent without variables, so the counts are the buyer's own; the five latest orders", async () => {
    const data = await sent(queryShopItemListOrderLogs, {});
    // With `isMine` left out the default of true applies and 2 orders wait to be sent; the query
    // with false at the end of this test gives 5.
    expect([at(data, "orderStatus.waitSend"), at(data, "orderStatus.custom")]).toEqual([2, 1]);
    const logs = data.listOrderLogs as Json[];
    expect(logs.map((l) => l.stateTitle)).toEqual(["待发货", "已发货", "售后中", "已签收", "待发货"]);
    // An order not yet sent has a time object with an empty text and 0, not null. Whether it was
    // sent must be judged by these values, as a null check would pass.
    expect(at(logs[0]!, "emsTime")).toEqual({ __typename: "TimeType", str: "", unix: 0 });
    expect(at(logs[1]!, "emsTime.str")).toBe("2025-12-30 14:00:00");
    expect(at(logs[1]!, "payTime.str")).toBe("2025-12-30 08:00:00");
    // Sends the one variable explicitly, to show that the counts above really depended on the
    // default.
    const others = await env.util.query(queryShopItemListOrderLogs(), { variables: { isMine: false } });
    expect(at(others as Json, "orderStatus.waitSend")).toBe(5);
  });
});
