/*
 * Tables for the pure geometry and swipe functions, with nothing rendered. Their shared input is a
 * value from 0, the resting pile, to 1, the settled column.
 */
import { describe, expect, test } from "vitest";
import { rewardCardTop, rewardFooterHeight, rewardFooterSwipe } from "./reward_footer_rules";

describe("the footer's height", () => {
  // The height does not blend: two cards give 50 + 10 = 60 at 0 but the full 100 already at 0.01.
  test.each([
    [1, 0, 50],
    [1, 1, 50],
    [2, 0, 60],
    [2, 0.01, 100],
    [2, 1, 100],
    [4, 0, 80],
    [4, 0.5, 200],
    [0, 1, 0],
  ])("%i cards at %f: %i", (n, v, h) => {
    expect(rewardFooterHeight(n, v)).toBe(h);
  });
});

describe("the cards' tops", () => {
  test("two cards: collapsed the first peeks 10 above the last; spread they stand one over the other", () => {
    // In 60, the first top is 60 - 50 - 10 = 0 and the last 60 - 50 = 10.
    expect([0, 1].map((i) => rewardCardTop(i, 2, 60, 0))).toEqual([0, 10]);
    expect([0, 1].map((i) => rewardCardTop(i, 2, 100, 1))).toEqual([0, 50]);
  });

  test("three cards halfway: the linear blend of both tops in the spread footer", () => {
    // collapsed in 150: 80, 90, 100; spread: 0, 50, 100
    expect([0, 1, 2].map((i) => rewardCardTop(i, 3, 150, 0.5))).toEqual([40, 70, 100]);
  });

  test("a single card stands at the bottom whatever the value", () => {
    expect(rewardCardTop(0, 1, 50, 0)).toBe(0);
    expect(rewardCardTop(0, 1, 50, 1)).toBe(0);
  });
});

describe("a pointer's lift", () => {
  // Spreading is accepted anywhere below 1, collapsing only at exactly 1, so a downward lift at
  // 0.6 gives null.
  test.each([
    [0, 0, "spread"],
    [-30, 0, "spread"],
    [-30, 0.4, "spread"],
    [-30, 1, null],
    [30, 0, null],
    [30, 0.6, null],
    [30, 1, "collapse"],
    [0, 1, null],
  ])("dy %i at %f: %s", (dy, v, what) => {
    expect(rewardFooterSwipe(dy, v)).toBe(what);
  });
});
