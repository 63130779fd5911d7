/*
 * Checks where overlapping pictures in a row are placed and how a group's pictures are split into
 * tile rows.
 */
import { expect, test } from "vitest";
import { logoRowLayout, userLogoRows } from "./avatar_layout";

// In the third row 40 + 9 * 36 = 364 exceeds 100, so the nine steps share the remaining 60.
test.each([
  // count, size, offset, available, width, step
  [1, 40, 36, 300, 40, 0],
  [3, 24, 12, 300, 48, 12],
  [10, 40, 36, 100, 100, 60 / 9],
  [10, 40, 36, 1000, 40 + 9 * 36, 36],
])("%d pictures of %d with offset %d in %d", (n, size, offset, avail, width, step) => {
  const { width: w, xs } = logoRowLayout(n, { width: size, height: size }, offset, avail);
  expect(w).toBeCloseTo(width);
  expect(xs[0]).toBe(0);
  if (n > 1) expect(xs[1]).toBeCloseTo(step);
  expect(xs).toHaveLength(n);
});

// Addresses after the fourth are dropped.
test.each([
  [null, []],
  [["a"], [["a"]]],
  [["a", "b"], [["a", "b"]]],
  [
    ["a", "b", "c"],
    [["a"], ["b", "c"]],
  ],
  [
    ["a", "b", "c", "d", "e", "f", "g"],
    [
      ["a", "b"],
      ["c", "d"],
    ],
  ],
])("tile rows of %j", (urls, rows) => {
  expect(userLogoRows(urls)).toEqual(rows);
});
