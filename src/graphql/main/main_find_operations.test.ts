// The find tab's and the home header's operations against their mock: the variables each call sends
// (key sets and order), the documents as sent with their literal arguments and aliases, what the mock
// reads back from the saved settings, and a decoding failure ending the call without a message.

import { activePriceMockState } from "@devhost/mock_ext/goods/active_price";
import { type FindTabState, findTabState, installFindTabMock } from "@devhost/mock_ext/main/find_tab";
import { installUserSettingOperations, UserSettingsStore } from "@devhost/mock_ext/user/user_settings";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import type { ServiceClient } from "@/graphql/service_client";
import { documentOutline } from "@/graphql/testing/document_outline";
import { Enum_MarketRewardStyleEnumType, Enum_UserRoleEnumType } from "@/schema/v1/__generated__/schema";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import {
  FIND_FEEDS,
  type FindFeed,
  HEADER_TOP_SETTING_KEYS,
  queryToFindFeedFirstPage,
  queryToHeaderTopBageWith,
  queryToHeaderTopSettingBatchWith,
} from "./main_fixed_variables";

/**
 * One environment serves the whole file, while `state` and `settings` are replaced before each
 * test, so a setting saved or a handler used in one test is not what the next one starts from.
 */
let env: ServiceTestEnv;
let server: MockServer;
let client: ServiceClient;
let state: FindTabState;
let settings: UserSettingsStore;
/**
 * Unix seconds. The mock's clock is pinned to this value, so every offset below is a plain number
 * of seconds: 3_600 is an hour, 86_400 a day.
 */
const NOW = 1_800_000_000;

beforeAll(async () => {
  env = await startServiceTestEnv();
  ({ server, client } = env);
});
afterAll(() => env.close());
// The order matters: the server is reset before handlers are installed on it, and the settings
// store exists before both installers receive it. Setting the length to 0 empties `env.shown` in
// place, so whatever already holds that array keeps writing to the one the tests read.
beforeEach(() => {
  server.reset();
  env.shown.length = 0;
  settings = new UserSettingsStore();
  installUserSettingOperations(server, settings);
  // The spread makes a new object, so the clock given here and the request times set next replace
  // properties of this copy and not of the object `findTabState` returned.
  state = { ...findTabState(activePriceMockState()), now: () => NOW };
  // Three days, two hours and ten minutes before `NOW`. The header count test relies on just the
  // last of these falling within the past hour and on there being three in all.
  state.bindRequestTimes = [NOW - 3 * 86_400, NOW - 7_200, NOW - 600];
  // This gets the same store as the user setting operations above, which is how a value saved
  // through the settings mutation shows up in a find tab or header answer.
  installFindTabMock(server, settings, state);
});

/**
 * Valid only after a call has been awaited: with no request recorded, `at(-1)` is undefined and
 * the `!` merely hides that from the type checker.
 */
const lastRequest = () => server.requests.at(-1)!;
/**
 * Compared as text because `toEqual` ignores the order of an object's keys, whereas the serialized
 * string also fails when `skip` comes before `limit`.
 */
const lastVariables = () => JSON.stringify(lastRequest().variables);

describe("variables as sent", () => {
  // Each row holds the feed's key in `FIND_FEEDS`, the operation name expected at the server and
  // the exact JSON of the variables. The title's three `%s` are filled from the row in that order.
  const feeds: [FindFeed, string, string][] = [
    ["activePrice", "FindGoodsActivePriceQuery", '{"limit":0,"skip":0}'],
    ["alliance", "FindAllianceMessageList", '{"limit":3,"skip":0}'],
    ["coupon", "FindProxyCouponState", '{"limit":3,"skip":0}'],
    ["lottery", "FindLotteryLottoLogsList", '{"limit":3,"skip":0}'],
    ["solitaire", "FindMarketSolitaireRecentLogs", '{"limit":3,"skip":0}'],
  ];
  test.each(feeds)("the %s feed sends both variables, limit first: %s %s", async (feed, operation, sent) => {
    expect(await queryToFindFeedFirstPage(client.main, feed)).not.toBeNull();
    expect(lastRequest().operationName).toBe(operation);
    expect(lastVariables()).toBe(sent);
    // Ties the literal in the row to the shared constant, so changing a feed's limit in
    // `FIND_FEEDS` means changing its row here too.
    expect(FIND_FEEDS[feed].limit).toBe(JSON.parse(sent).limit);
  });

  test("the generated feed method sends limit before skip whatever order they are given in", async () => {
    // Given with `skip` first on purpose: the expected text has `limit` first, so the order must
    // come from the generated method and not from the caller's object.
    await client.main.queryToFindProxyCouponStateWith({ skip: 6, limit: 3 });
    expect(lastVariables()).toBe('{"limit":3,"skip":6}');
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected, before `beforeAll` has assigned `client`. The time rows set missing and null, which
  // both leave the key out, apart from 0, which must be sent; a truthiness check on the time would
  // break the 0 row.
  test.each([
    [
      "the header's two keys",
      () => queryToHeaderTopSettingBatchWith(client.main),
      '{"userId":"","keys":["customer_state_view_message_time","home_top_time"]}',
    ],
    ["other keys", () => queryToHeaderTopSettingBatchWith(client.main, ["a"]), '{"userId":"","keys":["a"]}'],
    ["no time", () => queryToHeaderTopBageWith(client.main), "{}"],
    ["a null time", () => queryToHeaderTopBageWith(client.main, null), "{}"],
    ["time 0", () => queryToHeaderTopBageWith(client.main, 0), '{"time":0}'],
    ["a time", () => queryToHeaderTopBageWith(client.main, NOW - 3_600), `{"time":${NOW - 3_600}}`],
    ["FindInfo", () => client.main.queryToFindInfo(), "{}"],
    ["HeaderTopUserLimits", () => client.main.queryToHeaderTopUserLimits(), "{}"],
  ])("%s", async (_label, call, sent) => {
    expect(await call()).not.toBeNull();
    expect(lastVariables()).toBe(sent);
    expect(env.shown).toEqual([]);
  });
});

describe("documents as sent", () => {
  // Each row gives the operation name, the call, the variable declarations with their defaults,
  // and the selection. Arguments stay in the document's own order, so `skip` may precede `limit`
  // in a field although the declarations list `limit` first.
  test.each([
    [
      "FindInfo",
      () => client.main.queryToFindInfo(),
      "",
      'findSortArr:userGetSetting(key:"tab_find_sort") ' +
        "userInfo{private{bageNumCouponFounder:bageNum(type:COUPON_FOUNDER) bageNumCouponProxy:bageNum(type:COUPON_PROXY) bageNumNewSolitaire:bageNum(type:NEW_SOLITAIRE) bageNumAlliance:bageNum(type:ALLIANCE)}} " +
        "proxyCouponList(limit:-1,onlySelf:false){availableNum coupons{id}} " +
        'globalInfo{isNewFunctionSolitaire:isNewFunction(function:"solitaire") isNewLottery:isNewFunction(function:"lottery")} ' +
        "market{lottery{allList:list(state:0,limit:1){id} list(limit:0,state:1){endTime{unix}}} solitaire{allList:list(all:true,limit:1){id} list(limit:0){endTime{unix}}}} " +
        "userLimits{isShowLottery{has} isShowAllianceEntry{has} global{isShowMarketingSolitaire{has}} situationLimits{showTribe showCoupon showActivePrice showGift showVote}}",
    ],
    [
      "FindGoodsActivePriceQuery",
      () => queryToFindFeedFirstPage(client.main, "activePrice"),
      "$limit:Int $skip:Int",
      "proxyer{goodsActivePriceQuery(complete:0,skip:$skip,limit:$limit){id endTime{unix str} priceRange{max min} goodsInfo{logo} specId specInfo{name priceRange{max min}}}}",
    ],
    [
      "FindAllianceMessageList",
      () => queryToFindFeedFirstPage(client.main, "alliance"),
      "$limit:Int $skip:Int",
      "founder{alliance{messageList(limit:$limit,skip:$skip){id allianceInfo{logo} pubTime{interstr} messageType content userInfo{nickname} userMark(compute:true)}}}",
    ],
    [
      "FindProxyCouponState",
      () => queryToFindFeedFirstPage(client.main, "coupon"),
      "$limit:Int $skip:Int",
      "proxyCouponState(limit:$limit,skip:$skip){id userInfo{logo nickname} name getTime}",
    ],
    [
      "FindLotteryLottoLogsList",
      () => queryToFindFeedFirstPage(client.main, "lottery"),
      "$limit:Int $skip:Int",
      "market{lottery{lottoLogs(skip:$skip,limit:$limit){id userInfo{logo nickname} time{interstr} isLotto reward{name}}}}",
    ],
    [
      "FindMarketSolitaireRecentLogs",
      () => queryToFindFeedFirstPage(client.main, "solitaire"),
      "$limit:Int $skip:Int",
      "market{solitaire{recentLogs(skip:$skip,limit:$limit){id userInfo{logo nickname} time{interstr} getReward{id style}}}}",
    ],
    [
      "HeaderTopSettingBatch",
      () => queryToHeaderTopSettingBatchWith(client.main),
      '$userId:String="" $keys:[String!]!',
      "userGetSettingBatch(userId:$userId,keys:$keys)",
    ],
    [
      "HeaderTopBage",
      () => queryToHeaderTopBageWith(client.main, 5),
      "$time:Int=0",
      "userInfo{hideGoodsState private{unReadCouponSupplyCount:bageNum(type:COUPON_FOUNDER)}} proxyer{bindGoodsVerificationsNum(time:$time) goodsBidLogCount:groupBidGoodsNum(time:$time)}",
    ],
    [
      "HeaderTopUserLimits",
      () => client.main.queryToHeaderTopUserLimits(),
      "",
      "userInfo{userRole} userLimits{isShowHomeShowSetting{has} global{isNewGoods{has}}}",
    ],
  ])("%s", async (name, call, variables, selection) => {
    // Awaiting the call first makes the last recorded request the one this row is about; its name,
    // declarations and selection are then compared together, so a mismatch shows all three.
    expect(await call()).not.toBeNull();
    expect(documentOutline(lastRequest().query)).toEqual({ name, variables, selection });
  });
});

describe("answers of the mock", () => {
  test("the find tab reads the entry order the tab saved, the badges, coupons and running activities", async () => {
    const before = await client.main.queryToFindInfo();
    expect(before?.findSortArr).toBeNull();
    // The baseline above is null, so the value read afterwards can only come from this save, made
    // through the `user` client and read back through the `main` one.
    await client.user.mutateToUserSetSettingWith({ key: "tab_find_sort", value: '["coupon","lottery"]' });
    const info = await client.main.queryToFindInfo();
    expect(info?.findSortArr).toBe('["coupon","lottery"]');
    expect(info?.userInfo?.private?.bageNumCouponFounder).toBe(2);
    expect(info?.userInfo?.private?.bageNumAlliance).toBeNull();
    // The page counts the coupons by the list's length, null entries included.
    expect(info?.proxyCouponList?.coupons?.map((c) => c?.id ?? null)).toEqual([
      "coupon-find-1",
      null,
      "coupon-find-3",
    ]);
    expect([info?.globalInfo.isNewFunctionSolitaire, info?.globalInfo.isNewLottery]).toEqual([true, false]);
    expect(info?.market?.lottery?.allList?.map((l) => l?.id)).toEqual(["lottery-find-1"]);
    expect(info?.market?.lottery?.list).toHaveLength(1);
    // Compared with the mock's own state and not with literals, so the fixture's solitaires can
    // change without touching this test, as long as their order is kept in the answer.
    expect(info?.market?.solitaire?.list.map((l) => l.endTime.unix)).toEqual(
      state.solitaires.map((s) => s.endTime),
    );
    expect(info?.userLimits?.situationLimits.showVote).toBe(true);
  });

  test("the feeds: every running activity price, a notice, coupons of every age, won and lost draws, every reward style", async () => {
    // This feed sends a limit of 0, yet the expectation is the full running list, so 0 must not
    // cut the answer down to nothing.
    const prices = await queryToFindFeedFirstPage(client.main, "activePrice");
    expect(prices?.proxyer.goodsActivePriceQuery?.map((p) => p?.id)).toEqual(
      state.activePrices.running.map((p) => p.id),
    );
    const messages = await queryToFindFeedFirstPage(client.main, "alliance");
    expect(messages?.founder.alliance?.messageList?.map((m) => m?.messageType)).toEqual([0, 1, 2]);
    const coupons = await queryToFindFeedFirstPage(client.main, "coupon");
    // Twenty seconds, twelve minutes and four days before `NOW`, newest first.
    expect(coupons?.proxyCouponState?.map((c) => c?.getTime)).toEqual([
      NOW - 20,
      NOW - 720,
      NOW - 4 * 86_400,
    ]);
    const draws = await queryToFindFeedFirstPage(client.main, "lottery");
    // A lost draw carries no reward; `?? null` turns the undefined left by optional chaining into
    // null, which `toEqual` tells apart from undefined.
    expect(draws?.market?.lottery?.lottoLogs?.map((l) => [l?.isLotto, l?.reward?.name ?? null])).toEqual([
      [true, "脐橙一箱"],
      [false, null],
      [true, "5元无门槛券"],
    ]);
    // Called directly with a limit of 10, because the feed's first page asks for 3 and could not
    // return the five reward styles expected here.
    const joins = await client.main.queryToFindMarketSolitaireRecentLogsWith({ limit: 10, skip: 0 });
    expect(joins?.market?.solitaire?.recentLogs.map((l) => l.getReward[0]?.style)).toEqual([
      Enum_MarketRewardStyleEnumType.BEFORE_BUY,
      Enum_MarketRewardStyleEnumType.RAND_BUY,
      Enum_MarketRewardStyleEnumType.ARRIVE_FEE,
      Enum_MarketRewardStyleEnumType.NONE,
      Enum_MarketRewardStyleEnumType.FIRST_BUY,
    ]);
  });

  test("the header's batch answers each key in order, a saved time over the default", async () => {
    // Only the second of the header's two keys is saved, so the first must still be answered from
    // `settingDefaults`, and the answers must keep the order of the keys.
    await client.user.mutateToUserSetSettingWith({ key: "home_top_time", value: "1799990000" });
    const batch = await queryToHeaderTopSettingBatchWith(client.main);
    expect(batch?.userGetSettingBatch).toEqual([
      state.settingDefaults[HEADER_TOP_SETTING_KEYS[0]],
      "1799990000",
    ]);
    // A key with neither a saved value nor a default still takes its place in the list, as null,
    // so answers can be matched to keys by position.
    const none = await queryToHeaderTopSettingBatchWith(client.main, ["never_saved"]);
    expect(none?.userGetSettingBatch).toEqual([null]);
  });

  test("the header's counts run from the time sent; without one from the document's 0", async () => {
    // Of the three request times only `NOW - 600` is later than `NOW - 3_600`, hence 1. The next
    // call sends no time, the document's default of 0 applies, and all three count.
    const hour = await queryToHeaderTopBageWith(client.main, NOW - 3_600);
    expect(hour?.proxyer.bindGoodsVerificationsNum).toBe(1);
    const all = await queryToHeaderTopBageWith(client.main);
    expect(all?.proxyer.bindGoodsVerificationsNum).toBe(3);
    expect(all?.userInfo?.private?.unReadCouponSupplyCount).toBe(2);
    const limits = await client.main.queryToHeaderTopUserLimits();
    expect(limits?.userInfo?.userRole).toBe(Enum_UserRoleEnumType.SUPPLY);
    expect(limits?.userLimits?.global.isNewGoods.has).toBe(true);
  });
});

describe("failures", () => {
  test("an answer that cannot be decoded gives no result and shows nothing", async () => {
    // The handler set here replaces the mock's answer with one that lacks `globalInfo`, which the
    // other tests read as never null. Below, `proxyer` is null in the same way, so both answers
    // fail in decoding though the server reported no error.
    server.handle("FindInfo", () => ({ data: { findSortArr: null, __typename: "Query" } }));
    expect(await client.main.queryToFindInfo()).toBeNull();
    server.handle("HeaderTopBage", () => ({ data: { userInfo: null, proxyer: null, __typename: "Query" } }));
    expect(await queryToHeaderTopBageWith(client.main, 1)).toBeNull();
    expect(env.shown).toEqual([]);
  });

  test("an error of the server gives no result and is shown, the request sent once", async () => {
    server.handle("FindAllianceMessageList", () => ({ errors: [{ message: "联盟服务繁忙" }] }));
    expect(await queryToFindFeedFirstPage(client.main, "alliance")).toBeNull();
    expect(env.shown).toEqual(["alert 联盟服务繁忙"]);
    // Counted by operation name, so a silent retry after the error would give 2 and fail. Unlike a
    // decoding failure, the server's message does reach the user, as an alert.
    expect(server.requests.filter((r) => r.operationName === "FindAllianceMessageList")).toHaveLength(1);
  });
});
