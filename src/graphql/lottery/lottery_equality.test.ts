// Value equality of the lottery operation records: every record below compares exactly its declared
// fields in this order (variables records also by which optional variables were given), `__typename`
// last except in the draw reward, which carries the reward fragment's fields and compares it right
// after them; lists by length, then element by element; null only equal to null; records of two types
// never equal, the draw reward and the fragment neither. The table holds the records' expected fields,
// the lists and the fields that may be null; the cases below exercise it.
import { afterEach, describe, expect, test, vi } from "vitest";
import {
  type Comparable,
  checkDeclaredFields,
  expectEqualityOf,
  generatedClassesOf,
  parseFieldTable,
} from "@/graphql/testing/record_field_table";
import { decodeInput } from "@/schema/runtime";
import { absentHash, combineHashes } from "@/schema/runtime/hash";
import {
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketLotteryRewardInputType as Level,
  Input_MarketLotteryOrderTimesCondInputType as OrderCond,
  Input_MarketRewardItemInputType as Prize,
} from "@/schema/v1/__generated__/schema";
import * as addInfo from "./__generated__/lottery_add_info";
import * as detailInfo from "./__generated__/lottery_detail_info";
import * as history from "./__generated__/lottery_history";
import * as list from "./__generated__/lottery_list";
import * as marketInfo from "./__generated__/market_lottery_info";
import * as ordersInfo from "./__generated__/orders_info";

/**
 * Record: its fields in comparison order; "(list)" a list, "(nullable)" may be null, "(optional)" a
 * variable written only when given. The creation's isSyncProxy, freeType and the two display flags are
 * optional variables that are always written (null when not given), so both records always hold them.
 */
const TABLE = `
  Query_LotteryAddInfo: userInfo (nullable), userLimits (nullable), groupInfo (nullable), market (nullable)
  Query_LotteryAddInfo_userInfo: userRole
  Query_LotteryAddInfo_userLimits: isCanOpenCustomPoint
  Query_LotteryAddInfo_userLimits_isCanOpenCustomPoint: has (nullable)
  Query_LotteryAddInfo_groupInfo: limits
  Query_LotteryAddInfo_groupInfo_limits: isOpenCustomPoint
  Query_LotteryAddInfo_groupInfo_limits_isOpenCustomPoint: has (nullable)
  Query_LotteryAddInfo_market: lottery (nullable)
  Query_LotteryAddInfo_market_lottery: info (nullable)
  Query_LotteryAddInfo_market_lottery_info: items (list), freeType (nullable), freeTimes (nullable), orderTimes (nullable), orderTimesCond (nullable), pointTimes (nullable), commentTimes (nullable), title, endTime, desc (nullable), isSyncProxy, autoDisplayOnShop (nullable), autoDisplayOnGoods (nullable), couponPayWay (nullable)
  Query_LotteryAddInfo_market_lottery_info_items: id (nullable), name (nullable), rate, total, userWinLimit (nullable), rewards (list)
  Query_LotteryAddInfo_market_lottery_info_items_rewards: type, couponFee, couponValue, couponUnit, couponExp, number, point, name, logo, isAddr, coupon (nullable), useAvailableTime, goodsLimitType, goodsLimit (list), goodsLimitDetail (list, nullable), typeLimit (list), typeLimitDetail (list, nullable)
  Query_LotteryAddInfo_market_lottery_info_items_rewards_goodsLimitDetail: id, logo (nullable), name (nullable), specs (list)
  Query_LotteryAddInfo_market_lottery_info_items_rewards_goodsLimitDetail_specs: id (nullable), name (nullable)
  Query_LotteryAddInfo_market_lottery_info_items_rewards_typeLimitDetail: id, logo (nullable), name (nullable)
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond: payCondType (nullable), payCondVal (nullable), goodsLimitType (nullable), goodsLimit (list, nullable), goodsLimitDetail (list, nullable), typeLimit (list, nullable), typeLimitDetail (list, nullable)
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond_goodsLimitDetail: id, logo (nullable), name (nullable), specs (list)
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond_goodsLimitDetail_specs: id (nullable), name (nullable)
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond_typeLimitDetail: id, logo (nullable), name (nullable)
  Query_LotteryAddInfo_market_lottery_info_endTime: unix (nullable)
  Mutation_LotteryCreate: market (nullable)
  Mutation_LotteryCreate_market: lottery (nullable)
  Mutation_LotteryCreate_market_lottery: create (nullable)
  Mutation_LotteryCreate_market_lottery_create: id, title, endTime
  Mutation_LotteryCreate_market_lottery_create_endTime: unix (nullable)
  Query_LotteryDetailInfo: market (nullable), withProxyer
  Query_LotteryDetailInfo_market: lottery (nullable)
  Query_LotteryDetailInfo_market_lottery: info (nullable)
  Query_LotteryDetailInfo_market_lottery_info: title, desc (nullable), lotteryTimes (nullable), pointTimes (nullable), freeTimes (nullable), freeType (nullable), orderTimes (nullable), orderTimesCond (nullable), commentTimes (nullable), randomLottery (nullable), items (list)
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond: payCondType (nullable), payCondVal (nullable), goodsLimitType (nullable), goodsLimit (list, nullable), goodsLimitDetail (list, nullable), typeLimit (list, nullable), typeLimitDetail (list, nullable)
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_goodsLimitDetail: id, logo (nullable), name (nullable), specs (list)
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_goodsLimitDetail_specs: id (nullable), name (nullable)
  Query_LotteryDetailInfo_market_lottery_info_orderTimesCond_typeLimitDetail: id, logo (nullable), name (nullable)
  Query_LotteryDetailInfo_market_lottery_info_randomLottery: id (nullable)
  Query_LotteryDetailInfo_market_lottery_info_items: id (nullable), name (nullable), rewards (list)
  Query_LotteryDetailInfo_market_lottery_info_items_rewards: type, logo, name, number, point, couponFee
  Query_LotteryDetailInfo_withProxyer: getCustomPointInfo (nullable)
  Query_LotteryDetailInfo_withProxyer_getCustomPointInfo: point (nullable)
  Query_LotteryDetailUserProxyInfo: userProxyInfo
  Query_LotteryDetailUserProxyInfo_userProxyInfo: show, before, after
  Query_LotteryDetailUserProxyInfo_userProxyInfo_before: id, logo (nullable), nickname (nullable), userRole
  Query_LotteryDetailUserProxyInfo_userProxyInfo_after: id, logo (nullable), nickname (nullable), userRole
  Query_LotteryDetailInfoLogs: market (nullable)
  Query_LotteryDetailInfoLogs_market: lottery (nullable)
  Query_LotteryDetailInfoLogs_market_lottery: info (nullable)
  Query_LotteryDetailInfoLogs_market_lottery_info: lotteryLogs (list), selfLogs (list)
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs: userInfo (nullable), reward (nullable), time
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_userInfo: logo (nullable), nickname (nullable)
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_reward: name (nullable)
  Query_LotteryDetailInfoLogs_market_lottery_info_lotteryLogs_time: interstr (nullable)
  Query_LotteryDetailInfoLogs_market_lottery_info_selfLogs: id, reward (nullable)
  Query_LotteryDetailInfoLogs_market_lottery_info_selfLogs_reward: name (nullable)
  Mutation_LotteryItemNumModify: market (nullable)
  Mutation_LotteryItemNumModify_market: lottery (nullable)
  Mutation_LotteryItemNumModify_market_lottery: itemNumModify (nullable)
  Mutation_LotteryItemNumModify_market_lottery_itemNumModify: items (list)
  Mutation_LotteryItemNumModify_market_lottery_itemNumModify_items: id (nullable), remain
  Query_MarketLotteryHistory: market (nullable)
  Query_MarketLotteryHistory_market: lottery (nullable)
  Query_MarketLotteryHistory_market_lottery: list (list, nullable)
  Query_MarketLotteryHistory_market_lottery_list: id, title, time, lotteryLogsCountJoin (nullable), lotteryLogsCount (nullable)
  Query_MarketLotteryHistory_market_lottery_list_time: str (nullable)
  Mutation_MarketLotteryHistoryDel: market (nullable)
  Mutation_MarketLotteryHistoryDel_market: lottery (nullable)
  Mutation_MarketLotteryHistoryDel_market_lottery: del (nullable)
  Mutation_MarketLotteryHistoryDel_market_lottery_del: id
  Query_LotteryList: market (nullable)
  Query_LotteryList_market: lottery (nullable)
  Query_LotteryList_market_lottery: list (list, nullable)
  Query_LotteryList_market_lottery_list: id, title, endTime, rewardTypes (list), isSyncProxy, isSelf, lottoCount (nullable), lotteryLogsCount (nullable)
  Query_LotteryList_market_lottery_list_endTime: unix (nullable), interval (nullable)
  Query_LotteryInfoSharePoster: market (nullable)
  Query_LotteryInfoSharePoster_market: lottery (nullable)
  Query_LotteryInfoSharePoster_market_lottery: info (nullable)
  Query_LotteryInfoSharePoster_market_lottery_info: sharePoster (nullable)
  Fragment_MarketLotteryInfoRewardItemType: type, name, number, point, logo, couponFee
  Query_MarketLotteryInfo: market (nullable)
  Query_MarketLotteryInfo_market: lottery (nullable)
  Query_MarketLotteryInfo_market_lottery: info (nullable)
  Query_MarketLotteryInfo_market_lottery_info: title, endTime, isStop, isSelf, isSyncProxy, items (list), totalReward (nullable)
  Query_MarketLotteryInfo_market_lottery_info_endTime: unix (nullable), str (nullable)
  Query_MarketLotteryInfo_market_lottery_info_items: id (nullable), name (nullable), remain, rewardTypes (list), rewards (list)
  Query_MarketLotteryLogsInfoRewards: market (nullable)
  Query_MarketLotteryLogsInfoRewards_market: lottery (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery: logsInfo (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo: userInfo (nullable), time, reward (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_userInfo: logo (nullable), nickname (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_time: str (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward: name (nullable), rewards (list)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards: type, name, number, point, logo, couponFee, __typename, isAddr, addrInfo (nullable)
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards_addrInfo: id, name (nullable), tele (nullable), province (nullable), city (nullable), district (nullable), detail (nullable)
  Query_MarketLotteryInfoLogs: market (nullable)
  Query_MarketLotteryInfoLogs_market: lottery (nullable)
  Query_MarketLotteryInfoLogs_market_lottery: info (nullable)
  Query_MarketLotteryInfoLogs_market_lottery_info: lotteryLogs (list)
  Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs: id, isLotto (nullable), userId, userInfo (nullable), time, reward (nullable)
  Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs_userInfo: logo (nullable), nickname (nullable)
  Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs_time: str (nullable)
  Query_MarketLotteryInfoLogs_market_lottery_info_lotteryLogs_reward: name (nullable)
  Query_MarketLotteryUserLogs: market (nullable)
  Query_MarketLotteryUserLogs_market: lottery (nullable)
  Query_MarketLotteryUserLogs_market_lottery: info (nullable)
  Query_MarketLotteryUserLogs_market_lottery_info: lotteryLogs (list)
  Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs: id, isLotto (nullable), time, reward (nullable), type (nullable), times (nullable), relationOrders (list, nullable)
  Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs_time: ymdstr (nullable), str (nullable)
  Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs_reward: name (nullable)
  Query_MarketLotteryUserLogs_market_lottery_info_lotteryLogs_relationOrders: id (nullable), orderState
  Mutation_MarketLotteryInfoBigPoster: market (nullable)
  Mutation_MarketLotteryInfoBigPoster_market: lottery (nullable)
  Mutation_MarketLotteryInfoBigPoster_market_lottery: info (nullable)
  Mutation_MarketLotteryInfoBigPoster_market_lottery_info: bigPoster (nullable)
  Mutation_MarketLotteryBuildShortLink: market (nullable), proxyer
  Mutation_MarketLotteryBuildShortLink_market: lottery (nullable)
  Mutation_MarketLotteryBuildShortLink_market_lottery: info (nullable)
  Mutation_MarketLotteryBuildShortLink_market_lottery_info: title
  Mutation_MarketLotteryBuildShortLink_proxyer: buildShortLink (nullable)
  Mutation_MarketLotteryStop: market (nullable)
  Mutation_MarketLotteryStop_market: lottery (nullable)
  Mutation_MarketLotteryStop_market_lottery: stop (nullable)
  Mutation_MarketLotteryStop_market_lottery_stop: id, endTime
  Mutation_MarketLotteryStop_market_lottery_stop_endTime: str (nullable)
  Mutation_MarketLotteryExportLottoUsers: market (nullable)
  Mutation_MarketLotteryExportLottoUsers_market: lottery (nullable)
  Mutation_MarketLotteryExportLottoUsers_market_lottery: exportLottoUsers (nullable)
  Query_LotteryOrdersInfo: ordersInfo (list)
  Query_LotteryOrdersInfo_ordersInfo: id (nullable), orderState, address (nullable), goodsInfo, num (nullable), stateDesc
  Query_LotteryOrdersInfo_ordersInfo_address: name (nullable), tele (nullable), area (nullable), addr (nullable), takeInfo (nullable)
  Query_LotteryOrdersInfo_ordersInfo_address_takeInfo: name (nullable), tele (nullable), address (nullable), extend (nullable)
  Query_LotteryOrdersInfo_ordersInfo_goodsInfo: name (nullable), logo (nullable), specs (list)
  Query_LotteryOrdersInfo_ordersInfo_goodsInfo_specs: name (nullable), specProps (nullable)
  Variables_Query_LotteryAddInfo: id (optional), hasInfo (optional)
  Variables_Mutation_LotteryCreate: id (optional), couponPayWay (optional), endTime (optional), orderTimes (optional), orderTimesCond (optional), pointTimes (optional), commentTimes (optional), title (optional), isSyncProxy, items (list), desc (optional), freeTimes (optional), freeType, autoDisplayOnShop, autoDisplayOnGoods
  Variables_Query_LotteryDetailInfo: id, proxyId (optional)
  Variables_Query_LotteryDetailUserProxyInfo: proxyId (optional)
  Variables_Query_LotteryDetailInfoLogs: id, proxyId (optional)
  Variables_Mutation_LotteryItemNumModify: id, itemId, changeNum
  Variables_Query_MarketLotteryHistory: skip (optional), limit (optional)
  Variables_Mutation_MarketLotteryHistoryDel: lotteryId (optional)
  Variables_Query_LotteryList: skip (optional), limit (optional)
  Variables_Query_LotteryInfoSharePoster: id, proxyId (optional)
  Variables_Query_MarketLotteryInfo: id
  Variables_Query_MarketLotteryLogsInfoRewards: id
  Variables_Query_MarketLotteryInfoLogs: id, isLotto (optional), skip (optional), limit (optional), type (optional)
  Variables_Query_MarketLotteryUserLogs: id, proxyId (optional), skip (optional), limit (optional), userId (optional), onlyOwn (optional)
  Variables_Mutation_MarketLotteryInfoBigPoster: id
  Variables_Mutation_MarketLotteryBuildShortLink: id, path
  Variables_Mutation_MarketLotteryStop: id
  Variables_Mutation_MarketLotteryExportLottoUsers: id
  Variables_Query_LotteryOrdersInfo: ordersId (list)
`;

/**
 * Parsed while the module loads, because `test.each` below needs the rows before any test runs.
 */
const rows = parseFieldTable(TABLE);
/**
 * Maps each record name to its generated class, gathered from all six modules; a module left out
 * of this array would make its rows fail as not generated.
 */
const classes = generatedClassesOf([addInfo, detailInfo, history, list, marketInfo, ordersInfo]);

// The first test compares the names in both directions, the second compares the fields of each
// pair of row and class. Neither is enough alone: matching fields say nothing about a record that
// has no row.
describe("declared fields of the lottery records", () => {
  test("every record of the table is generated, and every generated record is in the table", () => {
    // The names left over are compared with an empty list, so a failure prints which rows have no
    // class instead of a bare false.
    expect(rows.filter((r) => !classes.has(r.record)).map((r) => r.record)).toEqual([]);
    // The reverse direction: a newly generated record fails here until a row is written for it, so
    // no record can join these modules with its fields unchecked.
    const named = new Set(rows.map((r) => r.record));
    expect([...classes.keys()].filter((n) => !named.has(n))).toEqual([]);
  });

  // The name is repeated in front of the row because the title's `%s` should show the record name
  // and not the whole row object.
  test.each(rows.map((r) => [r.record, r] as const))("%s", (_name, row) => {
    // The field list is read from the class's static `$spec`, so no instance is needed. A row
    // without a class has no `$spec` to read and throws here; the test above is the one that names
    // it.
    checkDeclaredFields(classes.get(row.record)!.$spec, row, { nullable: true });
  });
});

/**
 * Values stay unknown so that the fixtures can also hold what the generated types would refuse,
 * such as a reward kind outside the enum.
 */
type Json = Record<string, unknown>;
/**
 * The type name is written after the spread, so it wins over a `__typename` among the fields. A
 * builder that is to vary the type name must therefore apply its changes outside this call, as
 * `historyRow` and `drawJson` do.
 */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
/**
 * The spec's id is derived from the goods id: `goodsDetail("g1")` holds the spec "g1-5". Two
 * details built from different ids thus differ at two levels, the goods record and the spec inside
 * it.
 */
const goodsDetail = (id: string) =>
  t("GoodsType", {
    id,
    logo: null,
    name: "阳光玫瑰",
    specs: [t("SpecType", { id: `${id}-5`, name: "5斤装" })],
  });
/**
 * The same JSON feeds two record types, the category of a reward and that of the order condition,
 * which is what lets a pair below show that equal values in different types are not equal.
 */
const category = (id: string) => t("GroupGoodsClass", { id, logo: "https://img/c.svg", name: "新鲜水果" });
/**
 * Changes replace whole keys and are not merged into nested values, so a changed
 * `goodsLimitDetail` must give the full list. The default list ends with a null, since an element
 * may be null as well as the list. A `__typename` passed here has no effect, because `t` writes
 * its own last.
 */
const infoReward = (changes: Json = {}) =>
  t("MarketRewardItemType", {
    type: "COUPON",
    couponFee: 1000,
    couponValue: 5000,
    couponUnit: 1,
    couponExp: 86_400,
    number: 2,
    point: 0,
    name: "满50减10元券",
    logo: "",
    isAddr: false,
    coupon: "c-1",
    useAvailableTime: 0,
    goodsLimitType: 1,
    goodsLimit: ["goods-apple-5"],
    goodsLimitDetail: [goodsDetail("goods-apple"), null],
    typeLimit: ["cat-fruit"],
    typeLimitDetail: [category("cat-fruit")],
    ...changes,
  });
/**
 * The goods lists are filled and the category lists are null by default, so one fixture covers
 * both states of a list that may be null. `orderCond({ typeLimit: [] })` then differs from
 * `orderCond()` in nothing but null against empty.
 */
const orderCond = (changes: Json = {}) =>
  t("MarketLotteryOrderTimesCondType", {
    payCondType: 1,
    payCondVal: 5900,
    goodsLimitType: 1,
    goodsLimit: ["goods-apple"],
    goodsLimitDetail: [goodsDetail("goods-apple")],
    typeLimit: null,
    typeLimitDetail: null,
    ...changes,
  });
/**
 * Builds a new tree on each call, so two decoded answers share no objects and can only be equal by
 * value. Nulls are spread over several levels (a flag, a count, a text, a list and a list element)
 * to take each of them through decoding and comparison.
 */
const addInfoAnswer = (): Json =>
  t("Query", {
    userInfo: t("UserType", { userRole: "PROXY" }),
    userLimits: t("UserLimitsType", { isCanOpenCustomPoint: t("LimitHasType", { has: true }) }),
    groupInfo: t("GroupType", {
      limits: t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: null }) }),
    }),
    market: t("MarketQuery", {
      lottery: t("MarketLotteryQuery", {
        info: t("MarketLotteryType", {
          items: [
            t("MarketLotteryRewardType", {
              id: "lv-1",
              name: "一等奖",
              rate: 5,
              total: 10,
              userWinLimit: null,
              rewards: [infoReward(), infoReward({ type: "POINT", point: 50, coupon: null })],
            }),
          ],
          freeType: 1,
          freeTimes: 1,
          orderTimes: 1,
          orderTimesCond: orderCond(),
          pointTimes: null,
          commentTimes: 0,
          title: "年货节抽奖",
          endTime: t("TimestampType", { unix: 1_767_225_600 }),
          desc: null,
          isSyncProxy: true,
          autoDisplayOnShop: false,
          autoDisplayOnGoods: null,
          couponPayWay: 1,
        }),
      }),
    }),
  });

const {
  Query_LotteryAddInfo: AddInfo,
  Query_LotteryAddInfo_market_lottery_info_items_rewards: InfoReward,
  Query_LotteryAddInfo_market_lottery_info_items_rewards_typeLimitDetail: RewardCategory,
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond: InfoCond,
  Query_LotteryAddInfo_market_lottery_info_orderTimesCond_typeLimitDetail: CondCategory,
  Query_LotteryAddInfo_market_lottery_info_endTime: EndTime,
  Query_LotteryAddInfo_userLimits_isCanOpenCustomPoint: CanOpen,
  Variables_Query_LotteryAddInfo: AddInfoVars,
} = addInfo;
/**
 * In the cases below this record is built with `new` and not decoded, so which optional variables
 * count as given depends on the keys of the argument.
 */
const { Variables_Mutation_LotteryCreate: CreateVars } = addInfo;
/**
 * The draw reward has the fragment's fields but is a class of its own. The cases below need both,
 * to show that they read alike and yet are never equal.
 */
const {
  Fragment_MarketLotteryInfoRewardItemType: FragmentReward,
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards: DrawReward,
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards_addrInfo: Address,
} = marketInfo;
const { Variables_Query_LotteryDetailInfo: DetailVars } = detailInfo;
const {
  Query_MarketLotteryHistory_market_lottery_list: HistoryRow,
  Variables_Query_MarketLotteryHistory: HistoryVars,
} = history;
const { Query_LotteryList_market_lottery_list: ListRow } = list;

/**
 * The keys stand in the order in which the record is expected to write them. `toEqual` ignores key
 * order, so the encoding tests check the order separately through `Object.keys`.
 */
const fragmentJson = (changes: Json = {}) =>
  t("MarketRewardItemType", {
    type: "CUSTOMIZE",
    name: "礼盒",
    number: 1,
    point: 0,
    logo: "https://img/gift.png",
    couponFee: 0,
    ...changes,
  });
/**
 * One shared object is enough here, since each draw reward decodes it anew. Its `detail` is null
 * so that a field that may be null is also covered inside the nested address.
 */
const address = t("UserAddrType", {
  id: "addr-1",
  name: "王小明",
  tele: "139****0000",
  province: "江西省",
  city: "赣州市",
  district: "章贡区",
  detail: null,
});
/**
 * Changes are spread last and outside `t`, so `drawJson({ __typename: "OtherType" })` does change
 * the type name, which the same argument to `fragmentJson` would not.
 */
const drawJson = (changes: Json = {}) => ({ ...fragmentJson(), isAddr: true, addrInfo: address, ...changes });
/**
 * Returns the decoded record and not its JSON. The changes come after the result of `t`, so they
 * can replace `__typename` too; the cases that differ in the type name alone depend on this.
 */
const historyRow = (changes: Json = {}) =>
  HistoryRow.fromJson({
    ...t("MarketLotteryType", {
      id: "lottery-find-2",
      title: "中秋抽奖",
      time: t("TimeType", { str: "09-15 10:00" }),
      lotteryLogsCountJoin: 12,
      lotteryLogsCount: 3,
    }),
    ...changes,
  });
/**
 * Takes the reward kinds as wire texts and decodes them, so the pairs that use it compare lists of
 * enum values. Both counts are fixed, one null and one 0, and cannot cause a difference.
 */
const listRow = (rewardTypes: string[]) =>
  ListRow.fromJson(
    t("MarketLotteryType", {
      id: "l1",
      title: "年货节抽奖",
      endTime: t("TimestampType", { unix: 1, interval: 2 }),
      rewardTypes,
      isSyncProxy: true,
      isSelf: true,
      lottoCount: null,
      lotteryLogsCount: 0,
    }),
  );
/**
 * Gives just three values and leaves the other prize fields out, so the prize also exercises the
 * optional fields that are not given.
 */
const points = (n: number) => new Prize({ type: Kind.POINT, point: n, isAddr: false });
/**
 * The number ends up in the point value of the single reward: `level("一等奖", 1)` and `level("一等奖",
 * 2)` agree in name, rate and total and differ only inside the nested prize.
 */
const level = (name: string, n: number) => new Level({ name, rate: 10, total: 5, rewards: [points(n)] });
/**
 * Spread into each creation record below, so that the two sides of a pair differ in nothing but
 * what the label names.
 */
const ALWAYS = { isSyncProxy: true, freeType: 0, autoDisplayOnShop: false, autoDisplayOnGoods: false };

/** Two values, whether they are equal (and, when equal, hash alike). */
const pairs: [string, () => Comparable, () => unknown, boolean][] = [
  ["a record and null", () => historyRow(), () => null, false],
  ["a record and a plain object of its JSON", () => historyRow(), () => historyRow().toJson(), false],
  [
    "the same answer decoded twice",
    () => AddInfo.fromJson(addInfoAnswer()),
    () => AddInfo.fromJson(addInfoAnswer()),
    true,
  ],
  [
    "only __typename differs",
    () => historyRow(),
    () => historyRow({ __typename: "MarketLotteryType2" }),
    false,
  ],
  [
    "a null count against 0",
    () => historyRow({ lotteryLogsCount: null }),
    () => historyRow({ lotteryLogsCount: 0 }),
    false,
  ],
  [
    "two null counts",
    () => historyRow({ lotteryLogsCount: null }),
    () => historyRow({ lotteryLogsCount: null }),
    true,
  ],
  [
    "a null text against the empty text",
    () => EndTime.fromJson(t("T", { unix: null })),
    () => EndTime.fromJson(t("T", { unix: 0 })),
    false,
  ],
  [
    "a null flag against false",
    () => CanOpen.fromJson(t("L", { has: null })),
    () => CanOpen.fromJson(t("L", { has: false })),
    false,
  ],
  [
    "a null time text against the empty text",
    () => historyRow({ time: t("TimeType", { str: null }) }),
    () => historyRow({ time: t("TimeType", { str: "" }) }),
    false,
  ],
  [
    "a null list against an empty one",
    () => InfoCond.fromJson(orderCond({ typeLimit: null })),
    () => InfoCond.fromJson(orderCond({ typeLimit: [] })),
    false,
  ],
  ["two null lists", () => InfoCond.fromJson(orderCond()), () => InfoCond.fromJson(orderCond()), true],
  [
    "texts in another order",
    () => InfoCond.fromJson(orderCond({ goodsLimit: ["a", "b"] })),
    () => InfoCond.fromJson(orderCond({ goodsLimit: ["b", "a"] })),
    false,
  ],
  [
    "lists of other lengths",
    () => InfoCond.fromJson(orderCond({ goodsLimit: ["a"] })),
    () => InfoCond.fromJson(orderCond({ goodsLimit: ["a", "a"] })),
    false,
  ],
  [
    "a null element against a record",
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [null] })),
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [goodsDetail("goods-apple")] })),
    false,
  ],
  [
    "null elements in the same places",
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [null, goodsDetail("g"), null] })),
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [null, goodsDetail("g"), null] })),
    true,
  ],
  [
    "records that differ deep inside a list",
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [goodsDetail("g1")] })),
    () => InfoReward.fromJson(infoReward({ goodsLimitDetail: [goodsDetail("g2")] })),
    false,
  ],
  [
    "two kinds this build does not know",
    () => InfoReward.fromJson(infoReward({ type: "LUCKY_BAG" })),
    () => InfoReward.fromJson(infoReward({ type: "RED_PACKET" })),
    true,
  ],
  [
    "an unknown kind against a known one",
    () => InfoReward.fromJson(infoReward({ type: "X" })),
    () => InfoReward.fromJson(infoReward()),
    false,
  ],
  [
    "reward kinds in another order",
    () => listRow(["COUPON", "POINT"]),
    () => listRow(["POINT", "COUPON"]),
    false,
  ],
  ["reward kinds alike", () => listRow(["COUPON", "POINT"]), () => listRow(["COUPON", "POINT"]), true],
  [
    "a reward's category and the condition's category with the same values",
    () => RewardCategory.fromJson(category("cat-fruit")),
    () => CondCategory.fromJson(category("cat-fruit")),
    false,
  ],
  [
    "the fragment against the draw reward",
    () => FragmentReward.fromJson(fragmentJson()),
    () => DrawReward.fromJson(drawJson()),
    false,
  ],
  [
    "two draw rewards alike",
    () => DrawReward.fromJson(drawJson()),
    () => DrawReward.fromJson(drawJson()),
    true,
  ],
  [
    "draw rewards with and without an address",
    () => DrawReward.fromJson(drawJson()),
    () => DrawReward.fromJson(drawJson({ addrInfo: null })),
    false,
  ],
  [
    "draw rewards differing in __typename only",
    () => DrawReward.fromJson(drawJson()),
    () => DrawReward.fromJson(drawJson({ __typename: "OtherType" })),
    false,
  ],
  [
    "history: skip not given against skip given as null",
    () => new HistoryVars({}),
    () => decodeInput(HistoryVars, { skip: null }),
    false,
  ],
  ["history: neither skip nor limit given", () => new HistoryVars({}), () => new HistoryVars({}), true],
  ["history: skip 0 against not given", () => new HistoryVars({ skip: 0 }), () => new HistoryVars({}), false],
  [
    "history: limit differs",
    () => new HistoryVars({ skip: 0, limit: 10 }),
    () => new HistoryVars({ skip: 0, limit: 20 }),
    false,
  ],
  [
    "detail: the same id, no proxyId",
    () => new DetailVars({ id: "l1" }),
    () => new DetailVars({ id: "l1" }),
    true,
  ],
  [
    "detail: proxyId given in one only",
    () => new DetailVars({ id: "l1" }),
    () => new DetailVars({ id: "l1", proxyId: "p1" }),
    false,
  ],
  ["detail: another id", () => new DetailVars({ id: "l1" }), () => new DetailVars({ id: "l2" }), false],
  [
    "add info: hasInfo false against not given",
    () => new AddInfoVars({ hasInfo: false }),
    () => new AddInfoVars({}),
    false,
  ],
  [
    "creation: the same levels",
    () => new CreateVars({ ...ALWAYS, items: [level("一等奖", 1), level("二等奖", 2)] }),
    () => new CreateVars({ ...ALWAYS, items: [level("一等奖", 1), level("二等奖", 2)] }),
    true,
  ],
  [
    "creation: the same levels in another order",
    () => new CreateVars({ ...ALWAYS, items: [level("一等奖", 1), level("二等奖", 2)] }),
    () => new CreateVars({ ...ALWAYS, items: [level("二等奖", 2), level("一等奖", 1)] }),
    false,
  ],
  [
    "creation: conditions differing in one list",
    () => new CreateVars({ ...ALWAYS, items: [], orderTimesCond: new OrderCond({ goodsLimit: ["a"] }) }),
    () => new CreateVars({ ...ALWAYS, items: [], orderTimesCond: new OrderCond({ goodsLimit: ["b"] }) }),
    false,
  ],
  [
    "creation: a condition against none",
    () => new CreateVars({ ...ALWAYS, items: [], orderTimesCond: new OrderCond({}) }),
    () => new CreateVars({ ...ALWAYS, items: [] }),
    false,
  ],
  [
    'creation: title "" against not given',
    () => new CreateVars({ ...ALWAYS, items: [], title: "" }),
    () => new CreateVars({ ...ALWAYS, items: [] }),
    false,
  ],
];

describe("equality of the lottery records", () => {
  test("a record equals itself", () => {
    const answer = AddInfo.fromJson(addInfoAnswer());
    // Comparing one object with itself is the simplest case; the pairs below build their two sides
    // separately, so there a true result has to come from the values.
    expect(answer.equals(answer)).toBe(true);
  });

  // The pairs hold factories and not finished records, so decoding runs inside the case it belongs
  // to. A fixture that no longer fits its type fails that one case instead of keeping the whole
  // module from loading.
  test.each(pairs)("%s", (_label, make, other, equal) => {
    expectEqualityOf(make(), other(), equal);
  });

  // Equality at the root already implies equality below it, but says little about where it breaks.
  // Checking each nested pair by itself also covers the hash of every level, not just the root's.
  test("the same answer decoded twice is equal at every level", () => {
    // Walks two trees in step and collects the pairs of records found at the same place. `out` is
    // created by the outermost call and handed down, so all levels append to one list.
    const nested = (a: unknown, b: unknown, out: [Comparable, unknown][] = []): [Comparable, unknown][] => {
      // An array is not a pair itself; its elements are matched by index. This relies on both
      // trees having the same shape, which holds because they come from the same answer.
      if (Array.isArray(a)) {
        for (const [i, x] of a.entries()) nested(x, (b as unknown[])[i], out);
      } else if (a !== null && typeof a === "object" && "equals" in a) {
        // The record is added before its fields are visited, so the list runs from the outside in,
        // and the first failing pair may be an outer record whose nested one is the cause.
        out.push([a as Comparable, b]);
        // Follows the record's own enumerable properties. Texts, numbers and nulls end the walk,
        // as they are neither arrays nor objects with an `equals`.
        for (const key of Object.keys(a)) nested((a as Json)[key], (b as Json)[key], out);
      }
      return out;
    };
    const found = nested(AddInfo.fromJson(addInfoAnswer()), AddInfo.fromJson(addInfoAnswer()));
    // Keeps the loop below from passing on an empty list. The answer nests 23 records: 10 from the
    // root down to the lottery's info, 1 level, 2 rewards with 3 records each, the condition with
    // its goods and spec, and the end time. A walk that missed the rewards' details would find 17
    // and fail.
    expect(found.length).toBeGreaterThan(20);
    for (const [a, b] of found) expectEqualityOf(a, b, true);
  });

  // Looks a row up the way a list would after a deletion: the row searched for is decoded
  // separately, so a search by reference would return -1.
  test("a deleted history row is found among equal rows by value", () => {
    // The third row shares the id "h2" but has another title, so the list holds two rows that an
    // id alone could not tell apart. This `rows` hides the table rows of the module inside the
    // test.
    const rows = [historyRow({ id: "h1" }), historyRow({ id: "h2" }), historyRow({ id: "h2", title: "x" })];
    // The row at 0 fails on its id and the one at 1 matches in every field. Because the whole
    // record is compared, a row whose title or counts had changed in the meantime would not be
    // found by its id.
    expect(rows.findIndex((r) => r.equals(historyRow({ id: "h2" })))).toBe(1);
  });
});

describe("the creation's inputs", () => {
  // These input records treat null in two ways. A key that is always written, like a level's
  // `name`, makes "not given" and null the same value, so such a pair is equal. A key written only
  // when given, like a level's `id`, keeps the difference, just as the history's `skip` does in
  // the pairs above.
  test.each([
    ["the same level", () => level("一等奖", 1), () => level("一等奖", 1), true],
    ["rewards differing in one value", () => level("一等奖", 1), () => level("一等奖", 2), false],
    [
      "an id given in one only",
      () => new Level({ name: "a", rewards: [] }),
      () => new Level({ id: "lv-1", name: "a", rewards: [] }),
      false,
    ],
    [
      "a name not given is written as null in both",
      () => new Level({ rewards: [] }),
      () => decodeInput(Level, { name: null, rewards: [] }),
      true,
    ],
    [
      "a prize decoded from another's JSON",
      () => new Level({ name: "a", rewards: [points(1)] }),
      () => new Level({ name: "a", rewards: [Prize.fromJson(points(1).toJson())] }),
      true,
    ],
    ["conditions with no key", () => new OrderCond({}), () => new OrderCond({ payCondVal: null }), true],
    [
      "a condition's lists in another order",
      () => new OrderCond({ typeLimit: ["a", "b"] }),
      () => new OrderCond({ typeLimit: ["b", "a"] }),
      false,
    ],
    [
      "a null list against an empty one",
      () => new OrderCond({}),
      () => new OrderCond({ goodsLimit: [] }),
      false,
    ],
  ])("%s", (_label, make, other, equal) => {
    // The records are built here, inside the test, and go through the same check as the answer
    // records, so inputs are held to the same rules of equality and hashing.
    expectEqualityOf(make(), other(), equal);
  });

  // This is the ground for the equal pairs above: the name counts as null when left out because it
  // is written in any case.
  test("a level always writes its name and rewards, the rest only when given", () => {
    // `toEqual` on the key array checks order and completeness at once. `rate` and `total`, which
    // the `level` helper gives, leave no key behind here, not even one with undefined.
    expect(Object.keys(new Level({ rewards: [] }).toJson())).toEqual(["name", "rewards"]);
    // The key check above would also pass with an undefined value, and JSON text drops such a key;
    // only null reaches the wire as an explicit value.
    expect(new Level({ rewards: [] }).toJson().name).toBeNull();
  });
});

// Equality alone would not show what is written out, so these tests check the JSON of the two
// records, its keys and their order.
describe("the encoding of the two reward records", () => {
  test('a fragment record of an unknown kind writes "$unknown", every key in order', () => {
    // The kind "LUCKY_BAG" is outside the enum, and decoding does not keep its text: what comes
    // back is "$unknown". That is also why two different unknown kinds compare equal above, and
    // why a record of such a kind cannot be written back as it was received.
    const json = FragmentReward.fromJson(fragmentJson({ type: "LUCKY_BAG" })).toJson();
    expect(json).toEqual({ ...fragmentJson(), type: "$unknown" });
    // `Object.keys` lists text keys in the order they were inserted, so this line checks the
    // writing order, which the comparison of the objects above does not.
    expect(Object.keys(json)).toEqual(["type", "name", "number", "point", "logo", "couponFee", "__typename"]);
  });

  test("a draw reward writes the fragment's keys, __typename, isAddr and addrInfo, null without an address", () => {
    const json = DrawReward.fromJson(drawJson({ addrInfo: null })).toJson();
    // The type name stands in the middle, closing the fragment's part, and the draw reward's own
    // two keys follow it. `addrInfo` stays in the list although its value is null.
    expect(Object.keys(json)).toEqual([
      "type",
      "name",
      "number",
      "point",
      "logo",
      "couponFee",
      "__typename",
      "isAddr",
      "addrInfo",
    ]);
    // Tells an explicit null from undefined, since the key check above would accept either.
    expect(json.addrInfo).toBeNull();
    // With an address the nested record must be encoded just as it encodes itself, so the expected
    // side is decoded and written by `Address` and not compared with the raw fixture.
    expect(DrawReward.fromJson(drawJson()).toJson().addrInfo).toEqual(Address.fromJson(address).toJson());
  });

  test("the draw reward reads as a fragment record", () => {
    // The parameter is typed as the fragment's record, so passing a draw reward below also has the
    // type checker confirm that it can stand in for one. Code written for the fragment's fields
    // can thus take either, although the two are never equal.
    const read = (r: InstanceType<typeof FragmentReward>) => [r.type, r.name, r.logo, r.couponFee];
    // Both sides start from `fragmentJson()`, so the four values read must agree; the draw
    // reward's extra fields play no part in it.
    expect(read(DrawReward.fromJson(drawJson()))).toEqual(read(FragmentReward.fromJson(fragmentJson())));
  });
});

// The result of `equals` does not reveal the order of comparison, so these tests spy on the
// `equals` of a nested record and use the number of calls as evidence of how far the comparison
// went.
describe("the order of comparison", () => {
  // The spies sit on prototypes shared by the whole module. Left in place, they would go on
  // counting calls made by later tests.
  afterEach(() => vi.restoreAllMocks());

  test("the draw reward compares __typename after the fragment's fields and before its address", () => {
    // A spy without an implementation of its own calls through, so the comparison still gives its
    // real result while the calls are counted.
    const addr = vi.spyOn(Address.prototype, "equals");
    // The two rewards agree in all fragment fields and in the address, and differ in the type name
    // alone, so the false must come from there.
    expect(
      DrawReward.fromJson(drawJson()).equals(DrawReward.fromJson(drawJson({ __typename: "OtherType" }))),
    ).toBe(false);
    // No call means that the comparison ended at the type name. Had the address come first, it
    // would have been compared once, as both sides hold one.
    expect(addr).not.toHaveBeenCalled();
    expect(DrawReward.fromJson(drawJson()).equals(DrawReward.fromJson(drawJson()))).toBe(true);
    // The count covers both comparisons, 0 from the first and 1 from the second. It also shows
    // that the spy does see the address being compared, without which the check for no calls would
    // prove nothing.
    expect(addr).toHaveBeenCalledTimes(1);
  });

  test("elsewhere __typename is compared last, after every nested record", () => {
    // The time is the only nested record of a history row, so its calls show whether the nested
    // part was reached before the type name decided.
    const time = vi.spyOn(history.Query_MarketLotteryHistory_market_lottery_list_time.prototype, "equals");
    expect(historyRow().equals(historyRow({ __typename: "Other" }))).toBe(false);
    // The result is false as with the draw reward, but here one call was made: the time had
    // already been compared when the type name ended it. Moving `__typename` forward would make
    // this 0.
    expect(time).toHaveBeenCalledTimes(1);
  });

  // The length check saves work on long lists and means that no element is ever compared with a
  // missing one.
  test("lists of other lengths are unequal before any element is compared", () => {
    const element = vi.spyOn(Level.prototype, "equals");
    // The single level equals the first level of the other record, so a comparison going element
    // by element would call the spy at least once before noticing the different lengths.
    const a = new CreateVars({ ...ALWAYS, items: [level("一等奖", 1)] });
    // All other variables are the same on both sides, so the comparison does reach `items` and the
    // false result comes from the list.
    expect(a.equals(new CreateVars({ ...ALWAYS, items: [level("一等奖", 1), level("二等奖", 2)] }))).toBe(
      false,
    );
    expect(element).not.toHaveBeenCalled();
  });
});

describe("hashes", () => {
  test("an optional variable not given hashes as the absent marker, in its place", () => {
    // The record has two variables, skip and limit, and neither is given, so the marker stands
    // twice. It is not skipped: each variable keeps its position in the combination, and the
    // number of variables stays part of the hash.
    expect(new HistoryVars({}).hashCode).toBe(combineHashes([absentHash, absentHash]));
    // Matches the pair above in which the same two records are unequal. An explicit null is sent
    // and a variable not given is left to its default, so a map keyed by these records should hold
    // them apart.
    expect(new HistoryVars({}).hashCode).not.toBe(decodeInput(HistoryVars, { skip: null }).hashCode);
  });

  // Equal values need equal hashes, or a lookup by hash would miss them. The second half asks for
  // more than that rule does, since unequal records may share a hash.
  test("equal draw rewards hash alike, and __typename counts", () => {
    // The two rewards are decoded separately, so the hash has to come from the values, the nested
    // address included, and not from the identity of the objects.
    expect(DrawReward.fromJson(drawJson()).hashCode).toBe(DrawReward.fromJson(drawJson()).hashCode);
    // Nothing but the type name differs, so the hashes would be the same if `__typename` were left
    // out of the combination.
    expect(DrawReward.fromJson(drawJson()).hashCode).not.toBe(
      DrawReward.fromJson(drawJson({ __typename: "X" })).hashCode,
    );
  });
});
