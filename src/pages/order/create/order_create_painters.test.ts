/*
 * Compares the path strings and dash lists character for character, so a changed command order,
 * separator or three-decimal rounding fails here even when the drawn shape stays the same.
 */
import { describe, expect, test } from "vitest";
import {
  couponItemBackPath,
  dashedLineSegments,
  takeHeaderBgPath,
  takeTabBarPath,
  takeTabItemPath,
} from "./order_create_painters";

describe("painted shapes", () => {
  // Only whole tens count: 25 gives floor(2.5) = 2 dashes and leaves the last 5 blank.
  test.each([
    [
      25,
      [
        [0, 5],
        [10, 15],
      ],
    ],
    [9, []],
    [10, [[0, 5]]],
    [0, []],
  ])("a dashed line %i high has dashes %j", (h, dashes) => {
    expect(dashedLineSegments(h)).toEqual(dashes);
  });

  test("the left tab reaches r beyond its right edge; the right one r beyond its left edge", () => {
    // The shoulder's circle is centred at (90, 5) with radius 5; 54° past its top lies (94.045,
    // 2.061).
    expect(takeTabItemPath(100, 38, 10, 0)).toBe(
      "M0 38L0 10A10 10 0 0 1 10 0L90 0A5 5 0 0 1 94.045 2.061L110 38Z",
    );
    expect(takeTabItemPath(100, 38, 10, 1)).toBe(
      "M100 38L100 10A10 10 0 0 0 90 0L10 0A5 5 0 0 0 5.955 2.061L-10 38Z",
    );
  });

  test("the coupon ticket's notch lies 110 from the right edge", () => {
    // Middle 300 − 110 = 190, with the notch running from 175 to 205.
    expect(couponItemBackPath(300, 100)).toBe(
      "M10 0L175 0C182.5 0 182.5 10 190 10C197.5 10 197.5 0 205 0L290 0A10 10 0 0 1 300 10L300 90" +
        "A10 10 0 0 1 290 100L10 100A10 10 0 0 1 0 90L0 10A10 10 0 0 1 10 0Z",
    );
  });

  test("band and tab bar; nothing without a size", () => {
    expect(takeHeaderBgPath(200, 80, 43)).toBe("M0 0H200V43H0Z");
    expect(takeTabBarPath(200, 38, 5, 10)).toBe("M0 38V15A10 10 0 0 1 10 5H190A10 10 0 0 1 200 15V38Z");
    expect(takeTabItemPath(0, 38, 10, 0)).toBe("");
    expect(takeHeaderBgPath(0, 0, 43)).toBe("");
  });
});
