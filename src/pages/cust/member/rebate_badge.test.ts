/*
 * Pins the badge's text, outline and fallback colour to exact values by calling the plain
 * functions, with nothing rendered.
 */
import { describe, expect, test } from "vitest";
import { REBATE_BG_DEFAULT_COLOR, rebateBgPath, rebateTitle } from "./rebate_badge";

describe("member level discount badge", () => {
  // 100 ÷ 10 prints as "10", so ".0" is added and it stays distinct from the "10折" of 0 or less.
  test.each([
    [0, "10折"],
    [-5, "10折"],
    [100, "10.0折"],
    [90, "9.0折"],
    [88, "8.8折"],
    [85, "8.5折"],
    [95, "9.5折"],
    [1, "0.1折"],
    [105, "10.5折"],
  ])("rebate %i reads %s", (rebate, text) => {
    expect(rebateTitle({ rebate })).toBe(text);
  });

  test("a box of 30 × 16: a point 8 deep at the left, corners of the radius at the right", () => {
    // Half of 16 puts the point at y 8; the top edge stops at 30 − 4 = 26.
    expect(rebateBgPath(0, 0, 30, 16, 4)).toBe(
      "M0 8 L8 0 L26 0 A4 4 0 0 1 30 4 L30 12 A4 4 0 0 1 26 16 L8 16 Z",
    );
    // Placed at an offset and scaled corners (a factor of 1.5).
    expect(rebateBgPath(10, 5, 30, 16, 6)).toBe(
      "M10 13 L18 5 L34 5 A6 6 0 0 1 40 11 L40 15 A6 6 0 0 1 34 21 L18 21 Z",
    );
  });

  // One side at or below zero is enough for null.
  test.each([
    [0, 16],
    [30, 0],
    [-1, 10],
  ])("a box of %i × %i paints nothing", (w, h) => {
    expect(rebateBgPath(0, 0, w, h, 4)).toBeNull();
  });

  test("the default colour is 0xFFCCCCCC", () => {
    expect(REBATE_BG_DEFAULT_COLOR.value).toBe(0xffcccccc);
    expect(REBATE_BG_DEFAULT_COLOR.toCss()).toBe("#cccccc");
  });
});
