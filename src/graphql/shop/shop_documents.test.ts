// The shop documents as sent: their selections, aliases and literal arguments, the variables of
// each operation line with their defaults, and `__typename` last at every level.

import { goodsDetailAnswers, sampleGoodsState } from "@devhost/mock_ext/goods/goods_detail";
import { installShopCartMock, SHOP_MARKET_ID } from "@devhost/mock_ext/shop/shop_cart";
import { installShopOnlineMock, SHOP_IDS, SHOP_SELLER } from "@devhost/mock_ext/shop/shop_online";
import { UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import { installDomainAnswers } from "@devhost/mock_server/mock_registry";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";

/**
 * Only the environment is kept here; the tests take server and client from it, and the server is
 * reset inside the test body because the file has no `beforeEach`.
 */
let env: ServiceTestEnv;
beforeAll(async () => {
  env = await startServiceTestEnv();
});
afterAll(() => env.close());

/**
 * Gives the outline of one limit, for example `isCreateOnlineShop{has}`.
 */
const flag = (name: string) => `${name}{has}`;
const limits2 = `userLimits{${flag("isCreateOnlineShop")} ${flag("isSyncOnlineShop")}}`;
/**
 * The names serve both as argument and as variable: for `removeOnlineShopInfo` with `["id"]` the
 * result is `proxyer{removeOnlineShopInfo(id:$id){id}}`. It fits only mutations that pass each
 * variable under its own name and select just the id.
 */
const saveFields = (field: string, vars: string[]) =>
  `proxyer{${field}(${vars.map((v) => `${v}:$${v}`).join(",")}){id}}`;

/**
 * The order is part of the expectation, because `line` and `saveFields` both join the names as
 * listed. Moving one changes the expected variables and the expected arguments together.
 */
const CREATE =
  "goods carousels hideTypes isDefault type name logo shareType shareImages background height isSync announcement autoTip annSyncAll newTipType".split(
    " ",
  );
/**
 * The update has the creation's variables in the same order between `id` and `isPreview`, so an
 * addition to `CREATE` is expected of both documents.
 */
const UPDATE = ["id", ...CREATE, "isPreview"];
const SHARE =
  "id name logo shareType shareImages isDefault isSync announcement autoTip annSyncAll newTipType".split(" ");
/**
 * Written out and not derived from `CREATE`, as it has no `type` and puts `isSync` straight after
 * `isDefault`.
 */
const FIX =
  "goods carousels hideTypes isDefault isSync name logo shareType shareImages background height announcement autoTip annSyncAll newTipType".split(
    " ",
  );
/**
 * The type and default for each variable, shared by the five documents whose lines are built with
 * `line`; a change here alters the expectation for each of them that uses the name. Entries ending
 * in `!` without a default must be supplied by the caller, which is why the calls below pass
 * `goods`, `carousels`, `type` or `id` even when they are empty. `name` has neither mark nor
 * default and may be left out.
 */
const DEFAULTS: Record<string, string> = {
  id: "ObjectID!",
  goods: "[ShopOnlineGoodsInput!]!",
  carousels: "[GoodsCarouselInput!]!",
  hideTypes: "Boolean=false",
  isDefault: "Boolean=false",
  type: "String!",
  name: "String",
  logo: 'String=""',
  shareType: "Int=0",
  shareImages: "[String]=[]",
  background: 'String=""',
  height: 'String="750px"',
  isSync: "Boolean=false",
  announcement: 'String=""',
  autoTip: "Int=0",
  annSyncAll: "Boolean=false",
  newTipType: "Int=0",
  isPreview: "Boolean=false",
};
/**
 * Turns `["id", "hideTypes"]` into `$id:ObjectID! $hideTypes:Boolean=false`. A name lacking in
 * `DEFAULTS` would print as `undefined` and make the comparison fail.
 */
const line = (vars: string[]) => vars.map((v) => `$${v}:${DEFAULTS[v]}`).join(" ");

/**
 * Written on one line with single spaces, in the order of the selection, as the outline is
 * compared character by character.
 */
const SHOP_FIELDS =
  "type name logo shareType shareImages goods{type id logo name} carousels{logo name goodsId} background height hideTypes isDefault isFix isSelf isSync announcement autoTip annSyncAll newTipType";

/** The shop cart, the same fragment in both cart documents. */
const CART =
  "...ShopListCartGoodsUserCartInfo{fee count isShowTip goods{id logo name priceInfo{desc type} " +
  "availableBegin{unix} availableEnd{unix} specs{specId:id logo name unit buyLimitCount price(proxyId:$proxyId) " +
  "specProps currLimit buyLimitProps{count eles{code name value}} props{items name} lookFee(proxyId:$proxyId){" +
  "...on AutherFee{retail:cost} ...on CustomerFee{retail} ...on ProxyerFee{retail proxy} " +
  "...on FounderFee{retail proxy supply} ...on SupplyerFee{retail proxy supply cost}} " +
  "isSample isLimited limitCount isUnder cartInfo(proxyId:$proxyId){count isMulBuy} currProps{name value}}}}";

/**
 * Each row gives the operation name, the call that sends it, the outline of its variables and that
 * of its selection. The calls are functions because the client does not exist when the table is
 * built. They pass little more than the required variables, since only the document's text is
 * compared and not the values sent.
 */
const documents: [string, (c: ServiceClient) => Promise<unknown>, string, string][] = [
  [
    "GetOnlineShopBgDefaultList",
    (c) => c.shop.queryToGetOnlineShopBgDefaultList(),
    "",
    "listShopBgDefaultList",
  ],
  [
    "GetOnlineUserRole",
    (c) => c.shop.queryToGetOnlineUserRole(),
    "",
    `userInfo{logo} ${limits2} proxyer{countOnlineShopInfo} listShopBgDefaultList`,
  ],
  [
    "GetOnlineShopInfo",
    (c) => c.shop.queryToGetOnlineShopInfoWith({ id: SHOP_IDS.own }),
    "$id:ObjectID!",
    `userInfo{logo} ${limits2} proxyer{countOnlineShopInfo countOnlineShopInfoAll:countOnlineShopInfo(isAll:true) getOnlineShopInfo(id:$id){${SHOP_FIELDS}}}`,
  ],
  [
    "ShopList",
    (c) => c.shop.queryToShopList(),
    "",
    `userLimits{${["isShowPurchaseEdit", "isNeedCompleteInfo", "isShowOfflineShop", "isShowOfflineShopSetting", "isCreateOnlineShop", "isCreateOfflineShop"].map(flag).join(" ")}} ` +
      "proxyer{listOnlineShopInfo{id name logo shareType shareImages type isDefault isFix isSelf} listOfflineShopInfo(hideOnline:true){id name logo type}} " +
      "shopInfo{isSetShop userInfo{id logo userRole}}",
  ],
  [
    "ShopItemStockLogs",
    (c) => c.shop.queryToShopItemStockLogsWith({ shopId: "offline-shop-market" }),
    '$shopId:ObjectID! $specId:String="" $skip:Int=0 $limit:Int=0',
    "proxyer{listShopStockLogs(shopId:$shopId,specId:$specId,skip:$skip,limit:$limit){id count mark order{id orderState} goodsInfo{id logo name} specInfo{id name unit} type userInfo{id nickname logo} time{str}}}",
  ],
  [
    "ListShopPoster",
    (c) => c.shop.queryToListShopPosterWith({ shopId: SHOP_IDS.own }),
    "$shopId:ObjectID!",
    "proxyer{getOnlineShopInfo(id:$shopId){name}} listShopPoster{type url desc isLock}",
  ],
  [
    "CreateShopPoster",
    (c) => c.shop.mutateToCreateShopPosterWith({ shopId: SHOP_IDS.own }),
    '$type:String="NONE" $channel:String $shopId:String',
    "createShopPoster(type:$type,channel:$channel,shopId:$shopId)",
  ],
  [
    "CreatShopSharePoster",
    (c) => c.shop.mutateToCreatShopSharePosterWith({}),
    '$logo:String="" $name:String="" $shopId:String=""',
    "shopSharePoster(logo:$logo,name:$name,shopId:$shopId)",
  ],
  [
    "CreatShopDrawShareImages",
    (c) => c.shop.mutateToCreatShopDrawShareImagesWith({ urls: [] }),
    '$urls:[String!]! $txt:String=""',
    "drawShareImages(urls:$urls,txt:$txt)",
  ],
  [
    "CreateOnlineShopInfo",
    (c) => c.shop.mutateToCreateOnlineShopInfoWith({ goods: [], carousels: [], type: "" }),
    line(CREATE),
    saveFields("createOnlineShopInfo", CREATE),
  ],
  [
    "UpdateOnlineShopInfo",
    (c) =>
      c.shop.mutateToUpdateOnlineShopInfoWith({
        id: SHOP_IDS.own,
        goods: [],
        carousels: [],
        type: "template_1",
      }),
    line(UPDATE),
    saveFields("updateOnlineShopInfo", UPDATE),
  ],
  [
    "SetOnlineShopShareInfo",
    (c) => c.shop.mutateToSetOnlineShopShareInfoWith({ id: SHOP_IDS.own }),
    line(SHARE),
    saveFields("setOnlineShopShareInfo", SHARE),
  ],
  [
    "SetFixShopShareInfo",
    (c) => c.shop.mutateToSetFixShopShareInfoWith({ goods: [], carousels: [] }),
    line(FIX),
    saveFields("setFixShopShareInfo", FIX),
  ],
  [
    "RemoveOnlineShopInfo",
    (c) => c.shop.mutateToRemoveOnlineShopInfoWith({ id: SHOP_IDS.custom }),
    line(["id"]),
    saveFields("removeOnlineShopInfo", ["id"]),
  ],
  [
    "ShopListCartGoods",
    (c) => c.shop.queryToShopListCartGoodsWith({ proxyId: SHOP_SELLER.id }),
    "$proxyId:String!",
    `listCartGoods(proxyId:$proxyId){${CART}}`,
  ],
  [
    "ShopMarketListCartGoods",
    (c) => c.shop.queryToShopMarketListCartGoodsWith({ proxyId: SHOP_SELLER.id, marketId: SHOP_MARKET_ID }),
    "$proxyId:String! $marketId:ObjectID!",
    `market{listCart(proxyId:$proxyId,marketId:$marketId){${CART}}}`,
  ],
  [
    "HeaderBarProxyInfo",
    (c) => c.shop.queryToHeaderBarProxyInfoWith({ proxyId: SHOP_SELLER.id, convert: false }),
    "$proxyId:String! $convert:Boolean=true",
    "userProxyInfo(proxyId:$proxyId,convert:$convert){show rawer{id logo nickname userRole} " +
      "proxyer{id logo nickname userRole levelInfo{scoreLevel tagColor tagBackColor name} " +
      'sellerInfo{shopDescInfo{type content cover(style:"-square") url(suffix:"-square")} ' +
      "sellerStyle showMemberRight showPointShop showSellerLevel memberRebate isOpenCustomPoint} " +
      "sellerCardStyle{background buttonColor contactIcon memberIcon pointsIcon shopColor textColor topLineStyle userColor}}}",
  ],
];

describe("documents as sent", () => {
  // The first column is both the title of the test and the operation name expected in the
  // document, so a row cannot be renamed for readability alone.
  test.each(documents)("%s", async (name, call, variables, selection) => {
    // The log is cleared and all three groups of answers are installed for each row, so a row runs
    // alone or in any order whichever group answers its operation.
    env.server.reset();
    installShopOnlineMock(env.server);
    installShopCartMock(env.server);
    installDomainAnswers(env.server, goodsDetailAnswers(new UserSettingsStore(), sampleGoodsState()));
    // The call has to come before the request is read, and its result must be an actual record: a
    // document that the mock refuses or whose answer does not decode fails here, before the
    // outlines are compared.
    expect(await call(env.client)).not.toBeNull();
    // The latest entry is taken, so the check concerns the request just made.
    const sent = env.server.requests.at(-1)!;
    // Name, variables and selection are compared in one step, so a failure shows all three. The
    // expected strings do not spell `__typename`; writing it into a selection above would make
    // that row fail.
    expect(documentOutline(sent.query)).toEqual({ name, variables, selection });
  });
});
