// The calculator's arithmetic as a table: ratio and count cases, empty and 0 inputs, a maximum of
// 0, 100 % and above, and the fields of the other type handed back as typed.
import { describe, expect, test } from "vitest";
import { type CalcInput, calcRefundFee } from "./fee_calc";

/**
 * Arguments run type, ratio, damaged, total. The ratio is in hundredths of a percent, so by(0,
 * 1250, null, null) stands for 12.5 %, and null stands for an empty field.
 */
const by = (
  calcType: number,
  ratio: number | null,
  damagedCount: number | null,
  totalCount: number | null,
): CalcInput => ({
  calcType,
  ratio,
  damagedCount,
  totalCount,
});

describe("calcRefundFee", () => {
  // Amounts are in fen and the fraction is dropped, not rounded: 999 × 0.3333 is 332.97 and gives
  // 332.
  test.each([
    ["12.5 % of 88.00", 8800, by(0, 1250, null, null), 1100],
    ["33.33 % of 9.99 cut toward zero", 999, by(0, 3333, null, null), 332],
    ["3 of 8 of 100.00", 10000, by(1, null, 3, 8), 3750],
    ["1 of 3 of 10.00 cut toward zero", 1000, by(1, null, 1, 3), 333],
    ["100 % gives the maximum", 8000, by(0, 10000, null, null), 8000],
    ["150 % gives one and a half times the maximum", 8000, by(0, 15000, null, null), 12000],
    ["more damaged than the total goes above the maximum", 1000, by(1, null, 5, 4), 1250],
    ["a maximum of 0 gives 0", 0, by(0, 5000, null, null), 0],
    ["a maximum of 0 by count gives 0", 0, by(1, null, 1, 2), 0],
    ["0.01 % of 1.00 is below a fen", 100, by(0, 1, null, null), 0],
  ])("%s", (_name, max, input, fee) => {
    // With `?.` a null result reads as undefined, so the row fails on the comparison instead of
    // throwing.
    expect(calcRefundFee(max, input)?.fee).toBe(fee);
  });

  // Rows fill fields of the other type where they can, to show that these don't stand in for a
  // missing one. The row with a total of 0 keeps the division by zero out.
  test.each([
    ["ratio empty", by(0, null, 2, 3)],
    ["ratio 0", by(0, 0, 2, 3)],
    ["damaged empty, although the ratio is filled", by(1, 5000, null, 3)],
    ["total empty", by(1, 5000, 2, null)],
    ["damaged 0", by(1, null, 0, 3)],
    ["total 0", by(1, null, 2, 0)],
  ])("%s: no result", (_name, input) => {
    expect(calcRefundFee(8800, input)).toBeNull();
  });

  test("the result holds the type and all three entries, empty ones as 0", () => {
    // 3 / 8 of 10000 is 3750; the ratio of 2500 comes back untouched although the count type
    // doesn't use it.
    expect(calcRefundFee(10000, by(1, 2500, 3, 8))).toEqual({
      fee: 3750,
      calcType: 1,
      ratio: 2500,
      damagedCount: 3,
      totalCount: 8,
    });
    expect(calcRefundFee(10000, by(0, 2500, null, null))).toEqual({
      fee: 2500,
      calcType: 0,
      ratio: 2500,
      damagedCount: 0,
      totalCount: 0,
    });
  });
});
