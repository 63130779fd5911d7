import { describe, expect, test } from "vitest";
import {
  getOneLineText,
  graphemeEnds,
  layoutOverflowText,
  layoutStretchableText,
  type TextMeasure,
} from "./line_breaker";

// Every grapheme is 10 wide (a fixed-width measurer); counts calls to show the search is not linear.
function fixedWidth(): TextMeasure & { calls: number } {
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  const f = ((text: string) => {
    f.calls++;
    return [...segmenter.segment(text)].length * 10;
  }) as TextMeasure & { calls: number };
  f.calls = 0;
  return f;
}

describe("getOneLineText", () => {
  test.each([
    ["abcdef", 35, "abc"],
    ["abcdef", 60, "abcdef"],
    ["abcdef", 59, "abcde"],
    ["abcdef", 5, ""],
    ["", 100, ""],
    ["👍🏽👨‍👩‍👧ab", 25, "👍🏽👨‍👩‍👧"],
    ["👍🏽👨‍👩‍👧ab", 15, "👍🏽"],
  ])("%s in %d", (text, width, line) => {
    expect(getOneLineText(text, width, fixedWidth())).toBe(line);
  });

  test("a fractional width is rounded up before comparing", () => {
    expect(getOneLineText("abc", 30, (t) => t.length * 9.99)).toBe("abc");
    expect(getOneLineText("abc", 29, (t) => t.length * 9.67)).toBe("ab");
  });

  test("the tail is measured after the prefix", () => {
    // "...   " is 6 graphemes, 60 wide; the label adds 20.
    expect(getOneLineText("abcdefghij", 100, fixedWidth(), { text: "...   ", extraWidth: 20 })).toBe("ab");
  });

  test("searches the break point instead of measuring every prefix", () => {
    const m = fixedWidth();
    getOneLineText("x".repeat(2000), 500, m);
    expect(m.calls).toBeLessThan(20);
  });

  test("grapheme ends never split a surrogate pair or a joined emoji", () => {
    expect(graphemeEnds("a👨‍👩‍👧b")).toEqual([1, 9, 10]);
  });
});

describe("layoutOverflowText (width 200, suffix 30)", () => {
  const base = { maxLines: 2, width: 200, suffixWidth: 30 };
  test.each([
    [
      "no suffix: the whole text, uncut",
      { text: "x".repeat(30), suffixWidth: null },
      [],
      "x".repeat(30),
      false,
    ],
    ["text and suffix on one row", { text: "abcd" }, [], "abcd", false],
    ["fits alone but not with the suffix", { text: "x".repeat(18) }, ["x".repeat(18)], "", false],
    ["two short paragraphs", { text: "ab\ncd" }, ["ab"], "cd", false],
    ["three short paragraphs", { text: "ab\ncd\nef" }, ["ab"], "cd", true],
    ["a long first paragraph wraps on", { text: `${"x".repeat(25)}\nxy` }, ["x".repeat(20)], "xxxxx", true],
    [
      "the last row is cut to leave room for the tail and suffix",
      { text: `ab\n${"y".repeat(40)}` },
      ["ab"],
      "y".repeat(11),
      true,
    ],
    ["CRLF breaks", { text: "ab\r\ncd" }, ["ab"], "cd", false],
    ["line breaks ignored", { text: "ab\ncd\nef", ignoreLineBreaks: true }, [], "ab\tcd\tef", false],
    ["no width", { text: "abc\ndef", width: 0 }, [""], "", false],
  ])("%s", (_, over, lines, lastLine, isCut) => {
    const layout = layoutOverflowText({ ...base, measure: fixedWidth(), ...over });
    expect(layout).toEqual({ lines, lastLine, isCut });
  });

  test("a paragraph that is a blank line stays a line of its own", () => {
    const layout = layoutOverflowText({ ...base, maxLines: 3, measure: fixedWidth(), text: "ab\n\ncd" });
    expect(layout).toEqual({ lines: ["ab", ""], lastLine: "cd", isCut: false });
  });
});

describe("layoutStretchableText", () => {
  const five = "l1\nl2\nl3\nl4\nl5";
  const opts = { maxLines: 3, width: 100, ellipsis: "...", moreWidth: 20 };

  test("a five-line text folds to two lines and a third with the more label", () => {
    const { folded, all } = layoutStretchableText({ ...opts, text: five, measure: fixedWidth() });
    expect(all.map((l) => l.text)).toEqual(["l1", "l2", "l3", "l4", "l5"]);
    expect(folded).toEqual([
      { text: "l1", withMore: false },
      { text: "l2", withMore: false },
      { text: "l3", withMore: true },
    ]);
  });

  test("a last line that fits with the tail is not cut, so folding changes nothing", () => {
    const { folded, all } = layoutStretchableText({ ...opts, text: "l1\nl2\nl3", measure: fixedWidth() });
    expect(folded).toEqual(all);
  });

  test("a long line is cut to leave room for the tail", () => {
    const { folded } = layoutStretchableText({
      ...opts,
      maxLines: 1,
      text: "x".repeat(30),
      measure: fixedWidth(),
    });
    // 100 wide: 2 graphemes + "...   " (60) + label (20).
    expect(folded).toEqual([{ text: "xx", withMore: true }]);
  });

  test("no width measures every line as empty and stops", () => {
    const { folded, all } = layoutStretchableText({ ...opts, width: 0, text: five, measure: fixedWidth() });
    expect(all).toEqual([{ text: "", withMore: false }]);
    expect(folded).toEqual([{ text: "", withMore: false }]);
  });
});
