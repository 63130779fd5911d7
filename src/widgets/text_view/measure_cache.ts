// Widths of measured texts kept by font: a text laid out again in the same font
// (the same row drawn again, a list scrolled back, a second layout at the same
// width) measures nothing the second time.
import type { TextMeasure } from "./line_breaker";

/** The most widths kept for one font; the oldest go first. */
export const CACHED_WIDTHS_PER_FONT = 4096;
/** The most fonts kept. */
const CACHED_FONTS = 32;

const byFont = new Map<string, Map<string, number>>();

/** `measure` with its widths kept under `font` (anything that names the font and its letter spacing). */
export function cachedMeasure(font: string, measure: TextMeasure): TextMeasure {
  let widths = byFont.get(font);
  if (widths === undefined) {
    if (byFont.size >= CACHED_FONTS) byFont.delete(byFont.keys().next().value as string);
    widths = new Map();
    byFont.set(font, widths);
  }
  const kept = widths;
  return (text) => {
    const known = kept.get(text);
    if (known !== undefined) return known;
    const width = measure(text);
    if (kept.size >= CACHED_WIDTHS_PER_FONT) kept.delete(kept.keys().next().value as string);
    kept.set(text, width);
    return width;
  };
}
