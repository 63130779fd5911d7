import { expect, test } from "vitest";
import { overscanFor, spacersOf } from "./windowed_rows";

test.each([
  // Nothing drawn: the whole list is below.
  ["no rows drawn", [], 500, 0, { before: 0, after: 500 }],
  [
    "the first rows",
    [
      { start: 0, end: 100 },
      { start: 100, end: 180 },
    ],
    1000,
    0,
    { before: 0, after: 820 },
  ],
  // Rows start below a header of 60: their starts count from the scroller's top.
  ["rows in the middle under a header", [{ start: 360, end: 460 }], 1000, 60, { before: 300, after: 600 }],
  ["the last row", [{ start: 960, end: 1060 }], 1000, 60, { before: 900, after: 0 }],
])("%s", (_name, items, total, margin, expected) => {
  expect(spacersOf(items, total, margin)).toEqual(expected);
});

test.each([
  // Short rows: at most 6 beyond each edge.
  [50, 6],
  [80, 6],
  // About half a screen (450 px) of rows.
  [90, 5],
  [190, 3],
  // Tall rows: at least 2.
  [420, 2],
  [2000, 2],
])("rows of %i px draw %i beyond each edge", (estimate, rows) => {
  expect(overscanFor(estimate)).toBe(rows);
});
