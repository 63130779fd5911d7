// One line of text laid out in a style: its measured width and height, and
// how to paint it with its top left at a point.
import type { FillStyle } from "./canvas_draw";
import type { Canvas } from "./component";
import type { Rect } from "./geometry";

export interface TextStyle {
  /** Logical pixels (default 14). */
  readonly fontSize?: number;
  readonly fontWeight?: number | "normal" | "bold";
  readonly fontStyle?: "normal" | "italic";
  /** A CSS font family list (default sans-serif). */
  readonly fontFamily?: string;
  /** Default black. */
  readonly color?: string;
  /** Line height as a multiple of the font size; without it the font's own ascent and descent. */
  readonly height?: number;
  /**
   * Paints the text instead of the colour: a gradient, for example, or a
   * function making one for the box the text is painted in.
   */
  readonly foreground?: FillStyle | ((canvas: Canvas, box: Rect) => FillStyle);
}

export interface TextMetricsLite {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

export interface TextMeasurer {
  measure(font: string, text: string): TextMetricsLite;
}

export const DEFAULT_FONT_SIZE = 14;
export const DEFAULT_FONT_FAMILY = "sans-serif";

/** The CSS font text of a style, as the canvas takes it. */
export function fontOf(style: TextStyle): string {
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  return `${style.fontStyle ?? "normal"} ${style.fontWeight ?? "normal"} ${size}px ${style.fontFamily ?? DEFAULT_FONT_FAMILY}`;
}

let sharedContext: Canvas | OffscreenCanvasRenderingContext2D | null = null;

function measuringContext(): Canvas | OffscreenCanvasRenderingContext2D {
  if (sharedContext !== null) return sharedContext;
  let context: Canvas | OffscreenCanvasRenderingContext2D | null = null;
  if (typeof OffscreenCanvas === "function") context = new OffscreenCanvas(1, 1).getContext("2d");
  if (context === null && typeof document !== "undefined") {
    context = document.createElement("canvas").getContext("2d");
  }
  if (context === null) throw new Error("text cannot be measured: no 2D canvas here");
  sharedContext = context;
  return context;
}

/** Measures with a 2D canvas of the page (made once). */
export const canvasTextMeasurer: TextMeasurer = {
  measure(font, text) {
    const context = measuringContext();
    context.font = font;
    const m = context.measureText(text);
    const size = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? String(DEFAULT_FONT_SIZE));
    const ascent = Number.isFinite(m.fontBoundingBoxAscent) ? m.fontBoundingBoxAscent : size * 0.8;
    const descent = Number.isFinite(m.fontBoundingBoxDescent) ? m.fontBoundingBoxDescent : size * 0.2;
    return { width: m.width, ascent, descent };
  },
};

export class TextLayout {
  readonly font: string;
  readonly width: number;
  /** The line's height: the style's line height, else the font's ascent plus descent. */
  readonly height: number;
  /** From the line's top to the text's baseline. */
  readonly baseline: number;

  constructor(
    readonly text: string,
    readonly style: TextStyle = {},
    measurer: TextMeasurer = canvasTextMeasurer,
  ) {
    this.font = fontOf(style);
    const m = measurer.measure(this.font, text);
    const fontHeight = m.ascent + m.descent;
    const size = style.fontSize ?? DEFAULT_FONT_SIZE;
    this.width = m.width;
    this.height = style.height === undefined ? fontHeight : style.height * size;
    // The line's extra height (or lack of it) is shared above and below the glyphs.
    this.baseline = (this.height - fontHeight) / 2 + m.ascent;
  }

  /** Paints the text with the top left of its line at (x, y). */
  paint(canvas: Canvas, x: number, y: number): void {
    if (this.text === "") return;
    canvas.font = this.font;
    canvas.textAlign = "left";
    canvas.textBaseline = "alphabetic";
    const foreground = this.style.foreground;
    canvas.fillStyle =
      typeof foreground === "function"
        ? foreground(canvas, { left: x, top: y, width: this.width, height: this.height })
        : (foreground ?? this.style.color ?? "#000000");
    canvas.fillText(this.text, x, y + this.baseline);
  }
}
