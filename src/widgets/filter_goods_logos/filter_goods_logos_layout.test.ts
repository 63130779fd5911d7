import { describe, expect, test } from "vitest";
import { filterGoodsLogosLayout } from "./filter_goods_logos_layout";

describe("filter goods picture row", () => {
  test.each([
    // n, available, width, left edges in the goods' order
    [0, 300, 0, []],
    [1, 300, 40, [0]],
    [3, 300, 112, [0, 36, 72]],
    // Too narrow: the row takes the room there is and the step shrinks evenly.
    [3, 80, 80, [0, 20, 40]],
  ])("%i goods in %i: width %i", (n, available, width, xs) => {
    expect(filterGoodsLogosLayout(n, 40, available)).toEqual({ width, xs });
  });

  test("the last goods ends at the row's right edge however narrow", () => {
    const { width, xs } = filterGoodsLogosLayout(5, 40, 60);
    expect(xs[4]! + 40).toBe(width);
    expect(xs[0]).toBe(0);
  });
});
