// The home documents as sent: variables with their types and defaults, selections with aliases,
// arguments, directives and union members, fragments with their types, and `__typename` last at
// every level; the
// hand-written documents print as their files with `__typename` first, and are parsed once.

import { installHomeMock } from "@devhost/mock_ext/home/home_mock";
import { HomeStore } from "@devhost/mock_ext/home/home_store";
import { type DocumentNode, print } from "graphql";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { expectSentAsWritten, handWrittenDocumentsIn } from "@/graphql/testing/hand_written_documents";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { mutationHomeSettingNotice } from "./__generated__/home_setting_notice_mutation";
import { queryHomeSettingNotice } from "./__generated__/home_setting_notice_query";
import { queryUserQuickInfo } from "./__generated__/user_quick_info";
import { mutationSetUserQuick } from "./__generated__/user_quick_set";
import { Variables_Mutation_HomeListGoodsBlockCreate } from "./__generated__/variables";

/**
 * One environment serves the whole run; what must be new for a test is the mock's state, which the
 * hook below replaces.
 */
let env: ServiceTestEnv;
let client: ServiceClient;
beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ client } = env);
});
afterAll(() => env.close());
beforeEach(() => {
  env.server.reset();
  // The table below contains calls that remove a block, reorder the layout and clear carts. With a
  // store shared between tests, a later row would depend on the rows before it.
  installHomeMock(env.server, new HomeStore());
});

/**
 * Appends the digits 1 to 4 to a common prefix, giving the ids of the four blocks the mock starts
 * with. The sort call needs the full set, because the mock refuses a sort that leaves a block out.
 */
const BLOCK_IDS = [1, 2, 3, 4].map((n) => `64f1a000000000000000000${n}`);
/**
 * In outline form a fragment spread is followed by the fields of its fragment, so a change inside
 * the fragment shows up in the rows that use it.
 */
const BLOCK_ITEM = "...HomeListGoodsBlockItemType{id logo title style listGoods{id} carousels{name}}";
const CART_TOTALS = "...SetCountToCartUserCartInfo{count fee}";
/**
 * The fragment's name and type in the form that the pattern in the first test captures. It has to
 * agree with the spread named in `BLOCK_ITEM`.
 */
const BLOCK_ITEM_ON = "HomeListGoodsBlockItemType on HomeGoodsBlockType";
const CART_TOTALS_ON = "SetCountToCartUserCartInfo on UserCartInfo";
/**
 * Arguments of the market mutation. The shop mutation has no `marketId`, so its row spells out its
 * own list.
 */
const countArgs =
  "(marketId:$marketId,proxyId:$proxyId,specId:$specId,count:$count,isInc:$isInc,props:$props)";
const displayFlags = "isShowTypeGoods isShowMusic isShowGoodsStock isShowBigImage";
const newGoodsFlag = "userLimits{global{isNewGoods{has}}}";
const bindEntry = "{id goodsId goodsLogo goodsName}";
/**
 * The fee is a union, so each member has its own inline fragment with the fields it offers.
 * `AutherFee` asks for `cost` under the alias `retail`, which lets a reader take `retail` from
 * whichever member comes back. The parts are joined by one space, as the outline separates fields.
 */
const lookFee = [
  "...on AutherFee{retail:cost}",
  "...on CustomerFee{retail}",
  "...on ProxyerFee{retail proxy}",
  "...on FounderFee{retail proxy supply}",
  "...on SupplyerFee{retail proxy supply cost}",
].join(" ");
/**
 * `price` and `cartInfo` depend on the seller, so both take `$proxyId`. The spec's `id` is read as
 * `specId`. The pieces are joined without separators, so a piece that ends in a field needs its
 * trailing space.
 */
const cartSpecs =
  "specs{specId:id logo name unit buyLimitCount price(proxyId:$proxyId) specProps currLimit " +
  "buyLimitProps{count eles{code name value}} props{items name} " +
  `lookFee{${lookFee}} isSample isLimited limitCount isUnder ` +
  "cartInfo(proxyId:$proxyId){count isMulBuy} currProps{name value}}";

/**
 * A row holds the operation's name, the call that sends it, the variable definitions with types
 * and defaults, the selection in outline form, and the fragments sent along. The calls go to the
 * generated methods directly, not through the wrappers that fix variables. The values they pass do
 * not appear in the expected text: `$release:Boolean=false` is the default written in the
 * document, not the argument of the call. `__typename` is absent from the selections, so the
 * outline has to leave it out.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string, string, string[]][] = [
  [
    "SimpleHomeDisplayInfo",
    (c) => c.home.queryToSimpleHomeDisplayInfo(),
    "",
    "userInfo{logo nickname} globalInfo{theme{festival{background color dots dotInTurn line snow rain}}} " +
      `groupInfo{publicNotice goodsPanel ${displayFlags}} proxyer{allQuicks userQuicks}`,
    [],
  ],
  [
    "HomeGoodsBlock",
    (c) => c.home.queryToHomeGoodsBlockWith({ release: true }),
    "$release:Boolean=true",
    "proxyer{listHomeGoodsBlock(release:$release){id logo title style listGoods{id name} carousels{logo listGoods{id}}}}",
    [],
  ],
  [
    "HomeListGoodsBlock",
    (c) => c.home.queryToHomeListGoodsBlockWith({ release: false }),
    "$release:Boolean=false",
    `proxyer{listHomeGoodsBlock(release:$release){${BLOCK_ITEM}}}`,
    [BLOCK_ITEM_ON],
  ],
  [
    "HomeListGoodsBlockInfo",
    (c) => c.home.queryToHomeListGoodsBlockInfoWith({ id: "64f1a0000000000000000001" }),
    "$id:ObjectID!",
    "founder{homeGoodsBlockInfo(id:$id){id logo title style listGoods{id name logo} " +
      "carousels{logo name listGoods{id name logo}}}}",
    [],
  ],
  [
    "HomeListGoodsBlockCreate",
    (c) =>
      c.home.mutateToHomeListGoodsBlockCreate(
        new Variables_Mutation_HomeListGoodsBlockCreate({ goods: [], style: 1 }),
      ),
    "$id:String $goods:[String!]! $logo:String $title:String $style:Int $carouses:[GoodsCarouselInput]",
    "founder{createHomeGoodsBlock(id:$id,goods:$goods,logo:$logo,title:$title,style:$style,carouses:$carouses)" +
      `{${BLOCK_ITEM}}}`,
    [BLOCK_ITEM_ON],
  ],
  [
    "HomeListGoodsBlockPublish",
    (c) => c.home.mutateToHomeListGoodsBlockPublishWith({ ids: BLOCK_IDS }),
    "$ids:[ObjectID!]!",
    "founder{publicHomeGoodsBlock(ids:$ids)}",
    [],
  ],
  [
    "HomeListGoodsBlockRemove",
    (c) => c.home.mutateToHomeListGoodsBlockRemoveWith({ id: "64f1a0000000000000000001" }),
    "$id:ObjectID!",
    "founder{removeHomeGoodsBlock(id:$id)}",
    [],
  ],
  [
    "HomeListGoodsBlockSort",
    (c) => c.home.mutateToHomeListGoodsBlockSortWith({ ids: BLOCK_IDS }),
    "$ids:[ObjectID!]!",
    "founder{sortHomeGoodsBlock(ids:$ids)}",
    [],
  ],
  [
    "HomeDetailsGoodsList",
    (c) => c.home.queryToHomeDetailsGoodsListWith({ goodsId: ["goods-home-01"] }),
    "$goodsId:[String!]! $isShowBigImage:Boolean=false $isShowGoodsStock:Boolean=false",
    "detailsListGroupGoods:goodsInfo(goodsId:$goodsId){id isTop name isNew bindState sourceType isSolitaire sell " +
      "specs(isUnder:false)@include(if:$isShowBigImage){price} stockCount@include(if:$isShowGoodsStock) " +
      'logo(suffix:".logo") availableBegin{interval} isProxyUnder isStockEmpty ' +
      "achievement1:achievement(type:1){title value} achievement2:achievement(type:2){title value} " +
      "recommendTag{key title color}}",
    [],
  ],
  [
    "GoodsBindDelayVerification",
    (c) => c.home.queryToGoodsBindDelayVerification(),
    "",
    `proxyer{listBindDelayUpGoods${bindEntry} listBindGoodsVerificationInGroup${bindEntry}}`,
    [],
  ],
  [
    "SimpleGoodsTypesList",
    (c) => c.home.queryToSimpleGoodsTypesList(),
    "",
    `listGoodsType(top:true,other:true){id logo name listGoodsId} ${newGoodsFlag}`,
    [],
  ],
  [
    "HomeGangSimpleGoodsList",
    (c) => c.home.queryToHomeGangSimpleGoodsListWith({}),
    '$classId:String="" $recommendKey:String="" $onlyGoods:Boolean=false',
    "listGroupGoods(classId:$classId,recommendKey:$recommendKey){id name} " +
      "userLimits@skip(if:$onlyGoods){global{isNewGoods{has}}}",
    [],
  ],
  [
    "GroupShowGoodsRecommendTags",
    (c) => c.home.queryToGroupShowGoodsRecommendTags(),
    "",
    "groupInfo{showGoodsRecommendTag} globalInfo{goodsRecommendTag{key title desc color}}",
    [],
  ],
  [
    "PurchaseListCartGoods",
    (c) => c.home.queryToPurchaseListCartGoodsWith({ proxyId: "seller-1" }),
    "$proxyId:String! $hasAddress:Boolean=false",
    "lastAddressInfo@include(if:$hasAddress){id detail district city name province tele} " +
      "listCartGoods(proxyId:$proxyId){fee count isShowTip goods{id logo name priceInfo{desc type} " +
      `availableBegin{unix} availableEnd{unix} ${cartSpecs}}}`,
    [],
  ],
  [
    "ShopSetCountToCart",
    (c) => c.home.mutateToShopSetCountToCartWith({ proxyId: "seller-1", specId: "spec-home-01a", count: 1 }),
    "$proxyId:String! $specId:String! $count:Int! $isInc:Boolean=false $props:[PropsItemInputType]",
    "setCartGoods(proxyId:$proxyId,specId:$specId,count:$count,isInc:$isInc,props:$props)" +
      `{${CART_TOTALS}}`,
    [CART_TOTALS_ON],
  ],
  [
    "MarketSetCountToCart",
    (c) =>
      c.home.mutateToMarketSetCountToCartWith({
        marketId: "m",
        proxyId: "seller-1",
        specId: "spec-home-01a",
        count: 1,
      }),
    "$marketId:ObjectID! $proxyId:String! $specId:String! $count:Int! $isInc:Boolean=false " +
      "$props:[PropsItemInputType]",
    `market{setCart${countArgs}{${CART_TOTALS}}}`,
    [CART_TOTALS_ON],
  ],
  [
    "ShopClearCartGoods",
    (c) => c.home.mutateToShopClearCartGoodsWith({ proxyId: "seller-1" }),
    "$proxyId:String!",
    "clearCartGoods(proxyId:$proxyId)",
    [],
  ],
  [
    "MarketClearCartGoods",
    (c) => c.home.mutateToMarketClearCartGoodsWith({ proxyId: "seller-1", marketId: "m" }),
    "$proxyId:String! $marketId:ObjectID!",
    "market{clearCart(proxyId:$proxyId,marketId:$marketId){count fee}}",
    [],
  ],
  [
    "HomeSettingLimits",
    (c) => c.home.queryToHomeSettingLimits(),
    "",
    `userLimits{isShowHomeShowSetting{has}} groupInfo{goodsPanel ${displayFlags}}`,
    [],
  ],
  [
    "HomeSettingSetGoodsPanel",
    (c) => c.home.mutateToHomeSettingSetGoodsPanelWith({ value: 1 }),
    "$value:Int!",
    "founder{setGoodsPanel(panel:$value){id}}",
    [],
  ],
  [
    "HomeSettingSetFounderValue",
    (c) =>
      c.home.mutateToHomeSettingSetFounderValueWith({
        value: true,
        isShowTypeGoods: false,
        isShowBigImage: true,
        isShowGoodsStock: false,
        isShowMusic: false,
      }),
    "$value:Boolean! $isShowTypeGoods:Boolean! $isShowBigImage:Boolean! $isShowGoodsStock:Boolean! " +
      "$isShowMusic:Boolean!",
    "founder{setIsShowTypeGoods(typeShow:$value)@include(if:$isShowTypeGoods){id} " +
      "setIsShowBigImage(value:$value)@include(if:$isShowBigImage){id} " +
      "setIsShowGoodsStock(value:$value)@include(if:$isShowGoodsStock){id} " +
      "setIsShowMusic(value:$value)@include(if:$isShowMusic){id}}",
    [],
  ],
];

describe("generated documents as sent", () => {
  test.each(documents)("%s", async (name, call, variables, selection, fragments) => {
    // The mock must accept the call and the answer must decode before the text is looked at; a
    // refused or undecodable answer would give null here.
    expect(await call(client)).not.toBeNull();
    // Nothing else is sent between the call and this line, so the last request belongs to this
    // row.
    const query = env.server.requests.at(-1)!.query;
    expect(documentOutline(query)).toEqual({ name, variables, selection });
    // The fragments sent after the operation, with the type each lies on.
    expect([...query.matchAll(/^fragment (\w+ on \w+)/gm)].map((m) => m[1])).toEqual(fragments);
  });
});

/**
 * Keyed by the exported names, which the tests use both to look up the source text and to choose
 * between query and mutation. The values are functions, so building this record parses nothing.
 */
const handWritten: Record<string, () => DocumentNode> = {
  queryHomeSettingNotice,
  mutationHomeSettingNotice,
  queryUserQuickInfo,
  mutationSetUserQuick,
};

describe("hand-written documents", () => {
  test("the notice and quick-entry files hold these documents and no other", () => {
    const files = [
      "home/home_setting_notice_query.graphql",
      "home/home_setting_notice_mutation.graphql",
      "home/user_quick_info.graphql",
      "home/user_quick_set.graphql",
    ];
    // Both sides are sorted, so the order of files and keys does not matter. A document added to
    // one of these files fails this check until it is entered in `handWritten`, which is what
    // brings it under the tests below.
    expect(files.flatMap(handWrittenDocumentsIn).sort()).toEqual(Object.keys(handWritten).sort());
  });

  test.each(Object.keys(handWritten))("%s prints its file with __typename first everywhere", (name) => {
    expectSentAsWritten(name, handWritten[name]!());
  });

  test.each(Object.keys(handWritten))("%s is parsed at its first use only", (name) => {
    // `toBe` compares identity, so a document parsed anew on each call would fail even with equal
    // content. It also means that callers share one node: changing it in one place would change it
    // for the others.
    expect(handWritten[name]!()).toBe(handWritten[name]!());
  });

  test.each([
    ["queryHomeSettingNotice", "{\n  __typename\n  groupInfo {\n    __typename\n    publicNotice\n  }\n}"],
    [
      "mutationHomeSettingNotice",
      'mutation ($notice: String = "") {\n  __typename\n  founder {\n    __typename\n' +
        "    setPublicNotice(notice: $notice) {\n      __typename\n      id\n    }\n  }\n}",
    ],
    [
      "queryUserQuickInfo",
      "query userQuickInfo {\n  __typename\n  proxyer {\n    __typename\n    allQuicks\n    userQuicks\n  }\n}",
    ],
    [
      "mutationSetUserQuick",
      "mutation setUserQuicks($quicks: [String]) {\n  __typename\n  proxyer {\n    __typename\n" +
        "    setUserQuicks(quicks: $quicks) {\n      __typename\n      id\n    }\n  }\n}",
    ],
  ])("%s goes on the wire as this text", async (name, text) => {
    const doc = handWritten[name]!();
    // The printed form is checked before sending, so a wrong document can be told apart from one
    // altered on its way.
    expect(print(doc)).toBe(text);
    // The name's prefix decides how the document is sent, so a mutation has to be listed under a
    // name starting with "mutation". `bind` keeps `this`, which a method taken off `env.util`
    // would otherwise lose.
    const send = name.startsWith("mutation") ? env.util.mutate.bind(env.util) : env.util.query.bind(env.util);
    // Empty variables are valid for these four documents: two declare none, and `$notice` and
    // `$quicks` are both nullable.
    expect(await send(doc, { variables: {} })).not.toBeNull();
    // The text goes out exactly as printed, with `__typename` still first. Nothing is added or
    // moved in sending, unlike the generated documents, which carry it last.
    expect(env.server.requests.at(-1)!.query).toBe(text);
  });
});
