// What the tests of start-up's first queries share: one mock server with the dev host's mocks for
// the file, a fake host per run, the wait for a page's requests to end, and the entries whose
// manifests declare their first queries.

import { SAMPLE_SELLER_ID } from "@devhost/mock_ext/goods/goods_detail";
import { DEV_DOMAIN_MOCKS, DEV_MOCK_STORES } from "@devhost/mock_ext/mock_domains";
import { installMocks } from "@devhost/mock_server/mock_registry";
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from "vitest";
import { firstCalls } from "@/__generated__/entry_pages";
import { sendFirstCalls } from "@/graphql/first_calls";
import { FakeHost } from "@/platform/testing/fake_host";
import { APP_CHANNEL_NAME } from "@/utils/channel/app_channel";
import { PAGE_CHANNEL_NAME } from "@/utils/channel/page_channel";
import { earlyQueries } from "@/utils/early_queries";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { ServiceUtil } from "@/utils/service_util";

/** How long a test waits for what it reads, looking again every few ms. */
export const WAIT = { timeout: 5000, interval: 5 };

/**
 * Assigned in the beforeAll hook of `withFirstCallsEnv` and undefined until then. Importers see
 * the new value through the live binding, but only when they read it after the hook has run:
 * `names`, `bodies` and `quiet` must be called inside a test or a later hook, not while the file
 * is being collected.
 */
export let env: ServiceTestEnv;
/**
 * Replaced by `startHost`, before each test and again at each `freshServer`. Read it anew after
 * `freshServer`: an object kept from before has been uninstalled, and the answers given to it do
 * not carry over to its successor.
 */
export let host: FakeHost;

/** Starts the file's mock server, and a fresh host for each test. */
export function withFirstCallsEnv(): void {
  // One server serves all tests of the file, and these hooks do not reset its requests or mocks
  // between tests. A test that counts requests has to call `freshServer` first, as `planSends`
  // does.
  beforeAll(async () => {
    env = await startServiceTestEnv({ watchCalls: true });
    // Runs after the await because it reads the env's token data. The `!` checks nothing at run
    // time, so the env must hold its token by now.
    ServiceUtil.initShared(env.util.tokenData!);
  });
  afterAll(() => env.close());
  // Gives a test a host with the standard answers even if it never calls `freshServer`. One that
  // does gets a second host there, in place of this one.
  beforeEach(() => startHost());
  afterEach(() => {
    // `host` keeps pointing at the uninstalled object, so the next `startHost` uninstalls it once
    // more. `uninstall` must therefore bear a second call on the same host.
    host.uninstall();
    // The early queries live outside the host and the server. One left over here could be handed
    // to a page of the next test, which would then not send that query itself.
    earlyQueries.reset();
  });
}

/**
 * Shared by the beforeEach hook and `freshServer`. The order matters: the old host goes before the
 * new one is installed, so that two are not installed at once.
 */
function startHost(): void {
  // The `?.` covers the first call in a file, when `host` is still undefined although its type
  // does not say so.
  host?.uninstall();
  host = new FakeHost();
  host.install();
  // The answers belong to this one host object and are given again to each new one. A test that
  // needs another user id answers this method again once the host has started, as the page runs do
  // for a case with a `userId`.
  host.answer(APP_CHANNEL_NAME, "getUserId", SAMPLE_SELLER_ID);
  host.answer(APP_CHANNEL_NAME, "confirm", "ok");
  host.answer(APP_CHANNEL_NAME, "getCurrentLocationData", { latitude: 30.2, longitude: 120.21 });
}

/** The dev host's mocks afresh, no request recorded, and a new host. */
export async function freshServer(): Promise<void> {
  // Calls of the previous run that nobody awaited, and what their answers lead to, land before the reset.
  await env.calls.quiet();
  // A request of the last run that came in after this line would count among the next run's.
  // `names` would then hold one too many, and exact comparisons would fail for a reason outside
  // the case under test.
  env.server.reset();
  installMocks(env.server, DEV_MOCK_STORES, DEV_DOMAIN_MOCKS);
  // Resetting the server does not touch this module's state, so it is cleared separately. A count
  // of waiting queries read after a run then speaks for that run alone.
  earlyQueries.reset();
  // Emptied in place rather than replaced, so that whatever holds the same array sees it empty
  // too.
  env.shown.length = 0;
  // Comes last, so that late calls of the previous run, let through by the wait above, still meet
  // the host they started with.
  startHost();
}

/**
 * The request bodies the server received, sorted. A mutation's action key is drawn afresh for each
 * action, so it is written as its form (32 "k"s) and the bodies of two runs compare.
 */
export const bodies = () =>
  env.server.requests
    .map((r) => r.body.replace(/"idempotencyKey":"[0-9a-f]{32}"/, `"idempotencyKey":"${"k".repeat(32)}"`))
    .sort();
/**
 * In order of arrival and unsorted, with null for a query that has no name. The list is built at
 * each call from what the server has recorded so far, which lets a `waitFor` ask again until the
 * expected names are there.
 */
export const names = () => env.server.requests.map((r) => r.operationName);

/** Waits until the page has sent everything its answers lead to. */
export const quiet = () => env.calls.quiet();

/**
 * Entries whose first queries are declared in their manifests, each with its "load" and the
 * queries its page sends first today, in the page's order: operation and variables as they go on
 * the wire (enum members as texts, keys in the page's order); a query that follows another one's
 * answer comes after it.
 */
export type Declared = [
  entry: keyof typeof firstCalls,
  load: Record<string, unknown>,
  sent: [string | null, unknown][],
];
/**
 * An entry may have several rows: `toGoodsMemberVisible` with draft false, true and "yes" gives
 * isDraft false, true and null. `load` may hold more than the query uses, as contentId does for
 * `toGoodsEditContent`. In a row with several calls a value may come from an earlier answer:
 * `toShopPage` loads just a proxyId, yet its second call carries a pageId. Adding rows shifts the
 * cuts that `share` makes, so a row may move to another part.
 */
export const DECLARED: Declared[] = [
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: false },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: false }]],
  ],
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: true },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: true }]],
  ],
  // A draft flag of another type reads as absent, as the page reads it.
  [
    "toGoodsMemberVisible",
    { id: "goods-4001", draft: "yes" },
    [["goodsMemberVisible", { goodsId: "goods-4001", isDraft: null }]],
  ],
  [
    "toGoodsEditContent",
    { contentId: "content-goods-4001", goodsId: "goods-4001", draft: false },
    [["goodsContentInfo", { goodsId: "goods-4001" }]],
  ],
  [
    "toGoodsEditContent",
    { contentId: "content-draft-3001", goodsId: "draft-3001", draft: true },
    [["goodsContentInfo", { goodsId: "draft-3001" }]],
  ],
  ["toFriendPermissionsPage", {}, [[null, {}]]],
  ["toHomeSettingNotice", {}, [[null, {}]]],
  [
    "toTribeInfoVideo",
    { storyId: "story-v2" },
    [
      ["goodsStoryInfoVideoComment", { storyId: "story-v2" }],
      [null, { storyId: "story-v2" }],
    ],
  ],
  ["showGoodsPosterList", { goodsId: "goods-1001" }, [["GoodsPosterList", { goodsId: "goods-1001" }]]],
  [
    "showShopCart",
    { proxyId: "seller-shop-1", marketId: "" },
    [["ShopListCartGoods", { proxyId: "seller-shop-1" }]],
  ],
  ["toAccountSecurity", {}, [["AccountSecurityInfo", {}]]],
  ["toActivePriceDetail", { acpriceId: "acp-old-1" }, [["GoodsActivePriceInfo", { id: "acp-old-1" }]]],
  ["toActivePriceEdit", { acpriceId: "acp-1" }, [["GoodsActivePriceInfo", { id: "acp-1" }]]],
  [
    "toActivePriceList",
    {},
    [["ActivePriceQueryList", { complete: 0, skip: 0, limit: 10, setLastTime: true, hasUserInfo: true }]],
  ],
  [
    "toActivePriceRecords",
    {},
    [["ActivePriceQueryList", { complete: 1, skip: 0, limit: 10, setLastTime: false, hasUserInfo: false }]],
  ],
  ["toChangePassword", {}, [["userInfoMobile", {}]]],
  ["toCouponAddCreateFinish", {}, [["IsCouponCanUseSupplyFee", {}]]],
  [
    "toCouponAddCreateLimit",
    { couponId: "c-102", pageType: "edit" },
    [["CouponEditInfo", { couponId: "c-102" }]],
  ],
  [
    "toCouponDetailGet",
    { couponId: "coupon-1", proxyId: "seller-01" },
    [
      [
        "CouponGetInfo",
        { couponId: "coupon-1", proxyId: "seller-01", onlySelf: true, orderId: "", customerId: "" },
      ],
    ],
  ],
  [
    "toCouponList",
    {},
    [
      [
        "ProxyCouponInfoAndList",
        {
          skip: 0,
          limit: -1,
          onlySelf: false,
          status: 0,
          key: "",
          customerId: "",
          orderId: "",
          createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"],
        },
      ],
    ],
  ],
  [
    "toCouponListOver",
    {},
    [
      [
        "OverCouponList",
        { skip: 0, limit: 10, onlySelf: false, createFrom: ["NORMAL", "SOLITAIRE", "LOTTERY"] },
      ],
    ],
  ],
  ["toCouponListSupply", {}, [["SupplyCouponList", { skip: 0, limit: -1 }]]],
  ["toGoodsAiHistory", {}, [["GoodsAIHistoryListTextGeneration", { skip: 0, limit: 10 }]]],
  ["toGoodsAiWrite", { goodsId: "goods-1001" }, [["GoodsAIWriteInfo", { goodsId: "goods-1001" }]]],
  [
    "toGoodsBindAudit",
    { id: "goods-4001" },
    [["GoodsBindLimitInfo", { type: ["WHITE_GROUP", "WHITE_ONE"] }]],
  ],
  ["toGoodsBindAutoUnbind", { id: "goods-2001" }, [["goodsBindAutoUnbindInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsBindCustom", { id: "goods-2001" }, [["GoodsBindCustomInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsBindHelp", { allianceId: "" }, [["GoodsBindHelpInfo", {}]]],
  ["toGoodsBindSyncFee", { id: "goods-2001" }, [["goodsBindSyncSetInfo", { goodsId: "goods-2001" }]]],
  [
    "toGoodsBindVerifications",
    {},
    [["GoodsBindGoodsVerifications", { limit: 5, skip: 0, isFirstPage: true }]],
  ],
  [
    "toGoodsBindVisible",
    { id: "goods-4001", draft: false },
    [["goodsBindVisible", { goodsId: "goods-4001" }]],
  ],
  ["toGoodsBindedGroup", {}, [["BindedFounderListBindFounderGroupType", {}]]],
  [
    "toGoodsCatgoryDetail",
    { typeId: "type-fruit" },
    [["CategoryListGoodsTypeDetail", { typeId: "type-fruit" }]],
  ],
  [
    "toGoodsCustomVisible",
    { id: "goods-4001", draft: false },
    [["goodsCustomVisible", { goodsId: "goods-4001" }]],
  ],
  ["toGoodsDraftDetail", { id: "draft-3001" }, [["goodsDraftInfo", { goodsId: "draft-3001" }]]],
  ["toGoodsDraftList", {}, [["listGoodsDraft", {}]]],
  ["toGoodsEditBindPrice", { id: "goods-2001" }, [["GoodsBindInfoPrice", { goodsId: "goods-2001" }]]],
  ["toGoodsFreightAdd", { freightId: "freight-2" }, [["FreightEditGetTplInfo", { id: "freight-2" }]]],
  [
    "toGoodsFreightSelect",
    { freightId: "freight-2" },
    [["listFreightTpl", { key: null, skip: 0, limit: 20 }]],
  ],
  ["toGoodsNoticePublish", { goodsId: "goods-1001" }, [["goodsNoticeInfo", { goodsId: "goods-1001" }]]],
  ["toGoodsSelfShare", { goodsId: "goods-4001" }, [["goodsSelfShareInfo", { goodsId: "goods-4001" }]]],
  ["toGoodsSettingMoreBind", { id: "goods-2001" }, [["GoodsBindSettingMoreInfo", { goodsId: "goods-2001" }]]],
  ["toGoodsSettingMoreSelf", { id: "goods-4001" }, [["goodsSelfSettingMoreInfo", { goodsId: "goods-4001" }]]],
  ["toGoodsSupplyList", {}, [["GoodsSupplyListSupplyInfo", { limit: 20, skip: 0, hasSupplyCount: true }]]],
  ["toHomeSearchView", {}, [["GroupShowGoodsRecommendTags", {}]]],
  ["toHomeSetting", {}, [["HomeSettingLimits", {}]]],
  ["toHomeSettingComponents", {}, [["HomeListGoodsBlock", { release: false }]]],
  [
    "toHomeSettingComponentsSet",
    { id: "64f1a0000000000000000001" },
    [["HomeListGoodsBlockInfo", { id: "64f1a0000000000000000001" }]],
  ],
  ["toHomeSettingQuick", {}, [["userQuickInfo", {}]]],
  [
    "toLotteryCreateAdd",
    { id: "lottery-find-1" },
    [["LotteryAddInfo", { id: "lottery-find-1", hasInfo: true }]],
  ],
  [
    "toLotteryDetailIndex",
    { id: "lottery-find-1" },
    [
      ["LotteryDetailUserProxyInfo", { proxyId: "" }],
      ["LotteryDetailInfo", { id: "lottery-find-1", proxyId: "seller-1" }],
      ["LotteryDetailInfoLogs", { id: "lottery-find-1", proxyId: "seller-1" }],
    ],
  ],
  ["toLotteryHistoryList", {}, [["MarketLotteryHistory", { skip: 0, limit: 10 }]]],
  ["toOrderAfterSalesAssistant", {}, [["AfterSalesAssistantInfo", {}]]],
  ["toOrderBatchDeliverExport", {}, [["OrderListDeliveryExport", {}]]],
  [
    "toOrderBatchExportSuccess",
    { logId: "export-sample-running" },
    [["OrderDeliveryExportLogInfo", { id: "export-sample-running" }]],
  ],
  ["toOrderBatchImportLogs", {}, [["OrderImportSendLogs", { limit: 10, skip: 0 }]]],
  ["toOrderComplaint", { orderId: "order-s1001" }, [["OrderComplaintGoodInfo", { orderId: "order-s1001" }]]],
  [
    "toOrderComplaintDetail",
    { complaintId: "complaint-order-s1007", orderId: "order-s1007" },
    [["OrderComplaintInfo", { orderId: "order-s1007", complaintId: "complaint-order-s1007" }]],
  ],
  ["toOrderDetailAdvance", { orderId: "order-a4001" }, [["OrderInfoAdvance", { orderId: "order-a4001" }]]],
  ["toOrderEditAdvance", { orderId: "order-a4001" }, [["OrderInfoAdvanceEdit", { orderId: "order-a4001" }]]],
  ["toOrderEidtNotice", { orderId: "order-n2001" }, [["OrderNoticeInfo", { orderId: "order-n2001" }]]],
  [
    "toOrderEidtWaybill",
    { orderId: "order-s1003", pageType: "send" },
    [["OrderInfoPreDetial", { orderId: "order-s1003" }]],
  ],
  ["toOrderEval", { orderId: "order-s1001" }, [["OrderEvalInfo", { orderId: "order-s1001" }]]],
  [
    "toOrderExportFieldsTpl",
    {
      tplId: "tpl-1",
      tplName: "快递打单",
      tplFields: ["orderId", "goodsName", "receiver", "tele", "emsCode"],
    },
    [["OrderListDeliveryOutputFields", {}]],
  ],
  ["toOrderExportLogs", {}, [["OrderDeliveryExportLogs", {}]]],
  [
    "toOrderLogisticsIntracity",
    { orderId: "order-s1008", code: "route-8001" },
    [["LogisticsIntracityDeliveryman", { code: "route-8001", orderId: "order-s1008" }]],
  ],
  ["toOrderPayResult", { orderId: "pay-sample-many" }, [["OrderResultUserInfo", {}]]],
  [
    "toOrderPayment",
    {
      specItems: [{ id: "spec-orange-5", props: [], num: 2 }],
      addrs: [{ id: "addr-1", name: "张三", tele: "13800000001", num: 0, marks: null }],
      takeType: "ONLY_DELIVERY",
      payFee: 7980,
      proxyId: "seller-01",
    },
    [["getUserQMCInfo", {}]],
  ],
  ["toOrderShareType", {}, [["OrderShareTypeInfo", {}]]],
  ["toOrderTumoHelp", {}, [["OrderTumoHelp", {}]]],
  ["toOrderTumoLogs", {}, [["OrderTumoRewardLogs", { skip: 0, limit: 10 }]]],
  ["toRedPackets", {}, [["OrderRedPacketItems", { limit: 18, type: 1, isOrder: true, skip: 0 }]]],
  ["toSellerLevelAchievement", {}, [["SellerAchievementWall", { shareId: "" }]]],
  ["toSellerLevelHelp", {}, [["SellerLevelHelpInfo", {}]]],
  ["toSellerLevelPreview", {}, [["SellerLevelInfo", { shareId: "", bt: 0 }]]],
  ["toSellerLevelShare", {}, [["UserGetSetting", { key: "seller_card_last_view_message_time" }]]],
  [
    "toShopPage",
    { proxyId: "seller-shop-1" },
    [
      ["shopPageId", { proxyId: "seller-shop-1" }],
      ["shopUserPageInfo", { pageId: "6650b3f0e4b0c1d2e3f40001", isMain: true }],
    ],
  ],
  ["toShopPosterList", { shopId: "online-shop-own" }, [["ListShopPoster", { shopId: "online-shop-own" }]]],
  [
    "toSolitaireCreateAdd",
    { id: "solitaire-find-1", type: "copy" },
    [["SolitaireAddInfo", { id: "solitaire-find-1", hasInfo: true, isCopy: true }]],
  ],
  [
    "toSolitaireDetail",
    { id: "solitaire-detail-1", proxyId: "seller-01" },
    [["MarketSolitaireDetail", { id: "solitaire-detail-1", proxyId: "seller-01" }]],
  ],
  // A read that the server's document declares as a mutation.
  ["toSolitaireList", {}, [["MarketSolitaireList", { skip: 0, limit: 10 }]]],
  ["toSupplyDescContent", { supplyId: "seller-1" }, [["SupplyDescContentInfo", { supplyId: "seller-1" }]]],
  // Read by the host's user id (the fake host's seller).
  ["toSupplyLevelContent", {}, [["supplyShareContentInfo", { supplyId: SAMPLE_SELLER_ID }]]],
  ["toSupplyLevelHelp", { supplyId: "seller-1" }, [["SupplyLevelHelpInfo", { supplyId: "seller-1" }]]],
  ["toSupplyLevelShare", {}, [["SupplySharePageInfo", { supplyId: "" }]]],
  [
    "toTribeContentImageVideo",
    { goodsIds: ["goods-1001", "goods-1002"], successNeedPop: true },
    [["GoodsStoryGoodsInfoLogo", { goodsIds: ["goods-1001", "goods-1002"] }]],
  ],
  [
    "toTribeHome",
    {},
    [["goodsStoryQuery", { own: "ALL", types: null, skip: 0, limit: 20, isLoadCount: true }]],
  ],
  [
    "toTribeInfoMaterial",
    { storyId: "story-m6" },
    [
      ["goodsStoryInfoCommentItems", { storyId: "story-m6" }],
      ["goodsStoryInfo", { storyId: "story-m6", suffix: "-logo" }],
    ],
  ],
  [
    "toTribeInfoMessage",
    { storyId: "story-n1" },
    [["goodsStoryInfoCommentItems", { storyId: "story-n1", skip: 0, limit: 10, isLoadNum: true }]],
  ],
  [
    "toTribeInfoNote",
    { storyId: "story-n1" },
    [
      ["goodsStoryInfoCommentItems", { storyId: "story-n1" }],
      ["goodsStoryInfo", { storyId: "story-n1" }],
    ],
  ],
  [
    "toTribeLeagueAuthPage",
    { allianceId: "al-fruit" },
    [["AllianceAuthList", { allianceId: "al-fruit", type: 0 }]],
  ],
  [
    "toTribeLeagueDetailMorePage",
    { allianceId: "al-fruit" },
    [["AllianceInfoDetailMore", { allianceId: "al-fruit" }]],
  ],
  [
    "toTribeLeagueDetailPage",
    { allianceId: "al-fruit" },
    [["AllianceInfoDetail", { allianceId: "al-fruit", limit: 20, skip: 0 }]],
  ],
  ["toTribeLeagueListPage", {}, [["AllianceMineList", {}]]],
  [
    "toTribeLeagueLogsPage",
    { allianceId: "al-fruit" },
    [["AllianceMessageLogs", { allianceId: "al-fruit", sort: "SMART", limit: 10, skip: 0 }]],
  ],
  [
    "toTribeLeagueUserDetailPage",
    { allianceId: "al-fruit", userId: "u-3006" },
    [["AllianceInfoUserDetail", { allianceId: "al-fruit", userId: "u-3006" }]],
  ],
  [
    "toTribeLeagueUsersPage",
    { allianceId: "al-fruit" },
    [["AllianceInfoUserList", { allianceId: "al-fruit", skip: 0, limit: 50, isFirstPage: true }]],
  ],
  [
    "toTribeVideoItems",
    { id: "story-v3", index: 2 },
    [
      [
        null,
        {
          customerView: false,
          limit: 5,
          onlySupplyRelation: false,
          own: "ALL",
          skip: 2,
          sortType: 0,
          storyId: "story-v3",
          loadMore: false,
        },
      ],
    ],
  ],
  ["toTribeMessageList", {}, [["goodsStoryMessageList", { skip: 0, limit: 10 }]]],
  ["toTribeUserBlackList", {}, [["GoodsStoryBlackList", {}]]],
  [
    "toTribeUserList",
    { userId: "u-2001" },
    [["getGoodsStoryUserList", { proxyId: "u-2001", skip: 0, limit: 20, isLoadMore: false }]],
  ],
  ["toUserComplaintSubmit", { userId: "user-201" }, [["ComplaintUserInfo", { userId: "user-201" }]]],
  ["toUserSettingGeneral", {}, [["SettingGeneralInfo", {}]]],
  ["toUserSettingHelp", {}, [["SettingHelpInfo", {}]]],
  ["toUserSettingOrder", {}, [["SettingOrderInfo", {}]]],
  ["toUserSettingPage", {}, [["UserSettingInfo", {}]]],
  ["toUserSettingPay", {}, [["SettingPayInfo", { keys: ["orderPayType", "isCashPayNeedCheck"] }]]],
  ["toUserSettingSeller", {}, [["SettingSellerInfo", {}]]],
  ["toUserSettingSystem", {}, [["SettingSystemInfo", {}]]],
];

/** What start-up sends for the entry with "load" held, before any page is there, in sending order. */
async function planSends(entry: keyof typeof firstCalls, load: Record<string, unknown>, count: number) {
  await freshServer();
  // Start-up goes first and the "load" after it, so the plan is already under way when its
  // arguments arrive. Nothing is awaited here; what the call did is seen by the requests that
  // reach the server.
  sendFirstCalls(firstCalls[entry]());
  // The host's "load" waits for a page that never comes: start-up reads it where it waits.
  void host.invoke(PAGE_CHANNEL_NAME, "load", load);
  // Waits for at least `count` requests, not exactly that many. Too few end in a timeout after
  // five seconds, while one too many passes here and shows in `testDeclared` as a difference
  // between the two lists.
  await vi.waitFor(() => expect(env.server.requests.length).toBeGreaterThanOrEqual(count), WAIT);
  // Without this wait, a surplus call that follows the last answer could arrive after the list was
  // read and go unnoticed.
  await quiet();
  // Each call becomes a text such as `["GoodsActivePriceInfo",{"id":"acp-1"}]`. Comparing texts
  // makes the order of keys count, which `toEqual` on objects would ignore. The calls stay in
  // order of arrival, so a row that lists them in another order fails.
  return env.server.requests.map((r) => JSON.stringify([r.operationName, r.variables]));
}

/** The `part`-th of `parts` even shares of the rows (0 first), in their order: a file's share of a table. */
export function share<T>(rows: readonly T[], part: number, parts: number): T[] {
  // Rounded up, so that no row is left over: 10 rows in 4 parts make a size of 3 and shares of 3,
  // 3, 3 and 1. The last shares may be short or empty, as 4 rows in 3 parts give 2, 2 and 0. The
  // shares cover the table only if every part from 0 to `parts` - 1 is asked for with the same
  // `parts`.
  const size = Math.ceil(rows.length / parts);
  // `slice` stops at the end of the rows and gives an empty array for a start past it, so a short
  // last share needs no case of its own. Part 3 of the 10 rows asks for 9 to 12 and gets row 9
  // alone.
  return rows.slice(part * size, (part + 1) * size);
}

/**
 * The `part`-th of `parts` shares of DECLARED (0 first), in their order: start-up sends each
 * entry's first queries as its page does.
 */
export function testDeclared(part: number, parts: number): void {
  // Called while the file is collected, so it may use `DECLARED` but not `env` or `host`, which
  // the hooks set later. The title shows just the entry's name; rows of the same entry share a
  // title and are told apart by the variables in a failure's difference.
  test.each(share(DECLARED, part, parts))(
    "%s: start-up sends the page's first queries, byte for byte",
    async (entry, load, sent) => {
      // `sent.length` includes the calls that follow an answer. For `toShopPage` it is 2, so the
      // wait goes on past the first request until its answer has led to the second.
      const wire = await planSends(entry, load, sent.length);
      // The same bodies as the page's: each call's variables, in the page's key order.
      expect(wire).toEqual(sent.map((c) => JSON.stringify(c)));
      // `every` is true for an empty list, but the comparison above has already fixed the number
      // of requests at that of `sent`.
      expect(env.server.requests.every((r) => r.endpoint === "v1")).toBe(true);
    },
  );
}
