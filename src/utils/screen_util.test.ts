/*
 * Checks the scaling arithmetic and style building without rendering anything. The tests set the
 * shared factor through Adapt.initialize and then read it back through the helpers, so results
 * depend on the last width set. A width of 414 gives the factor 414 / 375 = 1.104, from which many
 * of the expected numbers follow.
 */
import { afterEach, describe, expect, test } from "vitest";
import {
  Adapt,
  BorderRaduisExtension,
  BoxConstraintsExtension,
  EdgeInsetsExtension,
  NumExtension,
  QmRTextStyle,
  QmScreenUtil,
  RebuildFactors,
  r,
  SizeExtension,
  sizedBoxConstraints,
  u,
} from "./screen_util";

// The factor is static state, so a width left by one test would leak into the next; 375 brings it
// back to 1.
afterEach(() => Adapt.initialize(375));

describe("the screen factor", () => {
  // Columns are width, factor, and the scaled values of 15 and 35. For 320, 15 × 320 / 375 = 12.8.
  // Comparisons are approximate because the products are floating point.
  test.each([
    [375, 1, 15, 35],
    [414, 1.104, 16.56, 38.64],
    [320, 320 / 375, 12.8, 29.866666666666667],
  ])("a window %s wide", (width, ratio, font15, box35) => {
    Adapt.initialize(width);
    expect(Adapt.width).toBe(width);
    expect(Adapt.ratio).toBeCloseTo(ratio, 12);
    expect(r(15)).toBeCloseTo(font15, 10);
    expect(NumExtension.r(35)).toBeCloseTo(box35, 10);
    expect(Adapt.pt(0)).toBe(0);
  });

  test("named forms scale every part", () => {
    Adapt.initialize(414);
    expect(EdgeInsetsExtension.r({ top: 10, right: 10, bottom: 10, left: 10 }).left).toBeCloseTo(11.04, 10);
    expect(SizeExtension.r({ width: 100, height: 50 })).toEqual({ width: 110.4, height: 55.2 });
    const br = BorderRaduisExtension.r({
      topLeft: { x: 10, y: 10 },
      topRight: { x: 0, y: 0 },
      bottomLeft: { x: 5, y: 20 },
      bottomRight: { x: 0, y: 0 },
    });
    // This corner has different x and y, so a mix-up would show: 20 × 1.104 = 22.08, while x would
    // give 11.04.
    expect(br.bottomLeft.y).toBeCloseTo(22.08, 10);
    const bc = BoxConstraintsExtension.r({ minWidth: 0, maxWidth: 100, minHeight: 0, maxHeight: Infinity });
    // An unbounded maximum has to survive scaling, or an open constraint would turn into a limit.
    expect(bc.maxHeight).toBe(Infinity);
    expect(bc.maxWidth).toBeCloseTo(110.4, 10);
  });

  test("a sized box without height accepts any height", () => {
    Adapt.initialize(414);
    const c = sizedBoxConstraints(35, null);
    expect(c.minWidth).toBeCloseTo(38.64, 10);
    // Equal minimum and maximum make the width exact, at 35 × 1.104 = 38.64.
    expect(c.maxWidth).toBe(c.minWidth);
    expect([c.minHeight, c.maxHeight]).toEqual([0, Infinity]);
  });

  test("u() gives a CSS length over --qm-u", () => {
    // The number stays unscaled in the text; the browser does the multiplication, so the current
    // Adapt factor plays no part.
    expect(u(15)).toBe("calc(15 * var(--qm-u))");
    expect(u(0.5)).toBe("calc(0.5 * var(--qm-u))");
  });
});

describe("QmRTextStyle", () => {
  test("only the font size is scaled; the rest is carried unchanged", () => {
    const style = QmRTextStyle({
      color: "#333333",
      fontSize: 15,
      fontWeight: 500,
      height: 1.4,
      decoration: "line-through",
      decorationColor: "#999999",
      fontStyle: "italic",
      overflow: "ellipsis",
      shadows: "0 1px 2px #000",
    });
    // Some options change name on the way: height becomes lineHeight, and the ellipsis overflow
    // needs two CSS properties, since textOverflow has no effect while overflow is visible.
    expect(style).toEqual({
      color: "#333333",
      fontSize: "calc(15 * var(--qm-u))",
      fontWeight: 500,
      lineHeight: 1.4,
      textDecorationLine: "line-through",
      textDecorationColor: "#999999",
      fontStyle: "italic",
      overflow: "hidden",
      textOverflow: "ellipsis",
      textShadow: "0 1px 2px #000",
    });
  });

  test("no font size when none is given, so it inherits", () => {
    // toEqual ignores keys whose value is undefined, so this shows that no value is set rather
    // than that the key is absent.
    expect(QmRTextStyle({ color: "red" })).toEqual({ color: "red" });
    expect(QmRTextStyle()).toEqual({});
  });
});

describe("QmScreenUtil heights", () => {
  test("toolbar heights follow the factor when the width changes", () => {
    Adapt.initialize(375);
    expect(QmScreenUtil.toolbarHeight).toBe(44);
    expect(QmScreenUtil.toolLargeHeight).toBe(60);
    // No new object is made between the readings; the getters compute from the current factor, so
    // 44 becomes 48.576 and 60 becomes 66.24.
    Adapt.initialize(414);
    expect(QmScreenUtil.toolbarHeight).toBeCloseTo(48.576, 10);
    expect(QmScreenUtil.toolLargeHeight).toBeCloseTo(66.24, 10);
  });
});

describe("RebuildFactors.size", () => {
  // The third row changes height alone, and the last shows that having no earlier metrics counts
  // as a change even when the new size is 0 × 0.
  test.each([
    [{ width: 375, height: 800 }, { width: 375, height: 800 }, false],
    [{ width: 375, height: 800 }, { width: 414, height: 800 }, true],
    [{ width: 375, height: 800 }, { width: 375, height: 500 }, true],
    [null, { width: 0, height: 0 }, true],
  ])("%j → %j rebuilds: %s", (a, b, expected) => {
    expect(RebuildFactors.size(a, b)).toBe(expected);
  });
});
