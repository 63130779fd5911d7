// The order threshold: its input from the draft form (goods picked whole as their id, by specs as
// the specs' ids; absent keys stay absent), and the draft form back, partly and fully picked goods
// keeping their state.
import { describe, expect, test } from "vitest";
import { LotteryCreateAddDataOrderTimesCond } from "@/json/lottery_create_add_data";
import { LotteryCreateAddOrderTimesValue } from "./order_times_value";

const cond = (json: Record<string, unknown>) => LotteryCreateAddDataOrderTimesCond.fromJson(json);
const apple = {
  id: "goods-apple",
  logo: "a.jpg",
  name: "苹果",
  isSelectedAllSpec: true,
  specs: [{ id: "s-a1", name: "5斤" }],
};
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
    const back = value.toAddDataCond();
    expect(back.goodsLimit?.map((g) => [g.id, g.isSelectedAllSpec, g.specs?.length])).toEqual([
      ["goods-apple", true, 1],
      ["goods-orange", false, 2],
    ]);
    expect([back.payCondType, back.payCondVal, back.goodsLimitType, back.typeLimit]).toEqual([2, 3, 1, null]);
    expect(LotteryCreateAddOrderTimesValue.fromAddDataOrderTimesCond(back).input.toJson()).toEqual(
      value.input.toJson(),
    );
  });
});
