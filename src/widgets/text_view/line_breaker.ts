// Line breaking by measured text. A line is the longest prefix of a paragraph
// that fits a width, cut only between graphemes (so a character made of
// several code units or code points is never split). Its end is found by
// galloping from a short prefix (doubling it until one does not fit) and then
// by binary search between the last prefix that fitted and the first that did
// not, so a line costs a few measurements of at most twice its own length,
// however long its paragraph; a layout breaks only as many lines as it shows.

import { GraphemeCursor, graphemeEnds } from "./grapheme_ends";

/** Width of a one-line text without a width limit, in CSS pixels. */
export type TextMeasure = (text: string) => number;

/** A line feed, optionally preceded by a carriage return. */
const LINE_BREAK = /\r?\n/;

export { graphemeEnds };

export interface LineTail {
  /** Text measured right after the prefix ("...   "). */
  text: string;
  /** Width of whatever follows that text (a label in its own style), already measured. */
  extraWidth?: number;
}

function widthOf(measure: TextMeasure, prefix: string, tail: LineTail | null): number {
  const main = Math.ceil(measure(tail ? prefix + tail.text : prefix));
  return tail ? main + Math.ceil(tail.extraWidth ?? 0) : main;
}

/** The number of graphemes the first probe of a line measures. */
const FIRST_PROBE = 16;

/**
 * How far a text fits: `whole` when all of it does, else the most graphemes known to fit (`fit`)
 * and the fewest known not to (`over`), found by doubling the prefix measured.
 */
function gallop(
  g: GraphemeCursor,
  fits: (count: number) => boolean,
): { whole: true } | { whole: false; fit: number; over: number } {
  let fit = 0;
  for (let probe = FIRST_PROBE; ; probe = fit * 2) {
    const count = g.reach(probe);
    if (!fits(count)) return { whole: false, fit, over: count };
    if (g.isWhole(count)) return { whole: true };
    fit = count;
  }
}

function fitsFor(
  g: GraphemeCursor,
  maxWidth: number,
  measure: TextMeasure,
  tail: LineTail | null,
): (count: number) => boolean {
  return (count) => widthOf(measure, g.prefix(count), tail) <= maxWidth;
}

/** The longest prefix of `text` that fits `maxWidth`, measured followed by `tail` when given. */
export function getOneLineText(
  text: string,
  maxWidth: number,
  measure: TextMeasure,
  tail: LineTail | null = null,
): string {
  if (text === "") return "";
  const g = new GraphemeCursor(text);
  const fits = fitsFor(g, maxWidth, measure, tail);
  const found = gallop(g, fits);
  if (found.whole) return text;
  let { fit, over } = found;
  while (over - fit > 1) {
    const mid = (fit + over) >> 1;
    if (fits(mid)) fit = mid;
    else over = mid;
  }
  return g.prefix(fit);
}

/** Whether the whole of `text` fits `maxWidth` followed by `tail`, measuring no more than twice its first line. */
function fitsWhole(text: string, maxWidth: number, measure: TextMeasure, tail: LineTail): boolean {
  if (text === "") return true;
  const g = new GraphemeCursor(text);
  return gallop(g, fitsFor(g, maxWidth, measure, tail)).whole;
}

interface Paragraph {
  /** T up to its first line break. */
  text: string;
  /** Length of the line break that ends it (0 when it is the last). */
  breakLength: number;
}

function firstParagraph(t: string): Paragraph {
  const m = LINE_BREAK.exec(t);
  if (m === null) return { text: t, breakLength: 0 };
  return { text: t.slice(0, m.index), breakLength: m[0].length };
}

/** What is left of T after a line L of paragraph P; "" when nothing fits. */
function advance(t: string, p: Paragraph, line: string): string {
  if (line === "" && p.text !== "") return "";
  let rest = t.slice(line.length);
  if (line.length === p.text.length && p.breakLength > 0) rest = rest.slice(p.breakLength);
  return rest;
}

export interface OverflowLayout {
  /** Full lines above the last one. */
  lines: string[];
  lastLine: string;
  isCut: boolean;
}

export const OVERFLOW_TAIL = "...   ";

/**
 * Lays a text out in at most `maxLines` lines so that a suffix of
 * `suffixWidth` (null: no suffix) ends the last line.
 */
export function layoutOverflowText(opts: {
  text: string;
  maxLines: number;
  width: number;
  measure: TextMeasure;
  suffixWidth: number | null;
  ignoreLineBreaks?: boolean;
}): OverflowLayout {
  const { maxLines, width, measure, suffixWidth } = opts;
  let t = opts.ignoreLineBreaks ? opts.text.replace(/\r?\n/g, "\t") : opts.text;
  if (suffixWidth === null) return { lines: [], lastLine: t, isCut: false };
  const suffix = Math.ceil(suffixWidth);
  if (!LINE_BREAK.test(t) && fitsWhole(t, width, measure, { text: "   ", extraWidth: suffix }))
    return { lines: [], lastLine: t, isCut: false };
  const lines: string[] = [];
  let lastLine = "";
  let isCut = false;
  for (let i = 0; t !== ""; i++) {
    const p = firstParagraph(t);
    const line = getOneLineText(p.text, width, measure);
    if (i < maxLines - 1) lines.push(line);
    if (i >= maxLines - 1) {
      lastLine = getOneLineText(p.text, width - suffix, measure, { text: OVERFLOW_TAIL });
      isCut = lastLine.length < t.length;
      t = "";
      break;
    }
    t = advance(t, p, line);
  }
  return { lines, lastLine, isCut };
}

export interface StretchableLine {
  text: string;
  /** The folded view's last line, cut and followed by the ellipsis and the more label. */
  withMore: boolean;
}

export interface StretchableLayout {
  folded: StretchableLine[];
  /** Every line of the text: broken when first read (the text is shown whole), then kept. */
  readonly all: StretchableLine[];
}

/** Every line of `text` in `width`. */
function allLines(text: string, width: number, measure: TextMeasure): StretchableLine[] {
  const all: StretchableLine[] = [];
  for (let t = text; t !== ""; ) {
    const p = firstParagraph(t);
    const line = getOneLineText(p.text, width, measure);
    all.push({ text: line, withMore: false });
    t = advance(t, p, line);
  }
  return all;
}

/**
 * Lays a text out line by line, folding it to `maxLines` with the ellipsis and a more label. The
 * folded lines are broken at once; the rest of the text only when `all` is read.
 */
export function layoutStretchableText(opts: {
  text: string;
  maxLines: number;
  width: number;
  measure: TextMeasure;
  ellipsis: string;
  moreWidth: number;
}): StretchableLayout {
  const { text, maxLines, width, measure } = opts;
  const tail: LineTail = { text: `${opts.ellipsis}   `, extraWidth: opts.moreWidth };
  const folded: StretchableLine[] = [];
  let t = text;
  for (let i = 0; t !== "" && i < maxLines; i++) {
    const p = firstParagraph(t);
    const line = getOneLineText(p.text, width, measure);
    if (i < maxLines - 1) folded.push({ text: line, withMore: false });
    else {
      const m = getOneLineText(p.text, width, measure, tail);
      folded.push({ text: m, withMore: m.length !== t.length });
    }
    t = advance(t, p, line);
  }
  let all: StretchableLine[] | null = null;
  return {
    folded,
    get all() {
      all ??= allLines(text, width, measure);
      return all;
    },
  };
}
