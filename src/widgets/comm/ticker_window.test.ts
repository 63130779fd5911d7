import { expect, test } from "vitest";
import { tickerWindow } from "./ticker_window";

test.each([
  [0, 0, { first: 0, last: -1 }],
  [1, 0, { first: 0, last: 0 }],
  [5000, 0, { first: 0, last: 1 }],
  [5000, 2500, { first: 2499, last: 2501 }],
  [5000, 4999, { first: 4998, last: 4999 }],
  // A shown row past the end (the list got shorter) draws the last rows.
  [3, 7, { first: 1, last: 2 }],
])("a ticker of %i rows showing row %i draws %o", (count, shown, window) => {
  expect(tickerWindow(count, shown)).toEqual(window);
});
