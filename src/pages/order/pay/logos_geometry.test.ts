/*
 * Checks the logo fan's geometry with plain numbers, without rendering anything. Most layout cases
 * first ask fanSizeOf for the fan and item size and then feed these into superposeTransforms or
 * spreadPositions, the same path the component takes, so a change in the sizes also shows up in
 * the positions. The screen factor is 1 except in one size check. Values with fractions are
 * compared by closeness, as the divisions leave rounding errors.
 */
import { describe, expect, test } from "vitest";
import {
  easeInOut,
  fanSizeOf,
  itemsRowOfCols,
  spreadPositions,
  superposeTransforms,
  wiggleAngle,
} from "./logos_geometry";

const square = (n: number, side: number) => Array.from({ length: n }, () => ({ width: side, height: side }));
/**
 * The module gives angles in radians; the cases below are written in degrees.
 */
const DEG = Math.PI / 180;

describe("logo fan geometry", () => {
  test.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
    [6, 3],
    [7, 4],
    [8, 4],
    [9, 5],
    [11, 5],
    [12, 6],
    [16, 6],
  ])("%i logos take %i columns", (n, columns) => {
    // 2, 4, 5, 6 and 8 are fixed cases: the formula ceil(1.5·√n) would give 4 logos 3 columns and
    // 8 logos 5. For 7 it gives ceil(3.97) = 4.
    expect(itemsRowOfCols(n)).toBe(columns);
  });

  test("the superposed fan is 108 high and grows 32 per logo up to the width", () => {
    expect(fanSizeOf(3, 375, false, 1)).toMatchObject({ width: 172, height: 108, item: 108 });
    // 108 + 19 · 32 = 716 would exceed the available 335, so the width is capped.
    expect(fanSizeOf(20, 335, false, 1).width).toBe(335);
    expect(fanSizeOf(1, 335, false, 2)).toMatchObject({ width: 216, height: 216 });
  });

  test("spread cells: four logos are a third of the width less two gaps; cells stop at 120", () => {
    const four = fanSizeOf(4, 335, true, 1);
    // Four logos stand in two columns but are sized as if there were three: 331 / 3 ≈ 110.3.
    expect(four.item).toBeCloseTo((335 - 4) / 3);
    expect(four.width).toBeCloseTo(four.item * 2 + 2);
    expect(four.height).toBeCloseTo(four.item * 2 + 2);
    expect(fanSizeOf(1, 335, true, 1)).toMatchObject({ item: 120, width: 120, height: 120 });
    const nine = fanSizeOf(9, 335, true, 1);
    expect(nine.columns).toBe(5);
    expect(nine.height).toBeCloseTo(nine.item * 2 + 2);
  });

  test("three superposed logos with room to spare", () => {
    // Index 0 is the back logo. x0 = 172 − 108 + 16 = 80 and the step is 80 / 2 = 40; its scaled
    // side of 92 ends exactly at 172.
    const t = superposeTransforms(square(3, 108), 172, 108, 1, 0);
    expect(t.slice(0, 2).map((x) => [x.x, x.y])).toEqual([
      [80, 8],
      [40, 4],
    ]);
    expect(t[0]!.scale).toBeCloseTo(1 - 16 / 108);
    expect(t[1]!.scale).toBeCloseTo(1 - 8 / 108);
    expect(t[2]).toMatchObject({ x: 0, y: 0, scale: 1, angle: 0, originX: 54 });
    expect(t[2]!.originY).toBeCloseTo(75.6);
  });

  test("the vertical step is 4 up to seven logos and 108 ÷ 4(n − 1) from eight on", () => {
    const seven = superposeTransforms(square(7, 108), fanSizeOf(7, 375, false, 1).width, 108, 1, 0);
    expect(seven[5]!.y).toBeCloseTo(4);
    // Eight logos at step 4 would need 2 · 7 · 4 = 56, more than half the height (54), so the step
    // shrinks to about 3.86. Seven need only 48.
    const eight = superposeTransforms(square(8, 108), fanSizeOf(8, 375, false, 1).width, 108, 1, 0);
    expect(eight[6]!.y).toBeCloseTo(108 / 28);
    // The back child's right edge lies on the fan's right edge.
    expect(eight[0]!.x + 108 * eight[0]!.scale).toBeLessThanOrEqual(fanSizeOf(8, 375, false, 1).width + 1e-9);
  });

  test("one superposed logo stands at the origin and turns about half its width and 70 % of its height", () => {
    const [one] = superposeTransforms(square(1, 108), 108, 108, 1, 0.125);
    expect(one).toMatchObject({ x: 0, y: 0, scale: 1, originX: 54 });
    expect(one!.angle).toBeCloseTo(-5 * DEG);
  });

  test.each([
    [0, 0],
    [0.0625, -2.5],
    [0.125, -5],
    [0.25, 0],
    [0.375, 5],
    [0.5, 0],
    [0.625, -5],
    [0.875, 5],
    [1, 0],
  ])("at animation value %f the front logo stands at %f degrees", (t, degrees) => {
    // Each swing has weights 12.5, 25 and 12.5 and runs twice. 0.0625 is halfway through the first
    // segment, hence −2.5.
    expect(wiggleAngle(t)).toBeCloseTo(degrees * DEG);
  });

  test("seven spread logos: a row of four and a centred row of three", () => {
    const size = fanSizeOf(7, 335, true, 1);
    const at = spreadPositions(square(7, size.item), size.width, 1);
    expect(at.slice(0, 4).map((p) => p.y)).toEqual([0, 0, 0, 0]);
    expect(at[4]!.y).toBeCloseTo(size.item + 2);
    // The cells are 82.25 wide, so the row of three starts at (335 − 246.75 − 4) / 2 ≈ 42.1.
    expect(at[4]!.x).toBeCloseTo((size.width - 3 * size.item - 2 * 2) / 2);
    expect(at[6]!.x - at[5]!.x).toBeCloseTo(size.item + 2);
  });

  test("nine spread logos: the second row of four is centred; four logos make two full rows", () => {
    const nine = fanSizeOf(9, 335, true, 1);
    const at = spreadPositions(square(9, nine.item), nine.width, 1);
    expect(at[5]!.x).toBeCloseTo((nine.width - 4 * nine.item - 3 * 2) / 2);
    // After the first pair two logos remain, not fewer than the row held, so the second row starts
    // at 0 without centring.
    const four = fanSizeOf(4, 335, true, 1);
    const four_at = spreadPositions(square(4, four.item), four.width, 1);
    expect(four_at.map((p) => [p.x === 0, p.y === 0])).toEqual([
      [true, true],
      [false, true],
      [true, false],
      [false, false],
    ]);
  });

  test("ease-in-out passes through its ends and its middle", () => {
    expect(easeInOut(0)).toBeCloseTo(0);
    expect(easeInOut(0.5)).toBeCloseTo(0.5);
    expect(easeInOut(1)).toBeCloseTo(1);
    // A straight line would give exactly 0.25; the slow start must stay below it.
    expect(easeInOut(0.25)).toBeLessThan(0.25);
  });
});
