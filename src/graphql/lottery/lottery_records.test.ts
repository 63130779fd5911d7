// Decoding and encoding of the lottery answers and variables: which absent or null field makes the
// whole answer undecodable and which reads as none, enum texts the schema does not name, null lists
// against empty ones, null items kept in place and written back, the two reward encoders with the
// draw reward's type name between the fragment's keys and its own, the creation's variables read back
// from their JSON (the preview text), and the copies of the information record that keep a value for
// a null.

import { describe, expect, test } from "vitest";
import { DecodeError } from "@/schema/runtime";
import {
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketLotteryRewardInputType as Level,
  Input_MarketLotteryOrderTimesCondInputType as OrderCond,
  Input_MarketRewardItemInputType as Prize,
} from "@/schema/v1/__generated__/schema";
import {
  Input_MarketRewardItemInputType_Coupon,
  Input_MarketRewardItemInputType_Customize,
} from "@/schema/v1/reward_items";
import { Query_LotteryAddInfo } from "./__generated__/lottery_add_info";
import { Query_LotteryDetailInfo, Query_LotteryDetailInfoLogs } from "./__generated__/lottery_detail_info";
import { Query_MarketLotteryHistory } from "./__generated__/lottery_history";
import { Query_LotteryInfoSharePoster, Query_LotteryList } from "./__generated__/lottery_list";
import {
  Query_MarketLotteryLogsInfoRewards_market_lottery_logsInfo_reward_rewards as DrawReward,
  Fragment_MarketLotteryInfoRewardItemType,
  Mutation_MarketLotteryBuildShortLink,
  Mutation_MarketLotteryInfoBigPoster,
  Query_MarketLotteryInfo,
  Query_MarketLotteryInfo_market_lottery_info_endTime,
  Query_MarketLotteryLogsInfoRewards,
  Query_MarketLotteryUserLogs,
} from "./__generated__/market_lottery_info";
import { Query_LotteryOrdersInfo } from "./__generated__/orders_info";
import {
  Variables_Mutation_MarketLotteryHistoryDel,
  Variables_Query_LotteryAddInfo,
  Variables_Query_LotteryDetailInfo,
} from "./__generated__/variables";
import { Variables_Mutation_LotteryCreate } from "./lottery_create_variables";
import { copyMarketLotteryInfoWith, copyMarketLotteryItemWith } from "./market_lottery_info_copy";

/**
 * The values are `unknown` so that a fixture can hold what the schema forbids, such as a null, an
 * `undefined` or a text in place of a number, without a type error.
 */
type Json = Record<string, unknown>;
/** The object with its type name, as every level of an answer carries it. */
const t = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
/**
 * A null argument keeps the market and makes only its lottery null, so a test that wants the
 * market itself null writes that answer out by hand.
 */
const market = (lottery: Json | null): Json => t("Query", { market: t("MarketQueryType", { lottery }) });
/**
 * The fields are whatever the operation under test selects, `info`, `list` or `logsInfo`. With
 * `{}` the lottery is there but all of them are missing, which the history test uses to compare a
 * missing list with a null one.
 */
const lotteryOf = (fields: Json): Json => t("MarketLotteryQueryType", fields);

/**
 * Holds exactly the six fields the reward fragment reads. It has no `isAddr`, so it decodes as a
 * level's reward but is refused as a draw's reward; `drawRewardJson` adds that key.
 */
const fragmentJson = (type = "CUSTOMIZE"): Json =>
  t("MarketRewardItemType", {
    type,
    name: "赣南脐橙礼盒",
    number: 1,
    point: 0,
    logo: "https://img.qumato.test/gift-box.jpg",
    couponFee: 0,
  });

/**
 * `changes` is spread last and so wins over the defaults. A change to `undefined` leaves the key
 * with no value, which the decoder takes as a missing field: that is how the test of a coupon
 * without `couponValue` is made.
 */
const addInfoReward = (changes: Json = {}): Json =>
  t("MarketRewardItemType", {
    type: "COUPON",
    couponFee: 500,
    couponValue: 500,
    couponUnit: 0,
    couponExp: 86_400,
    number: 1,
    point: 0,
    name: "5元券",
    logo: "",
    isAddr: false,
    coupon: null,
    useAvailableTime: 86_400,
    goodsLimitType: 1,
    goodsLimit: ["goods-apple"],
    goodsLimitDetail: [null, t("GoodsType", { id: "goods-apple", logo: null, name: "阳光玫瑰", specs: [] })],
    typeLimit: [],
    typeLimitDetail: null,
    ...changes,
  });

/**
 * There are two ways to have no lottery here. `withMarket` false drops the `market` key and
 * ignores `info`, as in a read for a new lottery, while a null `info` with the market kept leaves
 * the outer levels in place and is null only at the innermost one.
 */
const addInfo = (info: Json | null, withMarket = true): Json => {
  const root: Json = {
    userInfo: t("UserType", { userRole: "SELLER" }),
    userLimits: t("UserLimitsType", { isCanOpenCustomPoint: t("LimitHasType", { has: null }) }),
    groupInfo: t("GroupInfoType", {
      limits: t("GroupLimitsType", { isOpenCustomPoint: t("LimitHasType", { has: true }) }),
    }),
  };
  // Added after the object is built, because a key set to null would test another case than a key
  // that is absent.
  if (withMarket) root.market = t("MarketQueryType", { lottery: lotteryOf({ info }) });
  return t("Query", root);
};

/**
 * The nullable fields are null by default, so a plain call already covers the sparsest lottery
 * that still decodes. `endTime` itself must be present; only the `unix` inside it may be null.
 */
const addInfoLottery = (changes: Json = {}): Json =>
  t("MarketLotteryType", {
    items: [
      t("MarketLotteryRewardType", {
        id: "lv-1",
        name: null,
        rate: 10,
        total: 5,
        userWinLimit: null,
        rewards: [addInfoReward()],
      }),
    ],
    freeType: 0,
    freeTimes: 1,
    orderTimes: null,
    orderTimesCond: null,
    pointTimes: null,
    commentTimes: 0,
    title: "年货节抽奖",
    endTime: t("TimeType", { unix: null }),
    desc: null,
    isSyncProxy: false,
    autoDisplayOnShop: null,
    autoDisplayOnGoods: null,
    couponPayWay: null,
    ...changes,
  });

/** A creation read of an edited lottery whose one prize level holds these rewards. */
const addInfoWithRewards = (rewards: unknown[]): Json =>
  addInfo(addInfoLottery({ items: [t("MarketLotteryRewardType", { rate: 1, total: 1, rewards })] }));

/**
 * `LUCKY_BAG` is a type the schema does not name, and it stands in both `rewardTypes` and
 * `rewards`, so each list holds one known and one unknown entry. `remain` is 7, the number the
 * copy tests expect to find again.
 */
const infoLevel = (changes: Json = {}): Json =>
  t("MarketLotteryRewardType", {
    id: "lv-1",
    name: "一等奖",
    remain: 7,
    rewardTypes: ["CUSTOMIZE", "LUCKY_BAG"],
    rewards: [fragmentJson(), fragmentJson("LUCKY_BAG")],
    ...changes,
  });
/**
 * `changes` goes to the information record and not to the wrappers around it. To change a level,
 * pass a whole new `items` list, as in `{ items: [infoLevel({ remain: null })] }`.
 */
const marketInfo = (changes: Json = {}): Json =>
  market(
    lotteryOf({
      info: t("MarketLotteryType", {
        title: "年货节抽奖",
        endTime: t("TimeType", { unix: 1_800_000_000, str: "2027-01-15 16:00" }),
        isStop: false,
        isSelf: true,
        isSyncProxy: false,
        items: [infoLevel()],
        totalReward: 6,
        ...changes,
      }),
    }),
  );

/**
 * The argument has three cases: `undefined` leaves `addrInfo` out, null writes it as null, and a
 * map writes the address.
 */
const drawRewardJson = (addrInfo: Json | null | undefined): Json => {
  const r: Json = { ...fragmentJson(), isAddr: true };
  if (addrInfo !== undefined) r.addrInfo = addrInfo;
  // Without this delete the type name would keep its place after `couponFee`, since spreading over
  // an existing key does not move it. Once deleted, `t` puts it last, so the input's key order
  // differs from the order the encoder must produce, and the order test cannot pass by echoing the
  // input.
  delete r.__typename;
  return t("MarketRewardItemType", r);
};
/**
 * `tele` is null on purpose: the address still decodes with it and writes it back as null. The
 * `id` is different, since a null there fails the whole answer.
 */
const ADDRESS = t("MarketRewardAddrInfoType", {
  id: "addr-1",
  name: "王小花",
  tele: null,
  province: "广东省",
  city: "广州市",
  district: "天河区",
  detail: "体育西路1号",
});
/**
 * The `&&` passes a null list through as a null `reward`. An empty array is truthy, so it would
 * still give a reward, with an empty `rewards` list.
 */
const logsInfo = (rewards: Json[] | null): Json =>
  market(
    lotteryOf({
      logsInfo: t("UserMarketLotteryLogsType", {
        userInfo: null,
        time: t("TimeType", { str: "2026-12-30 10:00" }),
        reward: rewards && t("MarketLotteryRewardType", { name: "一等奖", rewards }),
      }),
    }),
  );

/**
 * The address is half filled: its own four fields are null while the pick-up details are complete,
 * so a decode that works shows that the nested record does not depend on its neighbours.
 */
const orderJson = (changes: Json = {}): Json =>
  t("OrderInfoType", {
    id: "order-s1002",
    orderState: "WAITSEND",
    address: t("OrderAddressType", {
      name: null,
      tele: null,
      area: null,
      addr: null,
      takeInfo: t("OrderTakeInfoType", {
        name: "天河自提点",
        tele: "020",
        address: "体育东路2号",
        extend: "A座",
      }),
    }),
    goodsInfo: t("OrderGoodsInfoType", {
      name: "赣南脐橙",
      logo: null,
      specs: [t("OrderGoodsSpecType", { name: "5斤装", specProps: null })],
    }),
    num: 1,
    stateDesc: "NOSEND",
    ...changes,
  });

/**
 * `GIFT_CARD` is not a type the schema names and sits next to `COUPON`, which it does.
 * `lottoCount` and `lotteryLogsCount` have different values, 3 and 1, so that one cannot be
 * mistaken for the other.
 */
const listRow = (changes: Json = {}): Json =>
  t("MarketLotteryType", {
    id: "lottery-1",
    title: "买橙抽好礼",
    endTime: t("TimeType", { unix: 1_800_000_000, interval: 3_600 }),
    rewardTypes: ["COUPON", "GIFT_CARD"],
    isSyncProxy: false,
    isSelf: true,
    lottoCount: 3,
    lotteryLogsCount: 1,
    ...changes,
  });

/**
 * The two counts are separate fields of the row: here the joined one is 4 while the other is null,
 * and the test expects neither to fill in for the other.
 */
const historyRow = (changes: Json = {}): Json =>
  t("MarketLotteryType", {
    id: "lottery-old-1",
    title: "周末水果抽奖第1期",
    time: t("TimeType", { str: null }),
    lotteryLogsCountJoin: 4,
    lotteryLogsCount: null,
    ...changes,
  });

describe("decoding: what reads as none", () => {
  test("a new lottery's creation read: no market key, the user's role and switches filled", () => {
    const r = Query_LotteryAddInfo.fromJson(addInfo(null, false));
    // An absent key gives null and not `undefined`, so callers need one check for both forms of
    // nothing.
    expect(r.market).toBeNull();
    // The first switch is a present record whose `has` is null. That null must survive as a third
    // state next to true and false instead of turning into false.
    expect([
      r.userInfo!.userRole.name,
      r.userLimits!.isCanOpenCustomPoint.has,
      r.groupInfo!.limits.isOpenCustomPoint.has,
    ]).toEqual(["SELLER", null, true]);
  });

  test("an edited lottery: a null unix, desc, pay way and displays stay null; null goods entries stay in place", () => {
    const info = Query_LotteryAddInfo.fromJson(addInfo(addInfoLottery())).market!.lottery!.info!;
    expect([
      info.endTime.unix,
      info.desc,
      info.couponPayWay,
      info.autoDisplayOnShop,
      info.autoDisplayOnGoods,
    ]).toEqual([null, null, null, null, null]);
    const reward = info.items[0]!.rewards[0]!;
    // The null entry is mapped to null here, not filtered out, so the result shows positions too:
    // a decoder that dropped nulls would give just `["goods-apple"]`.
    expect(reward.goodsLimitDetail!.map((g) => g?.id ?? null)).toEqual([null, "goods-apple"]);
    expect([reward.typeLimitDetail, reward.coupon]).toEqual([null, null]);
    // The null is written as a key with a null value, so decoding and encoding again gives the
    // same object as the server sent.
    expect(info.toJson().endTime).toEqual({ unix: null, __typename: "TimeType" });
  });

  // Each row gives the condition's four lists and then the two goods lists expected back. The type
  // lists are there to be decoded without failing; only the goods lists are compared.
  test.each([
    [
      "the order condition with null lists",
      { goodsLimit: null, goodsLimitDetail: null, typeLimit: null, typeLimitDetail: null },
      [null, null],
    ],
    [
      "the order condition with null items",
      { goodsLimit: ["goods-apple", null], goodsLimitDetail: [null], typeLimit: [null], typeLimitDetail: [] },
      [["goods-apple", null], [null]],
    ],
  ])("detail: %s keeps them as they came", (_label, cond, [goodsLimit, goodsLimitDetail]) => {
    // `withProxyer` has to be in this answer even though the test is about the condition: without
    // it the decode throws before any list can be looked at.
    const r = Query_LotteryDetailInfo.fromJson(
      t("Query", {
        market: t("MarketQueryType", {
          lottery: lotteryOf({
            info: t("MarketLotteryType", {
              title: "抽奖",
              orderTimesCond: t("MarketLotteryOrderTimesCondType", {
                payCondType: 1,
                payCondVal: 5900,
                goodsLimitType: 1,
                ...cond,
              }),
              items: [],
            }),
          }),
        }),
        withProxyer: t("WithProxyerType", { getCustomPointInfo: null }),
      }),
    );
    const c = r.market!.lottery!.info!.orderTimesCond!;
    expect([c.goodsLimit, c.goodsLimitDetail]).toEqual([goodsLimit, goodsLimitDetail]);
    // These three nulls come from two sources. `desc` and `randomLottery` are missing from the
    // fixture, while `getCustomPointInfo` is sent as an explicit null.
    expect([
      r.market!.lottery!.info!.desc,
      r.market!.lottery!.info!.randomLottery,
      r.withProxyer.getCustomPointInfo,
    ]).toEqual([null, null, null]);
  });

  test("the winners and the user's own wins: empty lists stay empty, not null", () => {
    const r = Query_LotteryDetailInfoLogs.fromJson(
      market(lotteryOf({ info: t("MarketLotteryType", { lotteryLogs: [], selfLogs: [] }) })),
    );
    // For a screen the two differ: an empty list says the lists were read and hold no draw, null
    // says there is nothing to read.
    expect([r.market!.lottery!.info!.lotteryLogs, r.market!.lottery!.info!.selfLogs]).toEqual([[], []]);
  });

  // `read` picks the level that should be null. In the second row it steps through `address!`, so
  // it would throw, and fail the test, if the whole address became null along with its take
  // details.
  test.each([
    ["no address", { address: null }, (o: Query_LotteryOrdersInfo["ordersInfo"][number]) => o.address],
    [
      "an address without take details",
      {
        address: t("OrderAddressType", {
          name: "张三",
          tele: "138",
          area: "广州",
          addr: "1号",
          takeInfo: null,
        }),
      },
      (o: Query_LotteryOrdersInfo["ordersInfo"][number]) => o.address!.takeInfo,
    ],
  ])("an order with %s decodes to null there", (_label, changes, read) => {
    const r = Query_LotteryOrdersInfo.fromJson(t("Query", { ordersInfo: [orderJson(changes)] }));
    expect(read(r.ordersInfo[0]!)).toBeNull();
  });

  test("the orders keep the server's order", () => {
    // The ids are deliberately not sorted, so any sorting by id would show. The third order has a
    // null id, which an order may have without failing the list.
    const r = Query_LotteryOrdersInfo.fromJson(
      t("Query", { ordersInfo: [orderJson({ id: "b" }), orderJson({ id: "a" }), orderJson({ id: null })] }),
    );
    expect(r.ordersInfo.map((o) => o.id)).toEqual(["b", "a", null]);
  });

  test("a draw's related orders: absent is null, a null entry stays null and is written back", () => {
    // `undefined` leaves the key out altogether, so the one helper serves both the absent case and
    // the lists with entries.
    const logs = (relationOrders: unknown) =>
      Query_MarketLotteryUserLogs.fromJson(
        market(
          lotteryOf({
            info: t("MarketLotteryType", {
              lotteryLogs: [
                t("UserMarketLotteryLogsType", {
                  id: "lotlog-1",
                  time: t("TimeType", { ymdstr: "2026-12-30", str: null }),
                  ...(relationOrders === undefined ? {} : { relationOrders }),
                }),
              ],
            }),
          }),
        ),
      ).market!.lottery!.info!.lotteryLogs[0]!;
    expect(logs(undefined).relationOrders).toBeNull();
    const two = logs([null, t("OrderInfoType", { id: "order-s1001", orderState: "SENDED" })]);
    // `orderState` is a record around the enum text, hence the `.name`. The optional chaining
    // turns the null entry into null, which keeps the two positions visible.
    expect(two.relationOrders!.map((o) => o?.orderState.name ?? null)).toEqual([null, "SENDED"]);
    // The null entry returns to index 0 when written, so indexes into the list mean the same
    // before and after a round trip.
    expect(two.toJson().relationOrders).toEqual([
      null,
      { id: "order-s1001", orderState: "SENDED", __typename: "OrderInfoType" },
    ]);
    // None of these keys is in the fixture. Comparing with null inside an array also rules out
    // `undefined`, which `toEqual` does not accept there as equal to null.
    expect([two.isLotto, two.reward, two.type, two.times]).toEqual([null, null, null, null]);
  });

  // The address is the one part of a draw reward that may be left out. Leaving out `isAddr` fails
  // the answer, as the table of refused answers shows.
  test.each([
    ["an absent address", undefined],
    ["a null address", null],
  ])("a draw reward with %s decodes with a null address", (_label, addr) => {
    const r = Query_MarketLotteryLogsInfoRewards.fromJson(logsInfo([drawRewardJson(addr)]));
    expect(r.market!.lottery!.logsInfo!.reward!.rewards[0]!.addrInfo).toBeNull();
  });

  // Each row moves the null one level further in, and its `read` stops at that level. The `!` on
  // the levels above makes the test fail if the null spreads upwards, for example if a null list
  // made the lottery null.
  test.each([
    ["market", t("Query", { market: null }), (r: Query_MarketLotteryHistory) => r.market],
    ["lottery", market(null), (r: Query_MarketLotteryHistory) => r.market!.lottery],
    ["list", market(lotteryOf({ list: null })), (r: Query_MarketLotteryHistory) => r.market!.lottery!.list],
    ["list (missing)", market(lotteryOf({})), (r: Query_MarketLotteryHistory) => r.market!.lottery!.list],
  ])("history: a null %s decodes to null at that level", (_label, json, read) => {
    expect(read(Query_MarketLotteryHistory.fromJson(json))).toBeNull();
  });

  test("list and history keep null rows; a row without the unaliased count and alias reads both as null", () => {
    // `lottoCount: undefined` overrides the 3 from the fixture and stands for a missing alias,
    // while `lotteryLogsCount` is an explicit null. Both must read as null, and the null row
    // before them must not shift the second row from index 1.
    const list = Query_LotteryList.fromJson(
      market(lotteryOf({ list: [null, listRow({ lotteryLogsCount: null, lottoCount: undefined })] })),
    ).market!.lottery!.list!;
    expect(list[0]).toBeNull();
    expect([list[1]!.lottoCount, list[1]!.lotteryLogsCount]).toEqual([null, null]);
    const history = Query_MarketLotteryHistory.fromJson(market(lotteryOf({ list: [historyRow(), null] })));
    const rows = history.market!.lottery!.list!;
    expect([rows[0]!.time.str, rows[0]!.lotteryLogsCountJoin, rows[0]!.lotteryLogsCount, rows[1]]).toEqual([
      null,
      4,
      null,
      null,
    ]);
  });

  test.each([
    ["a null info", null],
    ["a null share picture", t("MarketLotteryType", { sharePoster: null })],
  ])("share poster: %s reads as none", (_label, info) => {
    const r = Query_LotteryInfoSharePoster.fromJson(market(lotteryOf({ info })));
    // The chain folds both rows into one null: in the first `info` itself is null, in the second
    // the record exists and its picture is null.
    expect(r.market!.lottery!.info?.sharePoster ?? null).toBeNull();
  });

  test("a short link whose market is null still carries the link; a null poster reads as none", () => {
    const link = Mutation_MarketLotteryBuildShortLink.fromJson(
      t("Mutation", {
        market: null,
        proxyer: t("ProxyerMutation", { buildShortLink: "https://s.qumato.test/l/1" }),
      }),
    );
    // The link hangs on `proxyer`, a sibling of `market`, so a null market must not hide it. The
    // reverse does not hold: an answer without `proxyer` is refused.
    expect([link.market, link.proxyer.buildShortLink]).toEqual([null, "https://s.qumato.test/l/1"]);
    const poster = Mutation_MarketLotteryInfoBigPoster.fromJson(
      t("Mutation", {
        market: t("MarketMutationType", {
          lottery: t("MarketLotteryMutationType", { info: t("MarketLotteryType", { bigPoster: null }) }),
        }),
      }),
    );
    expect(poster.market!.lottery!.info!.bigPoster).toBeNull();
  });
});

describe("decoding is all or nothing", () => {
  // Each row hands over a function and not a decoded value, because the error has to be thrown
  // inside `expect`. Called while the table is built, it would break the collection of the tests
  // instead. Each answer is complete except for one fault, so the error can be tied to that field.
  test.each([
    [
      "a creation read without its type name",
      () => Query_LotteryAddInfo.fromJson({ ...addInfo(null, false), __typename: undefined }),
    ],
    [
      "a creation read whose user has no role",
      () => Query_LotteryAddInfo.fromJson({ ...addInfo(null, false), userInfo: t("UserType", {}) }),
    ],
    [
      "an edited lottery without its end time",
      () => Query_LotteryAddInfo.fromJson(addInfo(addInfoLottery({ endTime: undefined }))),
    ],
    ["a prize level with a null reward", () => Query_LotteryAddInfo.fromJson(addInfoWithRewards([null]))],
    [
      "a coupon prize without its face value",
      () => Query_LotteryAddInfo.fromJson(addInfoWithRewards([addInfoReward({ couponValue: undefined })])),
    ],
    ["a detail without withProxyer", () => Query_LotteryDetailInfo.fromJson(t("Query", { market: null }))],
    [
      "an order without its state",
      () =>
        Query_LotteryOrdersInfo.fromJson(t("Query", { ordersInfo: [orderJson({ orderState: undefined })] })),
    ],
    [
      "an order list with a null order",
      () => Query_LotteryOrdersInfo.fromJson(t("Query", { ordersInfo: [null] })),
    ],
    [
      "a level without remain",
      () => Query_MarketLotteryInfo.fromJson(marketInfo({ items: [infoLevel({ remain: null })] })),
    ],
    [
      "a reward with a text count",
      () =>
        Query_MarketLotteryInfo.fromJson(
          marketInfo({ items: [infoLevel({ rewards: [{ ...fragmentJson(), number: "1" }] })] }),
        ),
    ],
    [
      "a draw reward without isAddr",
      () => Query_MarketLotteryLogsInfoRewards.fromJson(logsInfo([fragmentJson()])),
    ],
    [
      "an address without id",
      () => Query_MarketLotteryLogsInfoRewards.fromJson(logsInfo([drawRewardJson({ ...ADDRESS, id: null })])),
    ],
    [
      "a short link without proxyer",
      () => Mutation_MarketLotteryBuildShortLink.fromJson(t("Mutation", { market: null })),
    ],
    [
      "a history row without its time",
      () =>
        Query_MarketLotteryHistory.fromJson(market(lotteryOf({ list: [historyRow({ time: undefined })] }))),
    ],
    [
      "a list row with a fractional count",
      () => Query_LotteryList.fromJson(market(lotteryOf({ list: [listRow({ lottoCount: 1.5 })] }))),
    ],
  ])("%s fails the whole answer", (_label, decode) => {
    // The error's class is checked, so a plain `TypeError` from reaching into a missing object
    // does not count as a refusal.
    expect(decode).toThrow(DecodeError);
  });
});

describe("enum texts the schema does not name", () => {
  test.each([
    [
      "a creation prize's type",
      () =>
        Query_LotteryAddInfo.fromJson(addInfoWithRewards([addInfoReward({ type: "RED_PACKET" })])).market!
          .lottery!.info!.items[0]!.rewards[0]!,
      "type",
      "RED_PACKET",
    ],
    [
      "a detail's user role",
      () =>
        Query_LotteryAddInfo.fromJson({
          ...addInfo(null, false),
          userInfo: t("UserType", { userRole: "ADMIN" }),
        }).userInfo!,
      "userRole",
      "ADMIN",
    ],
    [
      "an order's state",
      () =>
        Query_LotteryOrdersInfo.fromJson(t("Query", { ordersInfo: [orderJson({ orderState: "LOST" })] }))
          .ordersInfo[0]!,
      "orderState",
      "LOST",
    ],
    [
      "an order's state text",
      () =>
        Query_LotteryOrdersInfo.fromJson(t("Query", { ordersInfo: [orderJson({ stateDesc: "CLOSED" })] }))
          .ordersInfo[0]!,
      "stateDesc",
      "CLOSED",
    ],
  ] as const)('%s reads as $unknown and is written back as "$unknown"', (_label, read, key, _wire) => {
    // The four rows return unrelated record types, so the cast narrows them to what the test uses:
    // an enum record under `key`, and `toJson`.
    const record = read() as unknown as Record<string, { name: string }> & { toJson(): Json };
    expect(record[key]!.name).toBe("$unknown");
    // The server's own text is not kept: `RED_PACKET` comes in and `$unknown` goes out. An encoded
    // answer therefore cannot be used to recover a kind the schema does not name.
    expect(record.toJson()[key]).toBe("$unknown");
  });

  test("each entry of rewardTypes and of a level's rewards reads on its own", () => {
    const list = Query_LotteryList.fromJson(market(lotteryOf({ list: [listRow()] }))).market!.lottery!
      .list![0]!;
    // One unknown entry costs neither the list nor its neighbour: `COUPON` at index 0 keeps its
    // meaning, and the list still has two entries.
    expect(list.rewardTypes.map((k) => k.name)).toEqual(["COUPON", "$unknown"]);
    expect(list.toJson().rewardTypes).toEqual(["COUPON", "$unknown"]);
    const level = Query_MarketLotteryInfo.fromJson(marketInfo()).market!.lottery!.info!.items[0]!;
    // The level carries its types twice, as a list of enums and inside each reward. They are
    // decoded separately and must agree on what is unknown.
    expect([level.rewardTypes.map((k) => k.name), level.rewards.map((r) => r.type.name)]).toEqual([
      ["CUSTOMIZE", "$unknown"],
      ["CUSTOMIZE", "$unknown"],
    ]);
  });
});

describe("the two reward encoders", () => {
  // The type name belongs to the fragment's part and closes it. A level's reward ends there,
  // whereas a draw's reward goes on with its own keys, so moving the type name to the end would
  // break the second encoder's order.
  const FRAGMENT_KEYS = ["type", "name", "number", "point", "logo", "couponFee", "__typename"];

  test("a prize level's reward: the six fragment keys in order, then its type name", () => {
    const level = Query_MarketLotteryInfo.fromJson(marketInfo()).market!.lottery!.info!.items[0]!;
    const reward = level.rewards[0]!;
    expect(reward).toBeInstanceOf(Fragment_MarketLotteryInfoRewardItemType);
    // `Object.keys` gives string keys in the order they were written, which `toEqual` on two
    // objects would not compare.
    expect(Object.keys(reward.toJson())).toEqual(FRAGMENT_KEYS);
    expect(level.rewards[1]!.toJson().type).toBe("$unknown");
    // The level writes its rewards as the fragment's maps.
    expect(level.toJson().rewards).toEqual([reward.toJson(), level.rewards[1]!.toJson()]);
  });

  test("a draw's reward: the fragment's keys, its type name, then isAddr and the address (null too)", () => {
    const r = Query_MarketLotteryLogsInfoRewards.fromJson(
      logsInfo([drawRewardJson(ADDRESS), drawRewardJson(null)]),
    );
    const [withAddr, without] = r.market!.lottery!.logsInfo!.reward!.rewards;
    // The fixture has the type name last, after `addrInfo`. Finding it in seventh place here shows
    // that the order comes from the encoder and not from the map that was read.
    expect(Object.keys(withAddr!.toJson())).toEqual([...FRAGMENT_KEYS, "isAddr", "addrInfo"]);
    expect(withAddr!.toJson().addrInfo).toEqual(ADDRESS);
    expect(Object.keys(withAddr!.addrInfo!.toJson())).toEqual([
      "id",
      "name",
      "tele",
      "province",
      "city",
      "district",
      "detail",
      "__typename",
    ]);
    // A null address is still written as a key, so a reader of the encoded map can rely on
    // `addrInfo` being there.
    expect(without!.toJson()).toMatchObject({ isAddr: true, addrInfo: null });
    expect(withAddr!.logo).toBe("https://img.qumato.test/gift-box.jpg");
    expect(Object.keys(r.market!.lottery!.logsInfo!.reward!.toJson())).toEqual([
      "name",
      "rewards",
      "__typename",
    ]);
  });

  test("a draw reward never equals a fragment record with the same six fields", () => {
    const draw = DrawReward.fromJson(drawRewardJson(null));
    const fragment = Fragment_MarketLotteryInfoRewardItemType.fromJson(fragmentJson());
    // First shows that the shared six fields really match, so the inequality below can come only
    // from the kind of record or from what the draw adds to it.
    expect([draw.type, draw.name, draw.number, draw.point, draw.logo, draw.couponFee]).toEqual([
      fragment.type,
      fragment.name,
      fragment.number,
      fragment.point,
      fragment.logo,
      fragment.couponFee,
    ]);
    // Equality is asked from both sides, since each class has its own say: if one side compared
    // just the six fields, `a.equals(b)` and `b.equals(a)` would disagree.
    expect(draw.equals(fragment)).toBe(false);
    expect(fragment.equals(draw)).toBe(false);
    // The two records come from separate decodes, so this is equality by content and not by
    // identity. The next line shows that the address is part of that content.
    expect(draw.equals(DrawReward.fromJson(drawRewardJson(null)))).toBe(true);
    expect(draw.equals(DrawReward.fromJson(drawRewardJson(ADDRESS)))).toBe(false);
  });
});

describe("the creation's variables and their JSON (the preview text)", () => {
  // Built without a `name`, and with its goods as items instead of ids. The encoding turns them
  // into the id list `["goods-apple"]`, which is what the read-back test finds in `goodsLimit`.
  const coupon = new Input_MarketRewardItemInputType_Coupon({
    useAvailableTime: 86_400,
    couponExp: 86_400,
    couponValue: 500,
    couponUnit: 0,
    number: 2,
    goodsLimitItems: [{ id: "goods-apple", logo: "", name: "苹果", specs: null, isSelectedAllSpec: true }],
  });
  const gift = new Input_MarketRewardItemInputType_Customize({
    name: "礼盒",
    logo: "https://img.qumato.test/gift-box.jpg",
    number: 1,
    isAddr: true,
  });
  const levels = [new Level({ name: "一等奖", rate: 5, total: 10, rewards: [coupon, gift] })];
  // The four settings that all the creations below carry along with `items`. Their order here is
  // not the order they are written in: `freeType` is second here but follows `items` in the
  // expected keys.
  const ALWAYS = { isSyncProxy: true, freeType: 1, autoDisplayOnShop: false, autoDisplayOnGoods: true };

  // In the first row `title` is given after the spread settings, yet it is expected first, so the
  // record orders the keys itself. Empty and zero values count as given: `desc: ""`, `items: []`
  // and `couponPayWay: 0` are all written.
  test.each([
    [
      "a preview without pay way, id, condition or chance counts",
      { ...ALWAYS, items: levels, title: "年货节抽奖", desc: "" },
      ["title", "isSyncProxy", "items", "desc", "freeType", "autoDisplayOnShop", "autoDisplayOnGoods"],
    ],
    [
      "empty levels are still written",
      { ...ALWAYS, items: [] },
      ["isSyncProxy", "items", "freeType", "autoDisplayOnShop", "autoDisplayOnGoods"],
    ],
    [
      "a condition and every count",
      {
        ...ALWAYS,
        items: levels,
        id: "lottery-1",
        couponPayWay: 0,
        endTime: 1_900_000_000,
        orderTimes: 1,
        orderTimesCond: new OrderCond({ payCondType: 2, payCondVal: 3, goodsLimit: [] }),
        pointTimes: 100,
        commentTimes: 1,
        freeTimes: 2,
      },
      [
        "id",
        "couponPayWay",
        "endTime",
        "orderTimes",
        "orderTimesCond",
        "pointTimes",
        "commentTimes",
        "isSyncProxy",
        "items",
        "freeTimes",
        "freeType",
        "autoDisplayOnShop",
        "autoDisplayOnGoods",
      ],
    ],
  ])(
    "%s: the keys given, in order, and back from the text with the same keys and values",
    (_label, args, keys) => {
      const v = new Variables_Mutation_LotteryCreate(args);
      // The trip goes through real text and not just through the map, because a preview is read
      // back from text, where nested records are no more than plain objects.
      const text = JSON.stringify(v.toJson());
      expect(Object.keys(v.toJson())).toEqual(keys);
      const back = Variables_Mutation_LotteryCreate.fromJson(JSON.parse(text));
      expect(back).toBeInstanceOf(Variables_Mutation_LotteryCreate);
      // The same keys in the same order with the same values; the prizes, now plain inputs, write
      // their keys in the schema input's order.
      expect(Object.keys(back.toJson())).toEqual(keys);
      // Compared with the parsed text and not with `v`, since the prizes have changed class on the
      // way and only their written form can be expected to match.
      expect(back.toJson()).toEqual(JSON.parse(text));
      // Presence is compared apart from value, as an absent field reads as null just like one set
      // to null. In the last row these five are all present, in the first two all absent.
      for (const k of ["id", "couponPayWay", "orderTimesCond", "pointTimes", "freeTimes"])
        expect(back.$has(k)).toBe(v.$has(k));
    },
  );

  test("the levels come back as plain inputs: a coupon prize keeps what its encoding wrote, nothing more", () => {
    const v = new Variables_Mutation_LotteryCreate({ ...ALWAYS, items: levels, title: "年货节抽奖" });
    const back = Variables_Mutation_LotteryCreate.fromJson(JSON.parse(JSON.stringify(v.toJson())));
    const [c, g] = back.items[0]!.rewards;
    // Compares the constructor itself, because `toBeInstanceOf` would also pass for a subclass.
    // The coupon and customize classes exist only on the building side; the text does not say
    // which class wrote a prize, only its `type`.
    expect([c!.constructor, g!.constructor]).toEqual([Prize, Prize]);
    // The name is null because the coupon was built without one. From the goods item only the id
    // is looked for here, as `goodsLimit`.
    expect([c!.type, c!.couponValue, c!.number, c!.name, c!.goodsLimit]).toEqual([
      Kind.COUPON,
      500,
      2,
      null,
      ["goods-apple"],
    ]);
    expect([g!.type, g!.name, g!.isAddr]).toEqual([Kind.CUSTOMIZE, "礼盒", true]);
    expect([back.title, back.desc, back.pointTimes, back.freeType, back.items.length]).toEqual([
      "年货节抽奖",
      null,
      null,
      1,
      1,
    ]);
  });

  test("an explicit null condition is kept and written again; a map without it gives a record without it", () => {
    const withNull = Variables_Mutation_LotteryCreate.fromJson({
      ...ALWAYS,
      items: [],
      orderTimesCond: null,
    });
    // `$has` is what tells this record from one without the key: the value alone is null in both
    // cases.
    expect([withNull.$has("orderTimesCond"), withNull.orderTimesCond]).toEqual([true, null]);
    expect(withNull.toJson()).toHaveProperty("orderTimesCond", null);
    const without = Variables_Mutation_LotteryCreate.fromJson({ ...ALWAYS, items: [] });
    expect(without.$has("orderTimesCond")).toBe(false);
    expect(without.toJson()).not.toHaveProperty("orderTimesCond");
    // A built record leaves a null condition out: only the read keeps it.
    const built = new Variables_Mutation_LotteryCreate({ ...ALWAYS, items: [], orderTimesCond: null });
    expect(built.$has("orderTimesCond")).toBe(false);
    // Both records answer null for `orderTimesCond`, but one has the key and the other does not,
    // and equality counts that. So a read record and a built one can differ although all their
    // values look the same.
    expect(withNull.equals(built)).toBe(false);
    expect(without.equals(built)).toBe(true);
  });

  test("a prize of a kind the schema does not name reads as $unknown, which is never sent", () => {
    const v = Variables_Mutation_LotteryCreate.fromJson({
      ...ALWAYS,
      items: [{ rewards: [{ type: "RED_PACKET", isAddr: false }] }],
    });
    // Reading accepts the unknown kind, so an old or foreign text can still be opened. The refusal
    // comes at `toJson`, unlike in the answers' records, which write `$unknown` back.
    expect(v.items[0]!.rewards[0]!.type.name).toBe("$unknown");
    expect(() => v.toJson()).toThrow();
  });

  // The last column is the path expected in the error, with the index for a nested level:
  // `.items[0].rewards` names the first level's missing list and not just `items`.
  test.each([
    ["no items", { ...ALWAYS }, ".items"],
    ["a text count", { ...ALWAYS, items: [], freeTimes: "2" }, ".freeTimes"],
    ["a number for the title", { ...ALWAYS, items: [], title: 1 }, ".title"],
    ["a level without rewards", { ...ALWAYS, items: [{ name: "一等奖" }] }, ".items[0].rewards"],
    ["a condition that is not a map", { ...ALWAYS, items: [], orderTimesCond: "none" }, ".orderTimesCond"],
  ])("a map with %s is refused with the key named", (_label, json, key) => {
    // Kept as a function since it is run twice, once for the error's class and once for its text.
    // `toThrow` with a string asks only that the message contains it.
    const read = () => Variables_Mutation_LotteryCreate.fromJson(json);
    expect(read).toThrow(DecodeError);
    expect(read).toThrow(key);
  });
});

describe("other variables records", () => {
  // The first two rows differ in the id alone. An empty text is a value and is encoded, while null
  // means not given and the key is left out.
  test.each([
    [
      "the creation read for a new lottery",
      new Variables_Query_LotteryAddInfo({ id: "", hasInfo: false }),
      { id: "", hasInfo: false },
    ],
    [
      "the creation read without an id",
      new Variables_Query_LotteryAddInfo({ id: null, hasInfo: false }),
      { hasInfo: false },
    ],
    [
      "the detail without a proxy id",
      new Variables_Query_LotteryDetailInfo({ id: "lottery-1" }),
      { id: "lottery-1" },
    ],
    ["a history delete without a lottery", new Variables_Mutation_MarketLotteryHistoryDel({}), {}],
  ])("%s encodes the keys given", (_label, v, json) => {
    expect(v.toJson()).toEqual(json);
  });

  test("presence counts: an empty proxy id differs from none, and equal records hash alike", () => {
    const none = new Variables_Query_LotteryDetailInfo({ id: "lottery-1" });
    const empty = new Variables_Query_LotteryDetailInfo({ id: "lottery-1", proxyId: "" });
    // An empty `proxyId` is sent and a missing one is not, so treating the two as equal would let
    // one request stand in for the other. Passing null, by contrast, is the same as leaving it
    // out.
    expect(none.equals(empty)).toBe(false);
    expect(none.equals(new Variables_Query_LotteryDetailInfo({ id: "lottery-1", proxyId: null }))).toBe(true);
    // Two separate instances must give one hash, as equal records with different hashes would be
    // missed by a lookup that goes by hash first.
    expect(none.hashCode).toBe(new Variables_Query_LotteryDetailInfo({ id: "lottery-1" }).hashCode);
  });
});

describe("copies of the information record", () => {
  // A function, so that each call decodes a new record and no test sees an object another one has
  // used.
  const info = () => Query_MarketLotteryInfo.fromJson(marketInfo()).market!.lottery!.info!;

  test("a level with remain null is equal to the old one; with 3 only remain changes, lists shared", () => {
    const level = info().items[0]!;
    // `remain` is non-null in the schema, so a null cannot be meant as a value and the copy keeps
    // the old 7.
    expect(copyMarketLotteryItemWith(level, { remain: null }).equals(level)).toBe(true);
    const three = copyMarketLotteryItemWith(level, { remain: 3 });
    expect([three.remain, three.id, three.name, three.$__typename]).toEqual([
      3,
      "lv-1",
      "一等奖",
      "MarketLotteryRewardType",
    ]);
    // `toBe` checks identity: the copy holds the very same arrays. That makes a copy cheap, but a
    // change made inside one of these lists would show in both levels, so lists must be replaced
    // and not altered.
    expect(three.rewardTypes).toBe(level.rewardTypes);
    expect(three.rewards).toBe(level.rewards);
    expect(level.remain).toBe(7);
  });

  // `id` and `name` may be null in the schema, so here a null is a real new value. `remain` is not
  // mentioned at all and stays 7; for these two fields leaving out and passing null are different
  // things.
  test("a level's id and name take a given null", () => {
    const level = copyMarketLotteryItemWith(info().items[0]!, { id: null, name: null });
    expect([level.id, level.name, level.remain]).toEqual([null, null, 7]);
  });

  test("the information with only title keeps the rest; null for the non-null fields keeps them", () => {
    const old = info();
    const titled = copyMarketLotteryInfoWith(old, { title: "新标题" });
    expect(titled.title).toBe("新标题");
    expect([
      titled.endTime,
      titled.isStop,
      titled.isSelf,
      titled.isSyncProxy,
      titled.items,
      titled.totalReward,
    ]).toEqual([old.endTime, old.isStop, old.isSelf, old.isSyncProxy, old.items, old.totalReward]);
    // All six are fields that cannot be null, so the whole call changes nothing and the copy
    // equals the old record.
    const kept = copyMarketLotteryInfoWith(old, {
      title: null,
      endTime: null,
      isStop: null,
      isSelf: null,
      isSyncProxy: null,
      items: null,
    });
    expect(kept.equals(old)).toBe(true);
    // `totalReward` is nullable and follows the other rule: the null replaces the 6 instead of
    // keeping it.
    expect(copyMarketLotteryInfoWith(old, { totalReward: null }).totalReward).toBeNull();
  });

  test("after an edit: the new title and an end time of unix only; after a stock change: the level in place", () => {
    const old = info();
    // Built without `str`, which then encodes as null. The type name is carried as given, so the
    // output says `TimestampType` although the decoded record had `TimeType`.
    const endTime = new Query_MarketLotteryInfo_market_lottery_info_endTime({
      unix: 1_900_000_000,
      $__typename: "TimestampType",
    });
    const edited = copyMarketLotteryInfoWith(old, { title: "年货节抽奖（加码）", endTime });
    expect(edited.toJson().endTime).toEqual({ unix: 1_900_000_000, str: null, __typename: "TimestampType" });
    // Only index 0 gets a new level; any other would be passed on as the same object in the same
    // place. With one level and `remain: 12`, the list read below is `[12]`.
    const items = edited.items.map((l, i) => (i === 0 ? copyMarketLotteryItemWith(l, { remain: 12 }) : l));
    const restocked = copyMarketLotteryInfoWith(edited, { items });
    expect(restocked.items.map((l) => l.remain)).toEqual([12]);
    // The second copy starts from `edited` and not from `old`, otherwise the new title would be
    // lost with the stock change. The old record still has its title and its 7 after both copies.
    expect([restocked.title, old.title, old.items[0]!.remain]).toEqual([
      "年货节抽奖（加码）",
      "年货节抽奖",
      7,
    ]);
  });
});
