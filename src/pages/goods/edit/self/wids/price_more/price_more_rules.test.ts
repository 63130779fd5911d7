/*
 * Checks the price rules as plain functions, without rendering a sheet. Fees go in as whole fen
 * and come out as yuan texts, so 1280 reads as 12.80. The tables concentrate on the edges: null
 * and empty lists, a range with a single fee, unsorted fees and blank fields that count as 0.
 * Limits are compared by content with `toEqual`, since the rules build new limit objects.
 */
import { describe, expect, test } from "vitest";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { GoodsSpaceLimitFeeFromType } from "../../goods_space_limit_fees";
import {
  confirmLimit,
  limitDescription,
  limitedFeeConfirmKind,
  limitedFeeMessage,
  limitSheetStart,
  limitSheetTitle,
  offsetDescription,
  offsetPriceRow,
  summaryPriceText,
} from "./price_more_rules";

const { range, fixed } = SpecPriceLimitType;
const limit = (type: SpecPriceLimitType | null, fees: number[] | null) =>
  new GoodsSpaceLimitFeeFromType(type, fees);

// A range is sorted before it is printed, so 3000, 1000, 2000 reads as 10 to 30, and a single fee
// is too few for a range. Fixed prices keep their stored order.
test.each([
  [limit(range, [3000, 1000, 2000]), "¥10.00～¥30.00"],
  [limit(range, [1000]), ""],
  [limit(fixed, [1280, 990]), "¥12.80, ¥9.90"],
  [limit(null, [1000, 2000]), ""],
  [limit(range, null), ""],
])("控价 text of %s", (l, text) => expect(limitDescription(l)).toBe(text));

test.each([
  [0, ""],
  [null, ""],
  [800, "+¥8.00"],
])("mark-up text of %s", (fee, text) => expect(offsetDescription(fee)).toBe(text));

test("sheet titles", () => {
  // Retail and proxy have wordings of their own; supply takes the general path, which puts the
  // kind's own title before "控价".
  expect(
    [SpecPriceFeeType.retail, SpecPriceFeeType.proxy, SpecPriceFeeType.supply].map(limitSheetTitle),
  ).toEqual(["零售控价", "帮会控价", "供货价控价"]);
});

describe("price-control sheet", () => {
  test.each([
    ["a range of one fee: that fee and an empty highest", limit(range, [1000]), range, [1000, null], null],
    [
      "a range of three: first and last as stored",
      limit(range, [3000, 1000, 2000]),
      range,
      [3000, 2000],
      null,
    ],
    ["a fixed list: its fields, empty range", limit(fixed, [1280, 990]), fixed, [null, null], [1280, 990]],
    ["nothing stored: no kind", limit(range, []), null, [null, null], null],
  ])("%s", (_, l, type, rangeFees, fixedFees) => {
    // The start doesn't sort, unlike the value text: 3000, 1000, 2000 opens with 3000 and 2000.
    expect(limitSheetStart(l)).toEqual({ selectedType: type, range: rangeFees, fixed: fixedFees });
  });

  test.each([
    ["equal bounds fail", range, [1000, 1000], null, { error: "范围不正确，请重新输入" }],
    ["no highest fails", range, [1000, 0], null, { error: "范围不正确，请重新输入" }],
    ["0 to a positive highest passes", range, [0, 500], null, { limit: limit(range, [0, 500]) }],
    ["a fixed list drops empty fields", fixed, [0, 0], [0, 1280, 0], { limit: limit(fixed, [1280]) }],
    ["one empty fixed field gives an empty list", fixed, [0, 0], [0], { limit: limit(fixed, []) }],
    ["no kind hands back the range values", null, [100, 200], null, { limit: limit(null, [100, 200]) }],
  ])("%s", (_, type, rangeFees, fixedFees, result) => {
    // The range check applies to the range kind alone, which is why [0, 0] does no harm beside a
    // fixed list.
    expect(confirmLimit(type, rangeFees, fixedFees)).toEqual(result);
  });
});

// A null price prints as a bare "¥" but counts as 0 in the sum, so 800 on top of it gives 8.00.
test.each([
  [1999, 800, { old: "¥19.99", now: "¥ 27.99" }],
  [1999, 0, { old: null, now: "¥19.99" }],
  [null, 800, { old: "¥", now: "¥ 8.00" }],
])("mark-up row of %s + %s", (price, offset, row) => expect(offsetPriceRow(price, offset)).toEqual(row));

// The single fee joins the list before the lowest and highest are taken.
test.each([
  [1200, [1200, 1200], "12.00元"],
  [1200, [900, 1500], "9.00~15.00元"],
  [null, null, "0.00元"],
])("summary of %s and %s", (fee, fees, text) => expect(summaryPriceText(fee, fees)).toBe(text));

// Two or more fixed prices are needed for a choice, so a fixed limit with a null list counts as
// "fixedOne".
describe("broken price control", () => {
  test.each([
    [limit(range, [1000, 2000]), "range"],
    [limit(fixed, [1280]), "fixedOne"],
    [limit(fixed, null), "fixedOne"],
    [limit(fixed, [1280, 990]), "fixedList"],
  ])("%s is explained as %s", (l, kind) => expect(limitedFeeConfirmKind(l)).toBe(kind));

  test("message", () => {
    // The fees are stored highest first, yet the message names the lowest first.
    expect(limitedFeeMessage(SpecPriceFeeType.retail, limit(range, [2000, 1000]))).toBe(
      "当前规格已控零售价¥10.00~¥20.00，请重新设置",
    );
  });
});
