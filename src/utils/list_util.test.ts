/*
 * Runs the list helpers against fixed inputs, mostly through a table of calls and expected
 * results; two further tests watch which elements a search visits and how missing and empty lists
 * are told from filled ones.
 */
import { expect, test } from "vitest";
import {
  count,
  firstOrDefault,
  firstWhereOrDefault,
  isNotNullAndEmpty,
  lastOrDefault,
  lastWhereOrDefault,
  separated,
  sum,
  whereTypeNotNull,
} from "@/utils/list_util";

const even = (n: number) => n % 2 === 0;

// Each call is wrapped in a function so that it runs inside its own test, where a throw fails that
// row alone.
test.each([
  ["separated of three", () => separated(["a", "b", "c"], (i) => `f${i}`), ["a", "f0", "b", "f1", "c"]],
  ["separated of one", () => separated(["a"], (i) => `f${i}`), ["a"]],
  ["separated of none", () => separated([], (i) => `f${i}`), []],
  ["lastWhereOrDefault even", () => lastWhereOrDefault([1, 2, 3, 4], even), 4],
  ["lastWhereOrDefault none", () => lastWhereOrDefault([1, 3], even), null],
  ["firstWhereOrDefault even", () => firstWhereOrDefault([1, 2, 3, 4], even), 2],
  ["firstOrDefault empty", () => firstOrDefault([]), null],
  ["lastOrDefault", () => lastOrDefault([1, 2]), 2],
  ["firstOrDefault keeps a 0", () => firstOrDefault([0, 1]), 0],
  ["count", () => count(["ab", "c"], (s) => s.length), 3],
  ["count empty", () => count([], () => 1), 0],
  ["sum of reals", () => sum([0.5, 0.25], (x) => x), 0.75],
  ["whereTypeNotNull", () => whereTypeNotNull([1, null, 0, undefined, 2]), [1, 0, 2]],
])("%s", (_name, run, expected) => {
  expect(run()).toEqual(expected);
});

test("lastWhereOrDefault tests every element", () => {
  const seen: number[] = [];
  lastWhereOrDefault([1, 2, 3], (n) => {
    seen.push(n);
    // Passing every element exposes the visiting order: a search from the end would stop at 3 and
    // leave seen as [3].
    return true;
  });
  expect(seen).toEqual([1, 2, 3]);
});

test.each([
  [null, false],
  [undefined, false],
  [[], false],
  [[0], true],
])("isNotNullAndEmpty(%j) is %s", (list, expected) => {
  expect(isNotNullAndEmpty(list)).toBe(expected);
});
