// Rows of a list while removed rows leave: a removed row keeps its place among the present ones
// until it is gone, a row that comes back stays, and the present order wins.
import { describe, expect, test } from "vitest";
import { mergeLeaving, type ShownRow } from "./leaving_rows";

const shown = (keys: string, leaving = ""): ShownRow<string>[] =>
  [...keys].map((k) => ({ key: k, item: k, leaving: leaving.includes(k) }));
const text = (rows: ShownRow<string>[]) => rows.map((r) => (r.leaving ? `(${r.key})` : r.key)).join("");

describe("leaving rows", () => {
  test.each([
    ["nothing shown yet", shown(""), "abc", "", "abc"],
    ["a row in the middle leaves at its place", shown("abc"), "ac", "", "a(b)c"],
    ["the first and the last leave at theirs", shown("abcd"), "bc", "", "(a)bc(d)"],
    ["a leaving row stays while others leave", shown("abc", "b"), "a", "", "a(b)(c)"],
    ["a gone row is dropped", shown("abc", "b"), "ac", "b", "ac"],
    ["a row that comes back is present again", shown("abc", "b"), "abc", "", "abc"],
    ["a new row comes after the row it follows", shown("ac"), "abc", "", "abc"],
    ["the present order wins over the shown one", shown("abc"), "cb", "", "(a)cb"],
  ])("%s", (_name, before, present, gone, after) => {
    expect(text(mergeLeaving(before, [...present], (k) => k, new Set(gone)))).toBe(after);
  });
});
