/*
 * Checks contrastRatio on four colour pairs, each in both orders, since the ratio puts the lighter
 * colour on top whichever argument comes first.
 */
import { describe, expect, test } from "vitest";
import { contrastRatio } from "./color_contrast";
import { Color } from "./color_util";

describe("contrastRatio", () => {
  test.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xffcccccc, 0xffffffff, 1.61],
    [0xffe5b034, 0xfffff1ae, 1.74],
  ])("%s against %s is %s", (a, b, ratio) => {
    expect(contrastRatio(new Color(a), new Color(b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(new Color(b), new Color(a))).toBeCloseTo(ratio, 2);
  });
});
