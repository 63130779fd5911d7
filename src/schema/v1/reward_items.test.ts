// The custom prize record: its encoding in key order (never the picked asset) and `setLogo`, which
// puts the uploaded address in and drops the asset. The coupon prize record: the limits derived from
// the picked goods and categories, the schema getters, identity equality and its encoding in key order.
import { describe, expect, test } from "vitest";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import { Enum_MarketRewardTypeEnumType, Input_MarketRewardItemInputType } from "./__generated__/schema";
import {
  Input_MarketRewardItemInputType_Coupon,
  Input_MarketRewardItemInputType_Customize,
} from "./reward_items";

/**
 * The id `asset-1` serves twice: the encoding tests search the written JSON for it, and the
 * equality test relies on it because picked assets are compared by id.
 */
const asset = { id: "asset-1", url: "blob:1", thumbnail: "blob:1-small" };
/**
 * Object.keys lists these text keys in the order they were written. toEqual ignores key order, so
 * the order needs this separate comparison.
 */
const keysOf = (json: Record<string, unknown>) => Object.keys(json);

describe("custom prize record", () => {
  // The key order of each expected object is part of the test, so don't sort it: logo, number,
  // type, name, isAddr. Values that were not given are expected to be left out, not written as
  // null.
  test.each([
    [
      "every field",
      { name: "保温杯", number: 2, isAddr: true, logo: "https://img/cup.png" },
      { logo: "https://img/cup.png", number: 2, type: "CUSTOMIZE", name: "保温杯", isAddr: true },
    ],
    ["only the flag", { isAddr: false }, { type: "CUSTOMIZE", isAddr: false }],
    [
      "a picked picture, not uploaded",
      { name: "杯", number: 1, isAddr: false, logoAsset: asset },
      { number: 1, type: "CUSTOMIZE", name: "杯", isAddr: false },
    ],
    [
      "a picked picture beside an older address",
      { name: "杯", isAddr: false, logo: "https://img/old.png", logoAsset: asset },
      { logo: "https://img/old.png", type: "CUSTOMIZE", name: "杯", isAddr: false },
    ],
  ])("%s", (_, args, wire) => {
    const record = new Input_MarketRewardItemInputType_Customize(args);
    expect(record.toJson()).toEqual(wire);
    expect(keysOf(record.toJson())).toEqual(keysOf(wire));
    // Searching the whole JSON text finds the asset's id at any depth and under any key, where a
    // check for a `logoAsset` key would miss a renamed or nested one.
    expect(JSON.stringify(record.toJson())).not.toContain("asset-1");
  });

  // In the second row the upload gave null. The old address must not come back: `logo` is expected
  // to be missing from the encoding altogether.
  test.each([
    [
      "an uploaded address",
      "https://img/up.png",
      { logo: "https://img/up.png", number: 3, type: "CUSTOMIZE", name: "灯", isAddr: true },
    ],
    ["a failed upload", null, { number: 3, type: "CUSTOMIZE", name: "灯", isAddr: true }],
  ])("setLogo with %s keeps the other fields and drops the asset", (_, logo, wire) => {
    const picked = new Input_MarketRewardItemInputType_Customize({
      name: "灯",
      number: 3,
      isAddr: true,
      logo: "https://img/old.png",
      logoAsset: asset,
    });
    // `setLogo` builds a new record from name, number and isAddr plus the given logo. It passes no
    // `logoAsset`, so the new record has no entry in the WeakMap and its getter returns null.
    const uploaded = picked.setLogo(logo);
    expect(uploaded).toBeInstanceOf(Input_MarketRewardItemInputType_Customize);
    expect(uploaded.logoAsset).toBeNull();
    expect(uploaded.toJson()).toEqual(wire);
    expect(keysOf(uploaded.toJson())).toEqual(keysOf(wire));
    // The picked record is left as it was.
    expect(picked.logoAsset).toBe(asset);
    expect(picked.logo).toBe("https://img/old.png");
  });

  test("two records differ by their picked asset", () => {
    // Both records hold the same schema values, so only the second step of `equals` can tell them
    // apart: it compares the asset ids, here `asset-1` against null.
    const a = new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false, logoAsset: asset });
    const b = new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false });
    expect(a.equals(b)).toBe(false);
    // The spread makes another object with the same id. The records still count as equal, which
    // shows that the asset is compared by id and not by reference.
    expect(
      a.equals(
        new Input_MarketRewardItemInputType_Customize({ name: "杯", isAddr: false, logoAsset: { ...asset } }),
      ),
    ).toBe(true);
  });
});

describe("coupon prize record", () => {
  const spec = (id: string) => new GoodsSpecItem({ id, name: `规格${id}` });
  // `specs` are the picked specs and `specCount` is how many the goods has in total. The default
  // null stands for a count that was never loaded, and then picked specs can't count as the whole
  // goods.
  const goods = (id: string, specs: GoodsSpecItem[] | null, specCount: number | null = null) =>
    new GoodsItem({ id, logo: `https://img/${id}.png`, name: id, specs, specCount });
  const type = (id: string) => new GoodsTypeItem({ id, logo: null, name: `类${id}` });

  test.each([
    ["no picked goods list", null, null],
    ["an empty pick", [], []],
    ["a goods without specs stands for itself", [goods("g1", null)], ["g1"]],
    ["an empty spec list stands for the goods", [goods("g1", [])], ["g1"]],
    [
      "all three specs picked: the goods' own id",
      [goods("g1", [spec("a"), spec("b"), spec("c")], 3)],
      ["g1"],
    ],
    ["two of three specs picked: the two spec ids", [goods("g1", [spec("a"), spec("b")], 3)], ["a", "b"]],
    ["specs picked, count never loaded: the spec ids", [goods("g1", [spec("a")])], ["a"]],
    [
      "several goods flatten in their order",
      [goods("g1", [spec("b"), spec("a")], 5), goods("g2", null), goods("g3", [spec("c")], 1)],
      ["b", "a", "g2", "g3"],
    ],
  ])("goodsLimit with %s", (_, items, goodsLimit) => {
    // The list is derived once, in the constructor. In the last row g1 has 2 of 5 specs picked and
    // gives b and a, g2 has none and gives its own id, and g3 has 1 of 1 picked and gives g3
    // instead of c.
    const record = new Input_MarketRewardItemInputType_Coupon({ goodsLimitType: 1, goodsLimitItems: items });
    expect(record.goodsLimit).toEqual(goodsLimit);
    // toBe checks for the same array, not an equal one: the record hands back the very list it was
    // given, without copying it.
    expect(record.goodsLimitItems).toBe(items);
  });

  test("typeLimit is the picked categories' ids in order, null without a list", () => {
    const types = [type("t2"), type("t1")];
    // t2 stands before t1 in the pick and must stay there, so sorting the ids would fail here.
    expect(new Input_MarketRewardItemInputType_Coupon({ typeLimitItems: types }).typeLimit).toEqual([
      "t2",
      "t1",
    ]);
    expect(new Input_MarketRewardItemInputType_Coupon({ typeLimitItems: types }).typeLimitItems).toBe(types);
    // Null and an empty list must stay distinct, because `toJson` leaves out a null list but
    // writes an empty one.
    expect(new Input_MarketRewardItemInputType_Coupon({}).typeLimit).toBeNull();
    expect(new Input_MarketRewardItemInputType_Coupon({}).typeLimitItems).toBeNull();
  });

  test("goods limit type 0 still derives both lists from the picked ones", () => {
    const record = new Input_MarketRewardItemInputType_Coupon({
      goodsLimitType: 0,
      goodsLimitItems: [goods("g1", [spec("a")], 2)],
      typeLimitItems: [type("t1")],
    });
    expect([record.goodsLimit, record.typeLimit]).toEqual([["a"], ["t1"]]);
    // The 0 is written too, since the encoder skips only null and undefined, not falsy values.
    expect(record.toJson()).toMatchObject({ goodsLimitType: 0, goodsLimit: ["a"], typeLimit: ["t1"] });
  });

  test("the schema getters", () => {
    const record = new Input_MarketRewardItemInputType_Coupon({
      coupon: "c-1",
      couponFee: 500,
      couponExp: 86_400,
      number: 2,
      couponUnit: 2,
      couponValue: 3,
      useAvailableTime: 0,
      goodsLimitType: 2,
    });
    // Reading through the schema type checks that a coupon prize can stand wherever a schema prize
    // is expected. The overriding getters still run.
    const reward: Input_MarketRewardItemInputType = record;
    expect({
      type: reward.type,
      name: reward.name,
      logo: reward.logo,
      point: reward.point,
      isAddr: reward.isAddr,
      coupon: reward.coupon,
      couponFee: reward.couponFee,
      couponExp: reward.couponExp,
      number: reward.number,
      couponUnit: reward.couponUnit,
      couponValue: reward.couponValue,
      useAvailableTime: reward.useAvailableTime,
      goodsLimitType: reward.goodsLimitType,
      goodsLimit: reward.goodsLimit,
      typeLimit: reward.typeLimit,
    }).toEqual({
      type: Enum_MarketRewardTypeEnumType.COUPON,
      name: null,
      logo: null,
      point: null,
      isAddr: false,
      coupon: "c-1",
      couponFee: 500,
      couponExp: 86_400,
      number: 2,
      couponUnit: 2,
      couponValue: 3,
      useAvailableTime: 0,
      goodsLimitType: 2,
      goodsLimit: null,
      typeLimit: null,
    });
  });

  // The third column is the exact key order. `isAddr` and `type` are written even when nothing is
  // set, and the other keys appear only when they have a value.
  test.each([
    ["nothing set", {}, ["isAddr", "type"]],
    [
      "every value, an existing coupon and both lists",
      {
        coupon: "c-1",
        couponFee: 500,
        couponExp: 86_400,
        number: 1,
        couponUnit: 1,
        couponValue: 0,
        useAvailableTime: 3600,
        goodsLimitType: 1,
        goodsLimitItems: [goods("g1", null)],
        typeLimitItems: [type("t1")],
      },
      [
        "useAvailableTime",
        "couponExp",
        "couponValue",
        "goodsLimitType",
        "isAddr",
        "couponUnit",
        "number",
        "typeLimit",
        "couponFee",
        "type",
        "goodsLimit",
      ],
    ],
    [
      "zeros are values, empty lists are lists",
      { couponValue: 0, number: 0, goodsLimitItems: [], typeLimitItems: [] },
      ["couponValue", "isAddr", "number", "typeLimit", "type", "goodsLimit"],
    ],
  ])("toJson with %s writes its keys in order", (_, args, keys) => {
    const json = new Input_MarketRewardItemInputType_Coupon(args).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ isAddr: false, type: "COUPON" });
    // The second row does set `coupon`, so this shows that the id is held by the record but kept
    // out of the encoding.
    expect(json).not.toHaveProperty("coupon");
    expect(json).not.toHaveProperty("name");
    expect(json).not.toHaveProperty("point");
  });

  test("the encoded lists are copies", () => {
    const record = new Input_MarketRewardItemInputType_Coupon({ goodsLimitItems: [goods("g1", null)] });
    // `toJson` spreads the list into a new array, so pushing to the encoded one must not reach the
    // record's own limit.
    (record.toJson().goodsLimit as string[]).push("x");
    expect(record.goodsLimit).toEqual(["g1"]);
  });

  test("two coupon prizes with the same values are two prizes; neither equals a schema prize", () => {
    const args = { couponFee: 500, couponExp: 86_400, number: 1, couponUnit: 1, couponValue: 0 };
    const a = new Input_MarketRewardItemInputType_Coupon(args);
    const b = new Input_MarketRewardItemInputType_Coupon(args);
    // The arguments hold no `coupon`, the one value the encoding would drop, so the decoded schema
    // prize carries the same values and differs only in its class.
    const schema = Input_MarketRewardItemInputType.fromJson(a.toJson());
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(schema)).toBe(false);
    // This direction runs the schema class's `equals`, not the coupon's override, so it has to be
    // checked separately for equality to be symmetric.
    expect(schema.equals(a)).toBe(false);
    expect(a.equals(null)).toBe(false);
  });

  test("a copy is a plain schema prize with the values and the change", () => {
    const record = new Input_MarketRewardItemInputType_Coupon({
      coupon: "c-1",
      couponFee: 500,
      goodsLimitType: 1,
      goodsLimitItems: [goods("g1", null)],
    });
    const copy = record.copyWith({ couponFee: 800 });
    // The constructor is compared because toBeInstanceOf would also accept a coupon prize, which
    // is a subclass.
    expect(copy.constructor).toBe(Input_MarketRewardItemInputType);
    // The coupon id survives because `copyWith` reads the getters and not the encoding. The goods
    // limit is carried over as the derived ids.
    expect([copy.coupon, copy.couponFee, copy.goodsLimit, copy.type]).toEqual([
      "c-1",
      800,
      ["g1"],
      Enum_MarketRewardTypeEnumType.COUPON,
    ]);
    expect(record.couponFee).toBe(500);
  });
});
