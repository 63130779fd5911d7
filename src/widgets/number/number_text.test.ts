/*
 * Pins down how typed text becomes a scaled integer and back: what is cut, what reads as 0, and
 * where values are clamped. Tables fix the edge cases, and a property test runs both directions
 * against each other.
 */
import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { decimalTextToScaled, integerTextToValue, MAX_FIELD_VALUE, scaledToText } from "./number_text";

describe("decimal text to scaled value", () => {
  test.each([
    ["0.29", 2, 29],
    ["0.1", 2, 10],
    ["-0.29", 2, -29],
    ["12.5", 2, 1250],
    ["5.", 2, 500],
    [".5", 2, 50],
    [" 3 ", 2, 300],
    ["", 2, 0],
    ["abc", 2, 0],
    [".", 2, 0],
    ["1.2.3", 2, 0],
    ["1e3", 2, 100000],
    ["1.5E-1", 2, 15],
    ["+7", 2, 700],
    ["8.5", 1, 85],
    ["8.5", 0, 8],
    ["-8.9", 0, -8],
    ["0.299", 2, 29],
    ["-0.001", 2, 0],
    ["1.005", 2, 100],
    ["4.35", 2, 435],
    ["NaN", 2, 0],
    ["Infinity", 2, 0],
    ["0x10", 2, 0],
  ])("%j with pow %i gives %i", (text, pow, value) => {
    // Digits are cut, not rounded: "1.005" has digits 1005 and shift 2 - 3 = -1, which leaves 100.
    // "4.35" must give 435, where multiplying the float by 100 falls just short.
    expect(decimalTextToScaled(text, pow)).toBe(value);
  });

  test("negative zero never comes out", () => {
    // `Object.is` tells 0 from -0, which `===` does not.
    expect(Object.is(decimalTextToScaled("-0.00", 2), 0)).toBe(true);
    expect(Object.is(decimalTextToScaled("-0.001", 2), 0)).toBe(true);
  });

  test("readings beyond the safe range are clamped, also through huge exponents", () => {
    // The length check comes before the zeros are written out, so a huge exponent never builds a
    // huge string.
    expect(decimalTextToScaled("1e300", 2)).toBe(MAX_FIELD_VALUE);
    expect(decimalTextToScaled("-99999999999999999999", 2)).toBe(-MAX_FIELD_VALUE);
    expect(decimalTextToScaled("1e-999999", 2)).toBe(0);
  });

  test("every two-decimal text reads back as its own digits", () => {
    fc.assert(
      fc.property(fc.integer({ min: -9_999_999_999_99, max: 9_999_999_999_99 }), (fen) => {
        // The range ends at 9999999999.99, the largest amount with ten integer digits.
        expect(decimalTextToScaled(scaledToText(fen, 2), 2)).toBe(fen);
      }),
    );
  });
});

describe("integer text", () => {
  test.each([
    ["120", 120],
    ["-7", -7],
    [" 42 ", 42],
    ["", 0],
    ["12.5", 0],
    ["1e3", 0],
    ["+3", 3],
    ["99999999999999999999", MAX_FIELD_VALUE],
  ])("%j reads as %i", (text, value) => {
    expect(integerTextToValue(text)).toBe(value);
  });
});

describe("scaled value to text", () => {
  test.each([
    [1250, 2, "12.50"],
    [7, 1, "0.7"],
    [3, 0, "3"],
    [0, 2, "0.00"],
    [5, 2, "0.05"],
    [-5, 2, "-0.05"],
    [-1250, 2, "-12.50"],
    [9_007_199_254_740_991, 2, "90071992547409.91"],
  ])("%i with pow %i is %j", (value, pow, text) => {
    // 5 is padded to "005" before the point goes in, giving "0.05".
    expect(scaledToText(value, pow)).toBe(text);
  });
});
