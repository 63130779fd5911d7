/*
 * Pins the figures of the bench's closing table: median, percentile and the padded text lines
 * built from them.
 */
import { expect, test } from "vitest";
import { type ListReading, listsTable, median, percentile } from "./lists_table";

test.each([
  [[], Number.NaN],
  [[7], 7],
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
])("median of %j", (xs, expected) => {
  expect(median(xs)).toEqual(expected);
});

// The index into the sorted values is floor(p / 100 × length), capped at the last: p50 of ten
// values reads index 5, so 60.
test.each([
  [[50, 17, 33, 17], 50, 33],
  [[17, 17, 33, 50], 95, 50],
  [[10, 20, 30, 40, 50, 60, 70, 80, 90, 100], 50, 60],
])("percentile of %j at %i", (xs, p, expected) => {
  expect(percentile(xs, p)).toBe(expected);
});

const reading = (p95: number, tap: number | null): ListReading => ({
  first: 900,
  nodes: 380,
  p50: 17,
  p95,
  tap,
});

test("one line per list and count with medians, the frame and tap spreads in brackets", () => {
  const lines = listsTable(
    new Map([
      ["order@20", [reading(50, 120), reading(33, 180), reading(67, 150)]],
      ["goods@1000", [reading(83, null)]],
    ]),
  );
  expect(lines).toHaveLength(3);
  // Splitting on two or more spaces keeps `17 (17–17)` whole, as its inner space is single.
  expect(lines[1]!.split(/\s{2,}/)).toEqual([
    "order",
    "20",
    "3",
    "900",
    "380",
    "17 (17–17)",
    "50 (33–67)",
    "150 (120–180)",
  ]);
  // One round prints no spread, and null taps are dropped, leaving a dash.
  expect(lines[2]!.split(/\s{2,}/)).toEqual(["goods", "1000", "1", "900", "380", "17", "83", "–"]);
  // Columns line up.
  expect(new Set(lines.map((l) => l.length)).size).toBe(1);
});
