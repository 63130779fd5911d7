/*
 * Checks how the arguments split into a run count and file filters, wherever the flag stands among
 * them.
 */
import { expect, test } from "vitest";
import { argumentsOf } from "./stress";

test.each([
  [[], { runs: 1, files: [] }],
  [["--runs", "3"], { runs: 3, files: [] }],
  [["--runs", "3", "e2e/every_entry_", "e2e/shop_"], { runs: 3, files: ["e2e/every_entry_", "e2e/shop_"] }],
  [["e2e/shop_", "--runs", "2"], { runs: 2, files: ["e2e/shop_"] }],
])("the stress run's arguments %j", (argv, wanted) => {
  expect(argumentsOf(argv)).toEqual(wanted);
});

// A missing value turns into NaN, so it is refused like 0 and "two".
test.each([["--runs"], ["--runs", "0"], ["--runs", "two"]])("refuses %j", (...argv) => {
  expect(() => argumentsOf(argv)).toThrow(/--runs takes a whole number/);
});
