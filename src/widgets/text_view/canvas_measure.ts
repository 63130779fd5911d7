// Measures one-line texts in the font an element is drawn with.
import type { TextMeasure } from "./line_breaker";
import { cachedMeasure } from "./measure_cache";

let canvas: HTMLCanvasElement | null = null;

/** A measurer for texts in `el`'s computed font; null where no 2D canvas exists. */
export function canvasMeasureFor(el: Element): TextMeasure | null {
  canvas ??= el.ownerDocument.createElement("canvas");
  const ctx = canvas.getContext?.("2d") ?? null;
  if (ctx === null || typeof ctx.measureText !== "function") return null;
  const style = getComputedStyle(el);
  const font =
    style.font ||
    `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      .replace(/\s+/g, " ")
      .trim();
  const letterSpacing = Number.parseFloat(style.letterSpacing) || 0;
  return cachedMeasure(`${font}|${letterSpacing}`, (text: string) => {
    ctx.font = font;
    const w = ctx.measureText(text).width;
    return letterSpacing ? w + letterSpacing * [...text].length : w;
  });
}

/** Fallback for environments without a canvas: every code point one em wide. */
export function emMeasureFor(el: Element): TextMeasure {
  const size = Number.parseFloat(getComputedStyle(el).fontSize) || 14;
  return (text: string) => [...text].length * size;
}
