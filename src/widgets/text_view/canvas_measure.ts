// Measures one-line texts in the font an element is drawn with.
import type { TextMeasure } from "./line_breaker";

let canvas: HTMLCanvasElement | null = null;
/** The font last given to the canvas: giving it again parses it again. */
let canvasFont: string | null = null;

/** The font `el` is drawn in and its letter spacing (px). */
export function textFontOf(el: Element): { font: string; letterSpacing: number } {
  const style = getComputedStyle(el);
  const font =
    style.font ||
    `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
      .replace(/\s+/g, " ")
      .trim();
  return { font, letterSpacing: Number.parseFloat(style.letterSpacing) || 0 };
}

/**
 * A measurer for texts in `el`'s computed font (or `known`, that font read before); null where
 * no 2D canvas exists.
 */
export function canvasMeasureFor(
  el: Element,
  known: { font: string; letterSpacing: number } = textFontOf(el),
): TextMeasure | null {
  canvas ??= el.ownerDocument.createElement("canvas");
  const ctx = canvas.getContext?.("2d") ?? null;
  if (ctx === null || typeof ctx.measureText !== "function") return null;
  const { font, letterSpacing } = known;
  return (text: string) => {
    if (canvasFont !== font) {
      ctx.font = font;
      canvasFont = font;
    }
    const w = ctx.measureText(text).width;
    return letterSpacing ? w + letterSpacing * [...text].length : w;
  };
}

/** Fallback for environments without a canvas: every code point one em wide. */
export function emMeasureFor(el: Element): TextMeasure {
  const size = Number.parseFloat(getComputedStyle(el).fontSize) || 14;
  return (text: string) => [...text].length * size;
}
