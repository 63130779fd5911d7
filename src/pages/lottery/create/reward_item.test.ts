// The prize level model: what its four fields start with, the levels of a saved lottery as the lottery
// mock answers it (coupon rewards with their goods and category limits picked again, other kinds as
// plain inputs), the mutation input's keys and the release of its controllers.
import { installLotteryMock, LotteryStore, SAMPLE_LOTTERY_IDS } from "@devhost/mock_ext/lottery/lottery";
import type { MockServer } from "@devhost/mock_server";
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { Query_LotteryAddInfo_market_lottery_info_items } from "@/graphql/lottery/__generated__/lottery_add_info";
import type { ServiceClient } from "@/graphql/service_client";
import {
  Enum_MarketRewardTypeEnumType as Kind,
  Input_MarketRewardItemInputType as Prize,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { type ServiceTestEnv, startServiceTestEnv } from "@/utils/link/service_test_env";
import { GoodsItem } from "@/widgets/goods_picker/goods_item";
import { type LotteryCreateAddCouponReward, LotteryCreateAddRewardItem } from "./reward_item";

/**
 * Tests a prize level in both directions: built by the constructor or by fromInfoItems, then read
 * back through its controllers, its rewards and toInputValue. The constructor tests need no
 * server. The mock group starts one service environment and gives each test a new store, so a test
 * can alter the sample lottery before querying it. The last group passes handmade JSON through the
 * generated fromJson to reach null lists, null entries and an unknown kind.
 */
const points = (n: number) => new Prize({ type: Kind.POINT, point: n, isAddr: false });

describe("a level's fields", () => {
  test.each([
    ["rate 0 and limit 0: both empty, total 0 kept", 0, 0, 0, [null, 0, null]],
    ["nothing given: all empty", null, null, null, [null, null, null]],
    ["values kept", 30, 100, 2, [30, 100, 2]],
  ])("%s", (_, rate, total, userWinLimit, [r, t, u]) => {
    // A rate of 0 reads back as null because its controller turns zero into empty, while the
    // total's is built with zeroToNull off. A missing win limit is first replaced by 0 and so ends
    // as null too.
    const level = new LotteryCreateAddRewardItem("一等奖", rate, [], total, { userWinLimit });
    expect([level.rateController.value, level.totalController.value, level.userWinLimit]).toEqual([r, t, u]);
  });

  test("the name, the reward list itself and no id", () => {
    const rewards = [points(10)];
    const level = new LotteryCreateAddRewardItem(null, 30, rewards, 0);
    expect(level.name).toBe("");
    // Identity matters here, not equality: the reward step edits this very array in place.
    expect(level.rewards).toBe(rewards);
    expect(level.id).toBeNull();
    level.nameController.text = "二等奖";
    expect(level.name).toBe("二等奖");
  });
});

describe("toInputValue", () => {
  // One list can serve all rows because toInputValue copies it rather than handing it on.
  const own = [points(10)];
  test.each([
    [
      "everything set",
      () => new LotteryCreateAddRewardItem("一等奖", 30, own, 10, { id: "lv-1", userWinLimit: 1 }),
      ["id", "name", "total", "userWinLimit", "rate", "rewards"],
    ],
    [
      "a new level with empty rate and limit, total 0",
      () => new LotteryCreateAddRewardItem("一等奖", null, own, 0),
      ["name", "total", "rewards"],
    ],
    [
      "an empty name and nothing else",
      () => new LotteryCreateAddRewardItem(null, 0, own, null, { id: "" }),
      ["name", "rewards"],
    ],
  ])("%s", (_, make, keys) => {
    // The empty argument makes the level fall back on its own rewards, so that key appears in each
    // row.
    const json = make().toInputValue([]).toJson();
    // Comparing key lists also fixes their order. A null value drops its key: an id of "" is
    // turned into null and vanishes, whereas an empty name is still sent as "".
    expect(Object.keys(json)).toEqual(keys);
  });

  test("a win limit cleared on the page is no limit at all", () => {
    const level = new LotteryCreateAddRewardItem("一等奖", 30, own, 10, { userWinLimit: 3 });
    level.userWinLimitController.value = null;
    // $has tells a key that was left out from one present with null, which reading the value could
    // not.
    expect(level.toInputValue([]).$has("userWinLimit")).toBe(false);
  });

  test("the prepared list goes when it has rewards, else the level's own", () => {
    const level = new LotteryCreateAddRewardItem("一等奖", 30, own, 10);
    const prepared = [points(99)];
    // The lists are alternatives and are never merged: the result holds the 99 points alone,
    // without the level's own 10.
    expect(level.toInputValue(prepared).rewards).toEqual(prepared);
    expect(level.toInputValue([]).rewards).toEqual(own);
  });
});

test("dispose releases the four controllers", () => {
  const level = new LotteryCreateAddRewardItem("一等奖", 30, [], 10, { userWinLimit: 1 });
  const heard: string[] = [];
  // One listener for each of the two controller classes, added before dispose; the writes after it
  // must neither reach them nor throw.
  level.nameController.addListener(() => heard.push("name"));
  level.rateController.addListener(() => heard.push("rate"));
  level.dispose();
  level.nameController.text = "x";
  level.rateController.value = 5;
  expect(heard).toEqual([]);
});

describe("levels of a saved lottery, from the lottery mock", () => {
  let env: ServiceTestEnv;
  let server: MockServer;
  let client: ServiceClient;
  let store: LotteryStore;
  beforeAll(async () => {
    env = await startServiceTestEnv();
    ({ server, client } = env);
    env.initShared();
  });
  afterAll(() => env.close());
  // The goods limit changed in a test below lives in the store, so a new one each time keeps that
  // edit from leaking.
  beforeEach(() => {
    server.reset();
    store = installLotteryMock(server, new LotteryStore());
  });

  // Queries anew at each call, so changes to the store must be made before calling it.
  const levels = async () => {
    const answer = await client.lottery.queryToLotteryAddInfoWith({
      id: SAMPLE_LOTTERY_IDS.main,
      hasInfo: true,
    });
    // fromInfoItems can be passed bare because it names its class instead of using this, and it
    // ignores the index and array that map adds.
    return answer!.market!.lottery!.info!.items.map(LotteryCreateAddRewardItem.fromInfoItems);
  };

  test("ids, names, rates, totals and limits; a gift and points stay plain inputs", async () => {
    const [first, second, third] = await levels();
    expect(
      [first, second, third].map((l) => [
        l!.id,
        l!.name,
        l!.rateController.value,
        l!.totalController.value,
        l!.userWinLimit,
      ]),
    ).toEqual([
      ["lv-main-1", "一等奖", 5, 10, 1],
      ["lv-main-2", "二等奖", 20, 50, null],
      ["lv-main-3", "三等奖", 40, 100, 1],
    ]);
    const gift = first!.rewards[0]!;
    // Comparing the constructor rules out a subclass, which instanceof would accept.
    expect(gift.constructor).toBe(Prize);
    expect(gift.type).toBe(Kind.CUSTOMIZE);
    expect(gift.toJson()).toMatchObject({ name: "赣南脐橙礼盒", isAddr: true, type: "CUSTOMIZE" });
    // plainOfInfo does not copy these two fields, so their keys must be absent rather than null.
    expect(gift.$has("useAvailableTime")).toBe(false);
    expect(gift.$has("goodsLimitType")).toBe(false);
    expect(second!.rewards[1]!.constructor).toBe(Prize);
    expect(second!.rewards[1]!.point).toBe(50);
  });

  test("a coupon reward comes back with its goods and categories picked, whole and by spec", async () => {
    const main = store.lotteries.find((l) => l.id === SAMPLE_LOTTERY_IDS.main)!;
    // Mixes one spec id with one goods id, so both ways of picking are rebuilt from a single list.
    main.items[1]!.rewards[0]!.goodsLimit = ["spec-apple-5", "goods-orange"];
    const coupon = (await levels())[1]!.rewards[0] as LotteryCreateAddCouponReward;
    expect(coupon).toBeInstanceOf(Input_MarketRewardItemInputType_Coupon);
    expect([coupon.couponFee, coupon.number, coupon.goodsLimitType]).toEqual([1000, 2, 1]);
    const goods = coupon.goodsLimitItems!;
    expect(goods.every((g) => g instanceof GoodsItem)).toBe(true);
    // The spec id gives goods-apple with that one spec and not all selected; the goods id gives
    // goods-orange with null specs, meaning the whole product.
    expect(goods.map((g) => [g.id, g.specs?.map((s) => s.id) ?? null, g.isSelectedAllSpec])).toEqual([
      ["goods-apple", ["spec-apple-5"], false],
      ["goods-orange", null, true],
    ]);
    // couponOfInfo passes only the picked items, so this list is worked out from them again: a
    // full round trip to the two saved ids.
    expect(coupon.goodsLimit).toEqual(["spec-apple-5", "goods-orange"]);
    expect(coupon.typeLimitItems!.map((t) => [t.id, t.name])).toEqual([["cat-fruit", "新鲜水果"]]);
    expect(coupon.toJson()).not.toHaveProperty("coupon");
  });
});

describe("a coupon reward's limits from the info record", () => {
  // The given fields are spread last and so override the defaults, which describe a valid coupon
  // with empty limit lists.
  const info = (reward: Record<string, unknown>) =>
    Query_LotteryAddInfo_market_lottery_info_items.fromJson({
      id: null,
      name: null,
      rate: 0,
      total: 0,
      userWinLimit: null,
      rewards: [
        {
          type: "COUPON",
          couponFee: 500,
          couponValue: 0,
          couponUnit: 1,
          couponExp: 86_400,
          number: 1,
          point: 0,
          name: "",
          logo: "",
          isAddr: false,
          coupon: "c-1",
          useAvailableTime: 0,
          goodsLimitType: 2,
          goodsLimit: [],
          typeLimit: [],
          __typename: "MarketRewardItemType",
          ...reward,
        },
      ],
      __typename: "MarketLotteryRewardType",
    });
  // The cast holds only while type stays COUPON; other kinds come back as the plain class.
  const couponOf = (reward: Record<string, unknown>) =>
    LotteryCreateAddRewardItem.fromInfoItems(info(reward)).rewards[0] as LotteryCreateAddCouponReward;

  test("no detail lists: no limits at all, not empty ones; the existing coupon is kept", () => {
    const coupon = couponOf({ goodsLimitDetail: null, typeLimitDetail: null });
    // The record's goodsLimit is an empty list, yet null comes out, because the limit follows the
    // picked items and those are null when no detail was sent.
    expect([coupon.goodsLimitItems, coupon.typeLimitItems, coupon.goodsLimit, coupon.typeLimit]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(coupon.coupon).toBe("c-1");
  });

  test("empty entries are skipped; absent texts become empty; specs listed by their ids stay listed by spec", () => {
    const coupon = couponOf({
      goodsLimit: ["s1", "s2"],
      goodsLimitDetail: [
        null,
        {
          id: "g1",
          logo: null,
          name: null,
          specs: [
            { id: "s1", name: null, __typename: "SpecType" },
            { id: "s2", name: "大", __typename: "SpecType" },
          ],
          __typename: "GoodsType",
        },
      ],
      typeLimitDetail: [null, { id: "t1", logo: null, name: null, __typename: "GroupGoodsClass" }],
    });
    const [goods] = coupon.goodsLimitItems!;
    expect(coupon.goodsLimitItems).toHaveLength(1);
    // Both listed specs are picked, but the total number of specs is unknown (null), so nothing
    // shows that they make up the whole product.
    expect([goods!.logo, goods!.name, goods!.specs!.map((s) => s.name), goods!.specCount]).toEqual([
      "",
      "",
      ["", "大"],
      null,
    ]);
    // For that reason the limit goes back as s1 and s2 and does not collapse into g1.
    expect(coupon.goodsLimit).toEqual(["s1", "s2"]);
    expect(coupon.typeLimitItems!.map((t) => [t.id, t.logo, t.name])).toEqual([["t1", "", ""]]);
  });

  test("a prize kind this build does not know becomes a plain reward of kind $unknown", () => {
    // The unknown text is read as $unknown, which is not COUPON, so rewardOfInfo takes the plain
    // branch even though the record carries coupon fields.
    const reward = LotteryCreateAddRewardItem.fromInfoItems(info({ type: "LUCKY_BAG" })).rewards[0]!;
    expect(reward.constructor).toBe(Prize);
    expect(reward.type).toBe(Kind.$unknown);
  });
});
