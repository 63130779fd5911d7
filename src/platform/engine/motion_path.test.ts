// The rounded-rectangle outline: its length, where its fractions land (edges, arcs, the start again
// at 1) and that points at even fractions are evenly spaced along it.
import { describe, expect, test } from "vitest";
import type { Vector2 } from "./geometry";
import { RoundedRectPath } from "./motion_path";

// 100 × 60 from (10, 20), corners of 10: straight runs 80 and 40, each arc a quarter of 2π × 10.
const path = new RoundedRectPath(10, 20, 110, 80, 10);
const ARC = (Math.PI / 2) * 10;
const LENGTH = 2 * 80 + 2 * 40 + 4 * ARC;

/** How far `p` lies from the outline: 0 on it. */
function offOutline(p: Vector2, r = 10): number {
  const cx = Math.min(Math.max(p.x, 20), 100);
  const cy = Math.min(Math.max(p.y, 30), 70);
  return Math.abs(Math.hypot(p.x - cx, p.y - cy) - r);
}

describe("RoundedRectPath", () => {
  test("its length is the straight runs and four quarter circles", () => {
    expect(path.length).toBeCloseTo(LENGTH, 9);
  });

  test.each([
    ["the start", 0, { x: 20, y: 20 }],
    ["the end of the top edge", 80, { x: 100, y: 20 }],
    [
      "half way round the top-right corner",
      80 + ARC / 2,
      { x: 100 + 10 * Math.SQRT1_2, y: 30 - 10 * Math.SQRT1_2 },
    ],
    ["the top of the right side", 80 + ARC, { x: 110, y: 30 }],
    ["the middle of the bottom edge", 80 + 40 + 2 * ARC + 40, { x: 60, y: 80 }],
    ["the middle of the left side", 160 + 40 + 3 * ARC + 20, { x: 10, y: 50 }],
    ["the whole way round", LENGTH, { x: 20, y: 20 }],
  ])("%s", (_what, distance, point) => {
    const p = path.pointAtFraction(distance / LENGTH);
    expect(p.x).toBeCloseTo(point.x, 9);
    expect(p.y).toBeCloseTo(point.y, 9);
  });

  test("points at even fractions lie on the outline, evenly spaced along it", () => {
    const step = LENGTH / 40;
    // A chord over an arc of length `step` is the shortest two neighbours can be apart.
    const shortest = 2 * 10 * Math.sin(step / 20);
    const points = Array.from({ length: 41 }, (_, i) => path.pointAtFraction(i / 40));
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1]!;
      const b = points[i]!;
      expect(offOutline(b)).toBeLessThan(1e-9);
      const chord = Math.hypot(b.x - a.x, b.y - a.y);
      expect(chord).toBeLessThanOrEqual(step + 1e-9);
      expect(chord).toBeGreaterThanOrEqual(shortest - 1e-9);
    }
    expect(points[40]!.x).toBeCloseTo(points[0]!.x, 9);
    expect(points[40]!.y).toBeCloseTo(points[0]!.y, 9);
  });

  test("a corner radius beyond half the shorter side is held to it; fractions outside 0..1 are clamped", () => {
    const round = new RoundedRectPath(0, 0, 40, 20, 50);
    expect(round.radius).toBe(10);
    expect(round.length).toBeCloseTo(2 * 20 + 2 * Math.PI * 10, 9);
    expect(round.pointAtFraction(-1)).toEqual(round.pointAtFraction(0));
    expect(round.pointAtFraction(2)).toEqual(round.pointAtFraction(1));
  });
});
