/*
 * Cuts are counted in UTF-16 units, 200 a line; a surrogate pair across the bound adds one unit,
 * giving 201.
 */
import { describe, expect, it } from "vitest";
import { LINE_BOUND_CHARS, lineBoundText } from "./line_bound";

describe("lineBoundText", () => {
  // Six characters a hundred times make 600 units, past even the two-line bound of 400.
  const long = "每周鲜果接龙".repeat(100);
  it.each([
    ["a short text as it is", "鲜果", 1, "鲜果"],
    ["a text of exactly the bound as it is", "a".repeat(LINE_BOUND_CHARS), 1, "a".repeat(LINE_BOUND_CHARS)],
    ["a long text to one line's bound", long, 1, long.slice(0, LINE_BOUND_CHARS)],
    ["a long text to two lines' bound", long, 2, long.slice(0, 2 * LINE_BOUND_CHARS)],
    [
      "an emoji across the bound kept whole",
      `${"a".repeat(LINE_BOUND_CHARS - 1)}😀b`,
      1,
      `${"a".repeat(LINE_BOUND_CHARS - 1)}😀`,
    ],
  ])("%s", (_name, text, lines, expected) => {
    expect(lineBoundText(text, lines)).toBe(expected);
  });
});
