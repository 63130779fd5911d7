/*
 * Checks `layoutAchievementFlow` as pure arithmetic, on plain widths and heights without a DOM.
 * Badges fill at most two centred rows in these cases, and a badge that does not fit in the second
 * gives its place to the more button. Hidden badges stay in the result as null, so positions keep
 * the index of their badge.
 */
import { describe, expect, test } from "vitest";
import { layoutAchievementFlow } from "./achievement_flow";

const MORE = { width: 35, height: 25 };
const badges = (...widths: number[]) => widths.map((width) => ({ width, height: 25 }));
/**
 * Shortens each position to a [left, top] pair and keeps null for a hidden badge.
 */
const lefts = (r: ReturnType<typeof layoutAchievementFlow>) =>
  r.badges.map((p) => (p ? [p.left, p.top] : null));

describe("the achievement row's flow", () => {
  test("five badges on a 300 row: two centred rows, no more button", () => {
    // Row 0 is 100 + 10 + 120 = 230 wide, so it starts at (300 - 230) / 2 = 35; adding 90 would
    // need 330. Row 1 is 250 wide and starts at 25, its top being 25 + 10 = 35.
    const r = layoutAchievementFlow(badges(100, 120, 90, 80, 60), MORE, 300, 10);
    expect(lefts(r)).toEqual([
      [35, 0],
      [145, 0],
      [25, 35],
      [125, 35],
      [215, 35],
    ]);
    expect(r.more).toBeNull();
    expect(r.rows).toBe(2);
  });

  test("a sixth badge that leaves no room: the more button after the fifth, the sixth hidden", () => {
    const r = layoutAchievementFlow(badges(100, 120, 90, 80, 60, 50), MORE, 300, 10);
    expect(r.badges[5]).toBeNull();
    // The button counts in the centring: 250 + 10 + 35 = 295 leaves 5, so the row starts at 2.5
    // and the button at 262.5.
    expect(r.badges[2]).toEqual({ left: 2.5, top: 35 });
    expect(r.more).toEqual({ left: 262.5, top: 35 });
    expect(r.rows).toBe(2);
  });

  test.each([
    [
      "one row fits",
      [80, 80],
      [
        [65, 0],
        [155, 0],
      ],
      1,
    ],
    // 145 + 10 + 145 lands exactly on 300: it still fits.
    [
      "a right edge exactly on the width",
      [145, 145],
      [
        [0, 0],
        [155, 0],
      ],
      1,
    ],
  ])("%s", (_label, widths, expected, rows) => {
    const r = layoutAchievementFlow(badges(...widths), MORE, 300, 10);
    expect(lefts(r)).toEqual(expected);
    expect(r.rows).toBe(rows);
    expect(r.more).toBeNull();
  });

  test("row 1 keeps room for the button: an edge plus gap and button exactly on the width fits", () => {
    // Row 1: 100, then 110 + 145 + 10 + 35 = 300 fits; 146 breaks and the button takes its place.
    const fits = layoutAchievementFlow(badges(300, 100, 145), MORE, 300, 10);
    // Without a button the row is 255 wide and starts at 22.5, which puts the second badge at 22.5
    // + 110 = 132.5.
    expect(fits.badges[2]).toEqual({ left: 132.5, top: 35 });
    expect(fits.more).toBeNull();
    const over = layoutAchievementFlow(badges(300, 100, 146), MORE, 300, 10);
    expect(over.badges[2]).toBeNull();
    expect(over.more).toEqual({ left: 187.5, top: 35 });
  });

  test("badges filling two rows exactly: the last gives way to the button", () => {
    // Row 1 would be exactly 300 with both badges, but the room kept for the button makes it 345,
    // so the fourth is hidden.
    const r = layoutAchievementFlow(badges(145, 145, 145, 145), MORE, 300, 10);
    expect(r.badges.slice(0, 3).every((p) => p !== null)).toBe(true);
    expect(r.badges[3]).toBeNull();
    expect(r.more?.top).toBe(35);
  });

  test("an empty list: nothing placed, one row", () => {
    expect(layoutAchievementFlow([], MORE, 300, 10)).toEqual({ badges: [], more: null, rows: 1 });
  });
});
