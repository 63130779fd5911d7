/*
 * Checks the particle classes and the festival record reader by exact numbers. The generators are
 * fed a scripted random source, so an expected field shows which draw it came from, and a changed
 * draw order breaks the test. Movement, re-entry and cropping are then tried on particles placed
 * near the lower edge of a 100-high scene. The last table turns JSON into a generated record and
 * reads it back as theme fields.
 */
import { describe, expect, test } from "vitest";
import { RandomSource } from "@/base/random_source";
import { Query_SimpleHomeDisplayInfo_globalInfo_theme_festival } from "@/graphql/home/__generated__/simple_home_display_info";
import { DotBobbleBean, RainBobbleBean, SnowBobbleBean } from "./bobble_beans";
import { HeaderThemeFestival } from "./header_theme_festival";

/** Gives the listed numbers in order, then fails: a test states every draw it expects. */
class Draws extends RandomSource {
  constructor(private readonly values: number[]) {
    super();
  }
  nextDouble(): number {
    const v = this.values.shift();
    if (v === undefined) throw new Error("more draws than the test gave");
    return v;
  }
  /**
   * Draws not yet taken; 0 at the end of a test proves that none was left over, which the throw
   * alone can't show.
   */
  get left(): number {
    return this.values.length;
  }
}

describe("particles take their draws in order", () => {
  test("a festival flake", () => {
    // Draw 1 gives both x values (0.5 × 200), draw 2 the height (0.25 × 100), draws 3 and 4 the
    // step (1 / 2 - 0.25 and 0 / 2), draw 5 the radius (0.5 × 3), draw 6 the alpha.
    const f = SnowBobbleBean.generate(new Draws([0.5, 0.25, 1, 0, 0.5, 0.8]), 200, 100);
    expect([f.origin, f.position, f.velocity, f.radius, f.alpha]).toEqual([
      { x: 100, y: 0 },
      { x: 100, y: 25 },
      { x: 0.25, y: 0 },
      1.5,
      0.8,
    ]);
  });

  test("a drop starts up to a height beyond the right edge", () => {
    // The x range is width plus height, so a draw of 1 gives 300. The second draw sets the speed
    // (0.5 + 2, leftwards and down) and the third the height (0.2 × 100).
    const d = RainBobbleBean.generate(new Draws([1, 0.5, 0.2, 0.5, 0.3]), 200, 100);
    expect([d.origin, d.position, d.velocity, d.length, d.alpha]).toEqual([
      { x: 300, y: 0 },
      { x: 300, y: 20 },
      { x: -2.5, y: 2.5 },
      35,
      0.3,
    ]);
  });

  test("a shake flake falls straight from the top edge", () => {
    const f = SnowBobbleBean.generateShake(new Draws([0.5, 0.5, 0.4, 0.9]), 200, 100);
    expect([f.origin, f.position, f.velocity, f.radius, f.alpha]).toEqual([
      { x: 100, y: 0 },
      { x: 100, y: 0 },
      { x: 0, y: 2 },
      1,
      0.9,
    ]);
  });
});

describe("leaving at the bottom", () => {
  // A move adds half the step, here 0.5, and the flake leaves only when its upper edge is past
  // 100: 101.9 - 2 = 99.9 stays, 102.5 - 2 = 100.5 goes.
  test.each([
    // y before, radius, moved out, y after
    [99, 2, false, 99.5],
    [101.4, 2, false, 101.9],
    [102, 2, true, -2],
  ])("a flake at %d with radius %d", (y, radius, out, after) => {
    const f = new SnowBobbleBean({ x: 7, y: 0 }, { x: 50, y }, { x: 0, y: 1 }, radius, 1);
    expect(f.move(200, 100)).toBe(out);
    expect(f.position).toEqual({ x: out ? 7 : 50, y: after });
  });

  test("a drop comes back at its origin's x, its length above the top", () => {
    const d = new RainBobbleBean({ x: 30, y: 0 }, { x: 10, y: 99 }, { x: -2, y: 4 }, 25, 1);
    d.move(200, 100);
    expect(d.position).toEqual({ x: 30, y: -25 });
  });

  test("a picture stays idle until loaded, then comes back above the top inside its lane", async () => {
    const lane = { left: 125, top: 0, width: 125, height: 100 };
    const random = new Draws([0, 1, 0.5, 0, 0.2]);
    const dot = DotBobbleBean.generate(random, lane, "https://img.test/dot.png", 375);
    expect(dot.position).toEqual({ x: 125, y: 100 });
    dot.move(375, 100);
    expect(dot.position).toEqual({ x: 125, y: 100 });
    await dot.load(async () => ({ width: 150, height: 300 }));
    // Half of the 0.5 step takes y to 100.25, past the edge, so the fifth draw picks a new x in
    // the lane and y becomes minus the drawn height, 300 / (2 × 2).
    dot.move(375, 100);
    expect(dot.position).toEqual({ x: 125 + 0.2 * 125, y: -75 });
    expect(random.left).toBe(0);
  });
});

test("a 150 × 300 picture on a 375 screen is drawn 37.5 × 75, cut at the lower edge", async () => {
  const dot = new DotBobbleBean(
    { x: 0, y: 0 },
    { x: 10, y: 80 },
    { x: 0, y: 0 },
    new Draws([]),
    {
      left: 0,
      top: 0,
      width: 375,
      height: 100,
    },
    "https://img.test/p.png",
    375,
  );
  await dot.load(async () => ({ width: 150, height: 300 }));
  expect([dot.scale, dot.drawnWidth, dot.drawnHeight]).toEqual([2, 37.5, 75]);
  // The box would end at 80 + 75 = 155, so 55 is cut. At 4 picture pixels per drawn one the source
  // loses 220 of its 300 rows.
  expect(dot.drawBoxes(100)).toEqual({
    source: { left: 0, top: 0, width: 150, height: 80 },
    target: { left: 10, top: 80, width: 37.5, height: 20 },
  });
});

test.each([
  ["none", null, null],
  [
    "snow and pictures in lanes",
    {
      background: "https://img.test/bg.png",
      color: "#FF0000",
      snow: 30,
      rain: 0,
      dots: ["a", "b"],
      dotInTurn: true,
      line: "",
    },
    ["https://img.test/bg.png", 0xffff0000, 30, 0, ["a", "b"], true, ""],
  ],
  [
    "an unreadable colour and counts",
    { background: "", color: "red", snow: -3, rain: 2, dots: [], dotInTurn: false, line: "" },
    ["", null, 0, 2, [], false, ""],
  ],
])("festival from %s", (_, json, fields) => {
  const record =
    json === null
      ? null
      : Query_SimpleHomeDisplayInfo_globalInfo_theme_festival.fromJson({
          __typename: "FestivalThemeType",
          ...json,
        });
  const f = HeaderThemeFestival.fromData(record);
  expect(
    f === null ? null : [f.background, f.color?.value ?? null, f.snow, f.rain, f.dots, f.dotInTurn, f.line],
  ).toEqual(fields);
});
