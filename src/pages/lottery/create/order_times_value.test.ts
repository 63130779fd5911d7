// The order threshold: its input from the draft form (goods picked whole as their id, by specs as
// the specs' ids; absent keys stay absent), and the draft form back, partly and fully picked goods
// keeping their state.
import { describe, expect, test } from "vitest";
import { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { Input_MarketLotteryOrderTimesCondInputType } from "@/schema/v1/__generated__/input_market_lottery_order_times_cond_input_type";
import { GoodsItem, GoodsSpecItem, GoodsTypeItem } from "@/widgets/goods_picker/goods_item";
import {
  LotteryCreateAddOrderTimesValue,
  orderTimesCondText,
  orderTimesValueOfSheet,
} from "./order_times_value";

/**
 * Goes through the JSON reader, so a key a case leaves out reads as null, and the conversions then
 * leave it out of the input.
 */
const cond = (json: Record<string, unknown>) => LotteryCreateAddDataOrderTimesCond.fromJson(json);
/**
 * Picked whole: only "goods-apple" is sent and the stored spec id "s-a1" is not.
 */
const apple = {
  id: "goods-apple",
  logo: "a.jpg",
  name: "苹果",
  isSelectedAllSpec: true,
  specs: [{ id: "s-a1", name: "5斤" }],
};
/**
 * Picked by specs: "s-o1" and "s-o2" are sent in its place, and its own id is not.
 */
const orange = {
  id: "goods-orange",
  logo: null,
  name: "橙子",
  isSelectedAllSpec: false,
  specs: [
    { id: "s-o1", name: "5斤" },
    { id: "s-o2", name: "10斤" },
  ],
};

describe("LotteryCreateAddOrderTimesValue", () => {
  // Each row holds a title, the stored JSON and the expected input. A key that came out as null
  // instead of being left out would fail the comparison.
  test.each([
    ["nothing stored", null, {}],
    ["an amount only", { payCondType: 1, payCondVal: 990 }, { payCondType: 1, payCondVal: 990 }],
    [
      "goods whole and by specs, a category",
      {
        goodsLimitType: 2,
        goodsLimit: [apple, orange],
        typeLimit: [{ id: "cat-1", logo: null, name: "水果" }],
      },
      { goodsLimitType: 2, goodsLimit: ["goods-apple", "s-o1", "s-o2"], typeLimit: ["cat-1"] },
    ],
  ])("%s: the input sent", (_, stored, input) => {
    const value = LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(
      stored === null ? null : cond(stored),
    );
    expect(value.input.toJson()).toEqual(input);
  });

  test("the draft form keeps a partly picked goods partly picked and a whole one whole", () => {
    const value = LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(
      cond({
        payCondType: 2,
        payCondVal: 3,
        goodsLimitType: 1,
        goodsLimit: [apple, orange],
        typeLimit: null,
      }),
    );
    // The draft form is rebuilt from the picked goods, not from the input, whose flat id list no
    // longer tells which goods a spec belongs to. The stored flag reaches a picked goods only as a
    // spec count: 1 for the apple, null for the orange.
    const back = value.toAddDataCond();
    expect(back.goodsLimit?.map((g) => [g.id, g.isSelectedAllSpec, g.specs?.length])).toEqual([
      ["goods-apple", true, 1],
      ["goods-orange", false, 2],
    ]);
    expect([back.payCondType, back.payCondVal, back.goodsLimitType, back.typeLimit]).toEqual([2, 3, 1, null]);
    // A second pass must flatten to the same ids, so saving and restoring a draft repeatedly does
    // not change what is sent.
    expect(LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(back).input.toJson()).toEqual(
      value.input.toJson(),
    );
  });
});

/**
 * Specs and names do not matter here, as the line only counts list entries.
 */
const goods = (id: string) => new GoodsItem({ id, logo: "", name: id, specs: null, specCount: null });
const category = (id: string) => new GoodsTypeItem({ id, logo: "", name: id });

describe("the threshold line", () => {
  // Type 1 holds fen, shown as yuan without trailing zeros (990 gives 9.9, 1000 gives 10); type 2
  // holds pieces, shown unscaled. A missing value counts as 0.
  test.each([
    ["nothing set", null, null],
    ["an empty value", {}, null],
    ["990 fen", { payCondType: 1, payCondVal: 990 }, "单次满9.9元"],
    ["1000 fen", { payCondType: 1, payCondVal: 1000 }, "单次满10元"],
    ["3 pieces", { payCondType: 2, payCondVal: 3 }, "单次满3件"],
    ["an amount without a value", { payCondType: 1 }, "单次满0元"],
    ["exclude with one category", { goodsLimitType: 2, types: 1 }, "排除1个分类"],
    [
      "include, two goods and a category, 1000 fen",
      { payCondType: 1, payCondVal: 1000, goodsLimitType: 1, goods: 2, types: 1 },
      "单次满10元，指定2个产品/1个分类",
    ],
    ["include with nothing chosen", { goodsLimitType: 1, goods: 0 }, "指定"],
  ])("%s", (_n, o, text) => {
    // The `in` checks keep a key the row omits out of the input. The input gets no goods or
    // category ids, because the counts come from the picked lists: `goods: 0` gives an empty list,
    // which adds no count after "指定".
    const value =
      o === null
        ? null
        : new LotteryCreateAddOrderTimesValue(
            new Input_MarketLotteryOrderTimesCondInputType({
              ...("payCondType" in o ? { payCondType: o.payCondType } : {}),
              ...("payCondVal" in o ? { payCondVal: o.payCondVal } : {}),
              ...("goodsLimitType" in o ? { goodsLimitType: o.goodsLimitType } : {}),
            }),
            "goods" in o ? Array.from({ length: o.goods ?? 0 }, (_, i) => goods(`g${i}`)) : null,
            "types" in o ? Array.from({ length: o.types ?? 0 }, (_, i) => category(`c${i}`)) : null,
          );
    expect(orderTimesCondText(value)).toBe(text);
  });
});

describe("the threshold sheet's result", () => {
  test("goods flattened (whole as its id, two of three specs as theirs), categories by id, lists copied", () => {
    const whole = new GoodsItem({
      id: "g-a",
      logo: "",
      name: "a",
      specs: [new GoodsSpecItem({ id: "s1", name: "1" })],
      specCount: 1,
    });
    const part = new GoodsItem({
      id: "g-b",
      logo: "",
      name: "b",
      specs: [new GoodsSpecItem({ id: "s2", name: "2" }), new GoodsSpecItem({ id: "s3", name: "3" })],
      specCount: 3,
    });
    // Held in a variable so that the identity check below can compare against this very array.
    const goodsItems = [whole, part];
    const value = orderTimesValueOfSheet({
      payCondType: 1,
      payCondVal: 1000,
      goodsLimitType: 2,
      goodsItems,
      goodsTypeItems: [category("c1")],
    });
    expect(value.input.toJson()).toEqual({
      payCondType: 1,
      payCondVal: 1000,
      goodsLimitType: 2,
      goodsLimit: ["g-a", "s2", "s3"],
      typeLimit: ["c1"],
    });
    // A new array with the same entries: adding to or removing from the sheet's list later must
    // not change the value. The copy is shallow, so the goods objects are shared.
    expect(value.goodsItems).not.toBe(goodsItems);
    expect(value.goodsItems).toEqual(goodsItems);
  });

  test("nothing tested: an amount without a value and no lists keep their keys out", () => {
    const value = orderTimesValueOfSheet({
      payCondType: 1,
      payCondVal: null,
      goodsLimitType: 0,
      goodsItems: null,
      goodsTypeItems: null,
    });
    // The two types are always sent, even a goods limit type of 0; only null values and null lists
    // drop their keys.
    expect(value.input.toJson()).toEqual({ payCondType: 1, goodsLimitType: 0 });
    expect([value.goodsItems, value.goodsTypeItems]).toEqual([null, null]);
  });

  test("a sheet's value through the draft form comes back the same", () => {
    // One spec picked out of three, so the goods counts as partly picked.
    const part = new GoodsItem({
      id: "g-b",
      logo: "b.jpg",
      name: "b",
      specs: [new GoodsSpecItem({ id: "s2", name: "2" })],
      specCount: 3,
    });
    const value = orderTimesValueOfSheet({
      payCondType: 2,
      payCondVal: 3,
      goodsLimitType: 1,
      goodsItems: [part],
      goodsTypeItems: [category("c1")],
    });
    // Passing through JSON text leaves plain data, as a draft read back from the store would be.
    const back = LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(
      LotteryCreateAddDataOrderTimesCond.fromJson(JSON.parse(JSON.stringify(value.toAddDataCond().toJson()))),
    );
    expect(back.input.toJson()).toEqual(value.input.toJson());
    // The spec count of 3 is not part of the draft form and comes back as null, which still reads
    // as partly picked.
    expect(back.goodsItems?.map((g) => [g.id, g.isSelectedAllSpec])).toEqual([["g-b", false]]);
    expect(orderTimesCondText(back)).toBe("单次满3件，指定1个产品/1个分类");
  });
});
