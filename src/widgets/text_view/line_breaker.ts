// Line breaking by measured text. A line is the longest prefix of a paragraph
// that fits a width, cut only between graphemes (so a character made of
// several code units or code points is never split) and found by binary
// search over the grapheme boundaries.

import { graphemeEnds } from "./grapheme_ends";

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

/** The longest prefix of `text` that fits `maxWidth`, measured followed by `tail` when given. */
export function getOneLineText(
  text: string,
  maxWidth: number,
  measure: TextMeasure,
  tail: LineTail | null = null,
): string {
  if (text === "") return "";
  const ends = graphemeEnds(text);
  if (widthOf(measure, text, tail) <= maxWidth) return text;
  // ends[hi] does not fit; find the largest index whose prefix fits.
  let lo = -1;
  let hi = ends.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (widthOf(measure, text.slice(0, ends[mid]), tail) <= maxWidth) lo = mid;
    else hi = mid;
  }
  return lo < 0 ? "" : text.slice(0, ends[lo]);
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
  const oneLine = Math.ceil(measure(`${t}   `)) + suffix;
  if (!LINE_BREAK.test(t) && oneLine <= width) return { lines: [], lastLine: t, isCut: false };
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
  all: StretchableLine[];
}

/** Lays a text out line by line, folding it to `maxLines` with the ellipsis and a more label. */
export function layoutStretchableText(opts: {
  text: string;
  maxLines: number;
  width: number;
  measure: TextMeasure;
  ellipsis: string;
  moreWidth: number;
}): StretchableLayout {
  const { maxLines, width, measure } = opts;
  const tail: LineTail = { text: `${opts.ellipsis}   `, extraWidth: opts.moreWidth };
  const folded: StretchableLine[] = [];
  const all: StretchableLine[] = [];
  let t = opts.text;
  for (let i = 0; t !== ""; i++) {
    const p = firstParagraph(t);
    const line = getOneLineText(p.text, width, measure);
    all.push({ text: line, withMore: false });
    if (i < maxLines - 1) folded.push({ text: line, withMore: false });
    if (i === maxLines - 1) {
      const m = getOneLineText(p.text, width, measure, tail);
      folded.push(m.length === t.length ? { text: m, withMore: false } : { text: m, withMore: true });
    }
    t = advance(t, p, line);
  }
  return { folded, all };
}
