/*
 * Drives the line breaker with made-up measurers, mostly ten wide per character, so each expected
 * break can be worked out by hand. The first groups check where lines end and what the last line
 * gives up to its tail, suffix or label. The last group counts calls and measured characters, to
 * hold the work to the lines shown, and then checks the width cache. That cache lives at module
 * level and outlasts a test, so its tests use random font names.
 */
import { describe, expect, test } from "vitest";
import {
  getOneLineText,
  graphemeEnds,
  layoutOverflowText,
  layoutStretchableText,
  type TextMeasure,
} from "./line_breaker";
import { CACHED_WIDTHS_PER_FONT, cachedMeasure } from "./measure_cache";

// Every grapheme is 10 wide (a fixed-width measurer); counts calls to show the search is not linear.
function fixedWidth(): TextMeasure & { calls: number } {
  // Counting segments rather than code units gives a joined emoji the same 10 as a letter.
  const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
  const f = ((text: string) => {
    f.calls++;
    return [...segmenter.segment(text)].length * 10;
  }) as TextMeasure & { calls: number };
  // Set before the first measurement, since `calls++` on a missing property would give NaN and
  // fail the comparison of counts.
  f.calls = 0;
  return f;
}

describe("getOneLineText", () => {
  // Six letters need 60, so at 59 one goes, and at 5 none fits. In the emoji rows, 25 holds two
  // graphemes although they take twelve code units.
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

  // Three letters at 9.99 come to 29.97, rounded to 30, which fits 30. At 9.67 they come to 29.01,
  // also rounded to 30, which misses 29.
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
    // 50 graphemes fit. Probes of 16, 32 and 64 bracket that, and five halvings between 32 and 64
    // find it, about eight calls in all.
    getOneLineText("x".repeat(2000), 500, m);
    expect(m.calls).toBeLessThan(20);
  });

  test("grapheme ends never split a surrogate pair or a joined emoji", () => {
    // Ends are offsets in code units: the family emoji takes eight, from 1 to 9.
    expect(graphemeEnds("a👨‍👩‍👧b")).toEqual([1, 9, 10]);
  });
});

describe("layoutOverflowText (width 200, suffix 30)", () => {
  // A full line holds 20 graphemes. The last one has 200 - 30 for the suffix - 60 for the tail =
  // 110, hence the eleven y's below.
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

  // An empty line normally means nothing fitted and ends the layout; here the paragraph itself is
  // empty, so only its line break is consumed and "cd" still follows.
  test("a paragraph that is a blank line stays a line of its own", () => {
    const layout = layoutOverflowText({ ...base, maxLines: 3, measure: fixedWidth(), text: "ab\n\ncd" });
    expect(layout).toEqual({ lines: ["ab", ""], lastLine: "cd", isCut: false });
  });
});

describe("layoutStretchableText", () => {
  const five = "l1\nl2\nl3\nl4\nl5";
  // The tail takes 60 and the label 20, leaving 20 of 100: just enough for a two-letter line such
  // as "l3".
  const opts = { maxLines: 3, width: 100, ellipsis: "...", moreWidth: 20 };

  // "l3" is not shortened itself, but it is shorter than the text still left, "l3\nl4\nl5", and
  // that sets `withMore`.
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

  // When nothing fits, the rest of the text is dropped after one empty line; otherwise the loop
  // behind `all` would never advance.
  test("no width measures every line as empty and stops", () => {
    const { folded, all } = layoutStretchableText({ ...opts, width: 0, text: five, measure: fixedWidth() });
    expect(all).toEqual([{ text: "", withMore: false }]);
    expect(folded).toEqual([{ text: "", withMore: false }]);
  });
});

describe("bounded work on a long text", () => {
  // 10,000 characters in one paragraph and in many, at 10 per grapheme in a 200-wide box (20 a line).
  const long = "字".repeat(10_000);
  // Each paragraph is 40 characters, 400 wide, so it wraps into two lines of 20.
  const paragraphs = Array.from({ length: 250 }, (_, i) => `${i}`.padEnd(40, "x")).join("\n");

  /** A measurer that counts its calls and the graphemes it measured. */
  function counting(): TextMeasure & { calls: number; measured: number } {
    const f = ((text: string) => {
      f.calls++;
      f.measured += [...text].length;
      return [...text].length * 10;
    }) as TextMeasure & { calls: number; measured: number };
    f.calls = 0;
    f.measured = 0;
    return f;
  }

  test.each([
    ["one paragraph", long],
    ["many paragraphs", paragraphs],
  ])("%s: a folded layout measures its shown lines only", (_, text) => {
    const m = counting();
    const { folded } = layoutStretchableText({
      text,
      maxLines: 3,
      width: 200,
      measure: m,
      ellipsis: "...",
      moreWidth: 20,
    });
    expect(folded).toHaveLength(3);
    expect(folded[2]?.withMore).toBe(true);
    // Three lines of 20 graphemes: a handful of measurements each, none longer than twice a line.
    expect(m.calls).toBeLessThan(30);
    expect(m.measured).toBeLessThan(3 * 10 * 40);

    const o = counting();
    const overflow = layoutOverflowText({ text, maxLines: 2, width: 200, measure: o, suffixWidth: 30 });
    expect(overflow.isCut).toBe(true);
    expect(o.calls).toBeLessThan(30);
    expect(o.measured).toBeLessThan(3 * 10 * 40);
  });

  test("every line is broken only when the whole text is asked for, then kept", () => {
    const m = counting();
    const layout = layoutStretchableText({
      text: long,
      maxLines: 3,
      width: 200,
      measure: m,
      ellipsis: "...",
      moreWidth: 20,
    });
    const folding = m.calls;
    // The first read of `all` breaks the whole text, so the folding count has to be taken before
    // it. Measuring the remaining text once per line would add up to about 2.5 million characters,
    // against the 200,000 allowed below.
    const all = layout.all;
    expect(all).toHaveLength(500);
    expect(all.every((l) => l.text === "字".repeat(20))).toBe(true);
    // Each of the 500 lines costs a few short measurements, never one of the rest of the text.
    expect(m.measured).toBeLessThan(500 * 10 * 40);
    const afterAll = m.calls;
    expect(afterAll).toBeGreaterThan(folding);
    expect(layout.all).toBe(all);
    expect(m.calls).toBe(afterAll);
  });

  test("the same text, font and width measures nothing the second time; another width does", () => {
    const raw = counting();
    const font = `bounded-test ${Math.random()}`;
    const lay = (width: number) =>
      layoutOverflowText({
        text: long,
        maxLines: 3,
        width,
        measure: cachedMeasure(font, raw),
        suffixWidth: 30,
      });
    const first = lay(200);
    const calls = raw.calls;
    expect(calls).toBeGreaterThan(0);
    expect(lay(200)).toEqual(first);
    expect(raw.calls).toBe(calls);
    // Widths are kept by text, not by box width, so prefixes already probed are reused; only new
    // ones, such as 26 characters, reach `raw`.
    lay(260);
    expect(raw.calls).toBeGreaterThan(calls);
    // Another font measures for itself.
    const other = counting();
    layoutOverflowText({
      text: long,
      maxLines: 3,
      width: 200,
      measure: cachedMeasure(`${font}-b`, other),
      suffixWidth: 30,
    });
    expect(other.calls).toBe(calls);
  });

  test("the kept widths of a font are bounded", () => {
    const raw = counting();
    const measure = cachedMeasure(`bounded-cap ${Math.random()}`, raw);
    // `<=` measures 4097 texts, one more than is kept, so storing the last one drops "t0".
    for (let i = 0; i <= CACHED_WIDTHS_PER_FONT; i++) measure(`t${i}`);
    const calls = raw.calls;
    measure(`t${CACHED_WIDTHS_PER_FONT}`);
    expect(raw.calls).toBe(calls);
    // The oldest went first.
    measure("t0");
    expect(raw.calls).toBe(calls + 1);
  });
});
