// The coupon prize sheet without views: where it starts from stored seconds and prizes, the face
// value's range, the thresholds the unit choices set, the tests of "确定" in their order, and the
// record it hands back with its wire form.
import { describe, expect, test } from "vitest";
import {
  Enum_MarketRewardTypeEnumType,
  Input_MarketRewardItemInputType,
} from "@/schema/v1/__generated__/schema";
import { Input_MarketRewardItemInputType_Coupon } from "@/schema/v1/reward_items";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  type CouponPrizeInput,
  couponFeeInRange,
  couponPrize,
  couponPrizeError,
  couponPrizeStart,
  couponUseTimeStart,
  feeHintShownAtStart,
  thresholdForUnit,
} from "./reward_coupon_rules";

/**
 * A prize in the general input class, which holds goods limits only as ids. `args` is spread last,
 * so a row can override the two fixed fields.
 */
const plainCoupon = (args: Partial<ConstructorParameters<typeof Input_MarketRewardItemInputType>[0]>) =>
  new Input_MarketRewardItemInputType({ isAddr: false, type: Enum_MarketRewardTypeEnumType.COUPON, ...args });

/**
 * Two specs are listed out of a `specCount` of 3, so this item stands for goods picked in part.
 * Its limit is expected to name the spec ids, not "g1".
 */
const grapes = new GoodsItem({
  id: "g1",
  logo: "",
  name: "阳光玫瑰",
  specs: [new GoodsSpecItem({ id: "g1-s1", name: "一斤" }), new GoodsSpecItem({ id: "g1-s3", name: "五斤" })],
  specCount: 3,
});
/**
 * Null specs stand for goods picked whole: the limit then carries the goods id itself.
 */
const oranges = new GoodsItem({ id: "g2", logo: "", name: "脐橙", specs: null });
const tea = new GoodsTypeItem({ id: "t1", name: "茶" });

describe("start", () => {
  // The units are 0 for days, 1 for hours and 2 for minutes, and the largest one that divides the
  // seconds exactly wins. 86,400 opens as 1 day, not 24 hours; 5400 is one and a half hours, so it
  // opens as 90 minutes. Values that are not whole minutes, such as 90 or 86,401, open empty in
  // days, as 0 and null do.
  test.each([
    [null, null, 0],
    [0, null, 0],
    [86_400, 1, 0],
    [7 * 86_400, 7, 0],
    [7200, 2, 1],
    [5400, 90, 2],
    [60, 1, 2],
    [90, null, 0],
    [86_401, null, 0],
    [59, null, 0],
  ])("a use time of %s seconds opens as %s in unit %s", (seconds, useTime, unit) => {
    expect(couponUseTimeStart(seconds)).toEqual({ useTime, unit });
  });

  // Fields the user must fill start as null, not 0, and the goods lists start as null, not as
  // empty lists, which matters later for the keys that are sent.
  test("a new prize: empty face value and threshold, 30 days, one coupon, 元, no goods limit, the hint", () => {
    expect(couponPrizeStart(null)).toEqual({
      couponFee: null,
      couponValue: null,
      couponUnit: 1,
      expDays: 30,
      number: 1,
      useTime: null,
      useTimeUnit: 0,
      goodsLimitType: 0,
      goodsLimitItems: null,
      typeLimitItems: null,
    });
    expect(feeHintShownAtStart(null)).toBe(true);
  });

  // Stored seconds are cut down to whole days: 100,000 / 86,400 is about 1.16 and opens as 1. Only
  // 0 or a missing value takes the default of 30; 3600 seconds is a real value and opens as 0
  // days.
  test.each([
    ["100000 seconds", { couponExp: 100_000 }, 1],
    ["exactly 3 days", { couponExp: 3 * 86_400 }, 3],
    ["less than a day", { couponExp: 3600 }, 0],
    ["0", { couponExp: 0 }, 30],
    ["none", {}, 30],
  ])("a stored validity of %s opens as %s days", (_, args, days) => {
    expect(couponPrizeStart(plainCoupon(args)).expDays).toBe(days);
  });

  // The hint depends on whether a face value is stored, not on whether it is allowed: 1 fen hides
  // it although the accepted range starts at 100.
  test.each([
    [null, true],
    [0, true],
    [1, false],
    [500, false],
  ])("a stored face value of %s shows the hint: %s", (couponFee, shown) => {
    expect(feeHintShownAtStart(plainCoupon({ couponFee }))).toBe(shown);
  });

  // The stored limits are bare ids without the names and specs a picker needs, so both picked
  // lists start as null while `goodsLimitType` stays 2. The use time of 7200 seconds comes back as
  // 2 in unit 1, hours.
  test("a prize read from the server keeps its limit type but starts without picked goods", () => {
    const start = couponPrizeStart(
      plainCoupon({
        couponFee: 500,
        couponValue: 3,
        couponUnit: 2,
        number: 4,
        goodsLimitType: 2,
        goodsLimit: ["g1"],
        typeLimit: ["t1"],
        useAvailableTime: 7200,
      }),
    );
    expect(start).toMatchObject({
      couponFee: 500,
      couponValue: 3,
      couponUnit: 2,
      number: 4,
      goodsLimitType: 2,
      goodsLimitItems: null,
      typeLimitItems: null,
      useTime: 2,
      useTimeUnit: 1,
    });
  });

  test("a coupon record gives its picked goods and types as copies the sheet may change", () => {
    const record = new Input_MarketRewardItemInputType_Coupon({
      couponFee: 500,
      goodsLimitType: 1,
      goodsLimitItems: [grapes, oranges],
      typeLimitItems: [tea],
    });
    const start = couponPrizeStart(record);
    // Projected to ids and the whole flag: grapes keep both specs and count as partly picked,
    // oranges without specs count as whole.
    expect(
      start.goodsLimitItems!.map((g) => [g.id, g.specs?.map((s) => s.id) ?? null, g.isSelectedAllSpec]),
    ).toEqual([
      ["g1", ["g1-s1", "g1-s3"], false],
      ["g2", null, true],
    ]);
    expect(start.typeLimitItems!.map((t) => t.id)).toEqual(["t1"]);
    // The goods-limit view takes specs out in place: the record's own goods stay as they were.
    (start.goodsLimitItems![0]!.specs as GoodsSpecItem[]).splice(0, 1);
    // Now the start holds only grapes with "g1-s3": the first spec went in the line above, the
    // oranges go here. The record must still show two specs and both goods, which fails if either
    // the list or the nested specs are shared.
    start.goodsLimitItems!.splice(1, 1);
    expect(record.goodsLimitItems!.map((g) => g.specs?.length ?? null)).toEqual([2, null]);
    expect(couponPrize({ ...start }).goodsLimit).toEqual(["g1-s3"]);
    expect(record.goodsLimit).toEqual(["g1-s1", "g1-s3", "g2"]);
  });

  // Here the specs are listed and the goods are still whole, so wholeness cannot be read from null
  // specs. The copy has to carry the flag over, or the limit would shrink to the listed spec.
  test("a coupon record's goods picked whole with every spec stay whole", () => {
    const whole = {
      id: "g3",
      logo: "",
      name: "茶",
      specs: [{ id: "g3-s1", name: "一盒" }],
      isSelectedAllSpec: true,
    };
    const start = couponPrizeStart(new Input_MarketRewardItemInputType_Coupon({ goodsLimitItems: [whole] }));
    expect(start.goodsLimitItems![0]!.isSelectedAllSpec).toBe(true);
  });
});

describe("face value and unit", () => {
  // Amounts are in fen, and both ends belong to the range: 100 is 1 yuan, 10,000 is 100 yuan. An
  // empty value lies outside.
  test.each([
    [99, false],
    [100, true],
    [10_000, true],
    [10_001, false],
    [null, false],
  ])("%s fen lies in the range: %s", (fee, ok) => {
    expect(couponFeeInRange(fee)).toBe(ok);
  });

  // Unit 1 is yuan: the threshold becomes the face value plus one fen, the smallest amount the
  // check accepts, with an empty face value counted as 0. Unit 2 counts pieces, so an amount in
  // fen makes no sense there and the threshold is cleared.
  test.each([
    [1, 100, 101],
    [1, null, 1],
    [2, 100, null],
    [2, null, null],
  ])("unit %s with face value %s sets the threshold %s", (unit, fee, threshold) => {
    expect(thresholdForUnit(unit, fee)).toBe(threshold);
  });
});

describe("确定", () => {
  // A passing input at its tightest: 501 is one fen above the face value of 500. The rows change
  // single fields of it to reach one error each.
  const ok = { couponFee: 500, couponValue: 501, couponUnit: 1, number: 1 };
  // The tests run in the order face value, threshold, count, and the first failure gives the
  // message; rows with two bad fields pin that order. A yuan threshold must exceed the face value,
  // but a piece threshold is not compared with it: 1 piece passes beside 500 fen. Null means the
  // input is accepted.
  test.each([
    ["no face value", { ...ok, couponFee: null }, "请输入面额（不低于1元，不高于100元）"],
    ["0.99 yuan", { ...ok, couponFee: 99 }, "请输入面额（不低于1元，不高于100元）"],
    ["100.01 yuan", { ...ok, couponFee: 10_001 }, "请输入面额（不低于1元，不高于100元）"],
    [
      "a bad face value before a bad count",
      { ...ok, couponFee: null, couponValue: null, number: null },
      "请输入面额（不低于1元，不高于100元）",
    ],
    ["no yuan threshold", { ...ok, couponValue: null }, "满足金额需大于面额"],
    ["no piece threshold", { ...ok, couponUnit: 2, couponValue: null }, "满足件数需要大于1"],
    ["a piece threshold of 0", { ...ok, couponUnit: 2, couponValue: 0 }, "满足件数需要大于1"],
    ["a yuan threshold equal to the face value", { ...ok, couponValue: 500 }, "满足金额需大于面额"],
    ["a yuan threshold below it", { ...ok, couponValue: 100 }, "满足金额需大于面额"],
    ["a bad threshold before a bad count", { ...ok, couponValue: null, number: 0 }, "满足金额需大于面额"],
    ["no count", { ...ok, number: null }, "张数需要大于1"],
    ["a count of 0", { ...ok, number: 0 }, "张数需要大于1"],
    ["a threshold above it by one fen and one coupon", ok, null],
    ["a piece threshold of 1 below the face value", { ...ok, couponUnit: 2, couponValue: 1 }, null],
    ["1.00 and 100.00 yuan", { ...ok, couponFee: 100, couponValue: 101 }, null],
    ["100.00 yuan", { ...ok, couponFee: 10_000, couponValue: 10_001 }, null],
  ])("%s: %s", (_, input, error) => {
    expect(couponPrizeError(input)).toBe(error);
  });
});

describe("record", () => {
  const input: CouponPrizeInput = {
    couponFee: 1000,
    couponValue: 1001,
    couponUnit: 1,
    expDays: 7,
    number: 3,
    useTime: 2,
    useTimeUnit: 1,
    goodsLimitType: 0,
    goodsLimitItems: null,
    typeLimitItems: null,
  };

  test("the wire form in its key order, days and hours in seconds", () => {
    // 7 days become 604,800 seconds and 2 hours become 7200. The null goods lists must leave no
    // key behind. `toEqual` ignores both key order and undefined keys, so the comparison of
    // `Object.keys` below covers those two.
    const json = couponPrize(input).toJson();
    expect(json).toEqual({
      useAvailableTime: 7200,
      couponExp: 604_800,
      couponValue: 1001,
      goodsLimitType: 0,
      isAddr: false,
      couponUnit: 1,
      number: 3,
      couponFee: 1000,
      type: "COUPON",
    });
    expect(Object.keys(json)).toEqual([
      "useAvailableTime",
      "couponExp",
      "couponValue",
      "goodsLimitType",
      "isAddr",
      "couponUnit",
      "number",
      "couponFee",
      "type",
    ]);
  });

  // Three in each unit: 3 × 86,400, 3 × 3600 and 3 × 60. An empty use time is written as 0, which
  // `couponUseTimeStart` opens as empty again.
  test.each([
    [0, 3, 259_200],
    [1, 3, 10_800],
    [2, 3, 180],
    [2, null, 0],
    [0, null, 0],
  ])("use time unit %s with %s gives %s seconds", (useTimeUnit, useTime, seconds) => {
    expect(couponPrize({ ...input, useTimeUnit, useTime }).useAvailableTime).toBe(seconds);
  });

  test("an empty validity gives 0; a validity stored with a remainder goes back in whole days", () => {
    expect(couponPrize({ ...input, expDays: null }).couponExp).toBe(0);
    // 100,000 seconds open as 1 day and are written back as 86,400, so saving without an edit
    // drops the remaining 13,600 seconds.
    const start = couponPrizeStart(
      plainCoupon({ couponExp: 100_000, couponFee: 500, couponValue: 501, number: 1 }),
    );
    expect(couponPrize(start).couponExp).toBe(86_400);
  });

  // Whole goods add their own id, partly picked goods add their spec ids, in list order. A null
  // list leaves its key out of the wire form, while an empty list is sent as an empty array.
  test.each([
    ["whole goods only", [oranges], null, { goodsLimit: ["g2"] }],
    ["picked specs and whole goods", [grapes, oranges], null, { goodsLimit: ["g1-s1", "g1-s3", "g2"] }],
    ["goods and types", [grapes], [tea], { typeLimit: ["t1"], goodsLimit: ["g1-s1", "g1-s3"] }],
    ["types only", null, [tea], { typeLimit: ["t1"] }],
    ["empty lists", [], [], { typeLimit: [], goodsLimit: [] }],
  ])("%s", (_, goods, types, limits) => {
    const prize = couponPrize({ ...input, goodsLimitType: 1, goodsLimitItems: goods, typeLimitItems: types });
    const json = prize.toJson();
    // The undefined pair is the base that each row's `limits` overrides, so a row naming only
    // `goodsLimit` also proves that `typeLimit` is absent.
    expect({ typeLimit: json.typeLimit, goodsLimit: json.goodsLimit }).toEqual({
      typeLimit: undefined,
      goodsLimit: undefined,
      ...limits,
    });
    expect(json.goodsLimitType).toBe(1);
    // `toBe` checks identity: the record keeps the very lists it was given. Copies are made when a
    // record is opened again, by `couponPrizeStart`.
    expect(prize.goodsLimitItems).toBe(goods);
    expect(prize.typeLimitItems).toBe(types);
  });

  // The type alone switches the limit off. The ids still travel in the wire form, so a reader of
  // it has to look at `goodsLimitType` before using them.
  test("a limit switched off sends type 0 and keeps the lists in the record", () => {
    const prize = couponPrize({
      ...input,
      goodsLimitType: 0,
      goodsLimitItems: [grapes],
      typeLimitItems: [tea],
    });
    expect(prize.toJson()).toMatchObject({
      goodsLimitType: 0,
      goodsLimit: ["g1-s1", "g1-s3"],
      typeLimit: ["t1"],
    });
  });
});
