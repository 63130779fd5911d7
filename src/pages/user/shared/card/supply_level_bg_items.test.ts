/*
 * Steps the stars and orbs with made-up clock values, so no canvas or real time is needed. Stars
 * move by a fixed step per call, so their cases count ticks; orbs move by elapsed time, so theirs
 * give milliseconds into a cycle. The full item list is also run through its delays, and the
 * sparkle outline is measured from its centre.
 */
import { describe, expect, it } from "vitest";
import {
  makeSupplyLevelBgItems,
  SupplyLevelBgOrb,
  SupplyLevelBgStar,
  sparklePoints,
  tickSupplyLevelBg,
} from "./supply_level_bg_items";

const T0 = 1_000_000;

describe("stars", () => {
  // The first tick takes level 0 below 0.5, so it is raised to 0.5 and growth begins. Sixty steps
  // of 1/120 reach 1 at tick 61; tick 62 would pass 1, so it is held there and the star turns.
  it.each([
    // ticks after the start → level, growing
    [1, 0.5, true],
    [2, 0.5 + 1 / 120, true],
    [62, 1, false],
    [63, 1 - 1 / 120, false],
    [122, 0.5, false],
    [123, 0.5, true],
  ])("after %d ticks the level is %d", (ticks, level, growing) => {
    const star = new SupplyLevelBgStar(6, 0, 0, T0);
    for (let i = 1; i <= ticks; i += 1) star.move(T0 + i);
    expect(star.level).toBeCloseTo(level, 9);
    expect(star.growing).toBe(growing);
  });

  it("waits for its start", () => {
    const star = new SupplyLevelBgStar(6, 0, 0, T0 + 1400);
    // The last time equals the start, which still counts as waiting.
    for (const now of [T0, T0 + 1000, T0 + 1400]) star.move(now);
    expect(star.level).toBe(0);
  });

  it("only the items without delay run on the first ticks", () => {
    const items = makeSupplyLevelBgItems(T0);
    tickSupplyLevelBg(items, T0 + 16);
    // 150 ms is short of the smallest non-zero delay, 0.2 s.
    tickSupplyLevelBg(items, T0 + 150);
    expect(items.stars.map((s, i) => (s.level > 0 ? i + 1 : 0)).filter(Boolean)).toEqual([5, 8]);
    expect(items.orbs.map((o) => o.cycleStart !== null)).toEqual([true, false, false, false]);
    tickSupplyLevelBg(items, T0 + 3001);
    expect(items.orbs.map((o) => o.cycleStart !== null)).toEqual([true, true, true, true]);
  });
});

describe("orbs", () => {
  const track = [50, 150, 100, -100, -180, 80] as const;
  // ms into the cycle → opacity, x, y
  it.each([
    [0, 0, 50, 150],
    [300, 0.5, 50 + (0.05 / 0.45) * 50, 150 + (0.05 / 0.8) * -250],
    [600, 1, 50 + (0.1 / 0.45) * 50, 150 + (0.1 / 0.8) * -250],
    [3000, 1 - 0.4 / 0.8, 100 + (0.05 / 0.45) * -20, 150 + (0.5 / 0.8) * -250],
    [5100, 1 - 0.75 / 0.8, 100 + (0.4 / 0.45) * -20, -100 + -80 * 0.5],
  ])("%d ms into the cycle", (ms, opacity, x, y) => {
    const orb = new SupplyLevelBgOrb(20, T0, track);
    // The first move past the start only opens the cycle, so progress counts from T0 + 1.
    orb.move(T0 + 1);
    orb.move(T0 + 1 + ms);
    expect(orb.level).toBeCloseTo(opacity, 9);
    expect(orb.x).toBeCloseTo(x, 9);
    expect(orb.y).toBeCloseTo(y, 9);
  });

  it("keeps its place from 90 % on and restarts after 6 s", () => {
    const orb = new SupplyLevelBgOrb(20, T0, track);
    orb.move(T0 + 1);
    orb.move(T0 + 1 + 5300);
    const at = [orb.x, orb.y];
    orb.move(T0 + 1 + 5900);
    expect([orb.x, orb.y]).toEqual(at);
    expect(orb.level).toBe(0);
    // The restarting tick still reports 6001/6000; only the next call measures from the new start.
    expect(orb.moveStep(T0 + 1 + 6001)).toBeCloseTo(6000 / 6000 + 1 / 6000, 9);
    expect(orb.cycleStart).toBe(T0 + 1 + 6001);
    expect(orb.moveStep(T0 + 1 + 6001 + 600)).toBeCloseTo(0.1, 9);
  });
});

describe("sparkle outline", () => {
  it("has tips of length r on the axes and its other vertices at r / 4", () => {
    const pts = sparklePoints(10, 20, 8);
    expect(pts).toHaveLength(17);
    // Rounding to six decimals lets the filters below compare exactly.
    const dist = pts.map(([x, y]) => Math.round(Math.hypot(x - 10, y - 20) * 1e6) / 1e6);
    // The start point is repeated at k = 0, so four tips give five entries.
    expect(dist.filter((d) => d === 8)).toHaveLength(5);
    expect(dist.filter((d) => d === 2)).toHaveLength(12);
    expect(pts[1]?.[0]).toBeCloseTo(18, 9);
    expect(pts[5]?.[1]).toBeCloseTo(28, 9);
  });
});
