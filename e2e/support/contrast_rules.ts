// The contrast rule of the every-entry layout check, as pure functions over colours read from a
// view (`e2e/support/inspect_layout.ts` reads them): a text's colour against the pixels painted
// under it (a screenshot of the view with its texts made transparent) must reach a ratio a user
// can read. Colours are sRGB channels 0–255 with an alpha 0–1; the ratio is WCAG's.
import { contrastRatio as ratioOf } from "@/utils/color_contrast";

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];

/** A computed CSS colour ("rgb(…)", "rgba(…)", "color(srgb …)", "#rgb", "#rrggbb", "#rrggbbaa"); null for any other form. */
export function parseCssColor(text: string): Rgba | null {
  const hexForm = /^#([\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i.exec(text.trim());
  if (hexForm) {
    const digits = hexForm[1]!;
    const pairs = digits.length <= 4 ? [...digits].map((d) => d + d) : (digits.match(/../g) ?? []);
    const [r, g, b, a] = pairs.map((p) => Number.parseInt(p, 16));
    return [r!, g!, b!, a === undefined ? 1 : a / 255];
  }
  const rgb = /^rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)$/.exec(
    text.trim(),
  );
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), alphaOf(rgb[4])];
  const srgb = /^color\(srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)(?:\s*\/\s*([\d.]+%?))?\s*\)$/.exec(text.trim());
  if (srgb) return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, alphaOf(srgb[4])];
  return null;
}

function alphaOf(text: string | undefined): number {
  if (text === undefined) return 1;
  return text.endsWith("%") ? Number(text.slice(0, -1)) / 100 : Number(text);
}

/** WCAG's contrast ratio of two colours, 1 (none) to 21 (black on white). */
export function contrastRatio([r1, g1, b1]: Rgb, [r2, g2, b2]: Rgb): number {
  return ratioOf({ red: r1, green: g1, blue: b1 }, { red: r2, green: g2, blue: b2 });
}

/** `fg` painted over `bg` (its alpha times `opacity`, the opacity of the layers it is drawn in). */
export function over(fg: Rgba, bg: Rgb, opacity = 1): Rgb {
  const a = fg[3] * opacity;
  return [fg[0] * a + bg[0] * (1 - a), fg[1] * a + bg[1] * (1 - a), fg[2] * a + bg[2] * (1 - a)];
}

/**
 * The least contrast a text must reach, whatever its size: 2:1. The design's own text colours sit
 * below WCAG's 4.5:1 and 3:1 on its own backgrounds (its tertiary text: #999 on the white card 2.85,
 * on the grey page 2.66; #666 on the dark card 2.97; its accents on white 2.1–2.9) and read; the
 * texts a user cannot read fall below 2 (a text in the theme's colour on a fixed pale band 1.1–1.2,
 * white on a pale primary bar 1.4–2.0, white on light grey 1.6). A hint in the placeholder colour
 * has a bar of its own (`HINT_CONTRAST`).
 */
export const READABLE_CONTRAST = 2;

/**
 * The least contrast of a hint: a text drawn in the theme's placeholder colour
 * (`--qm-fore-placeholder`, #CCCCCC light, #3C3C3C dark: "没有更多了", "选填", "请输入", "无"), which the
 * design draws fainter than any other text and which reads there. Its own hint pairs: #CCC on the
 * white card 1.61, on the grey page #F7F7F7 1.499, #3C3C3C on the dark card #1C1C1C 1.54, on the
 * dark page 1.90. The bar is 1.49, just under the grey page's pair (1.5 as the design gives it, which
 * the exact ratio misses by a thousandth), so such a hint on another ground (#CCC on a pink page,
 * 1.36) still fails.
 */
export const HINT_CONTRAST = 1.49;

/** A text as the view paints it, with pixels sampled from under its lines (its text hidden). */
export interface TextColours {
  what: string;
  color: Rgba;
  /** The opacity of the layers the text is drawn in (its own and its ancestors' `opacity`). */
  opacity: number;
  /** A text shadow or stroke that outlines the glyphs; null without one. */
  outline: Rgba | null;
  /** The background's pixels under its lines. */
  pixels: readonly Rgb[];
  /** The theme's placeholder colour as it resolves at the text (its element's style); null where none. */
  placeholder: Rgba | null;
}

/** Whether two colours are one (channels as the browser rounds them, within half a step). */
function sameColour(a: Rgba, b: Rgba): boolean {
  return a.every((v, i) => Math.abs(v - b[i]!) <= (i === 3 ? 0.005 : 0.5));
}

/** Whether the text is a hint: its own colour is the theme's placeholder colour where it stands. */
export function isHint(t: Pick<TextColours, "color" | "placeholder">): boolean {
  return t.placeholder !== null && sameColour(t.color, t.placeholder);
}

/** The bar a text is held to: a hint's, or every other text's. */
export function contrastBarOf(t: Pick<TextColours, "color" | "placeholder">): number {
  return isHint(t) ? HINT_CONTRAST : READABLE_CONTRAST;
}

/**
 * The contrast the text reaches: the median over the pixels under it of its colour's ratio to the
 * pixel (an outline reads against its own colour where that is better), and the pixel at that
 * median. Null when no pixel was sampled.
 */
export function textContrast(t: TextColours): { ratio: number; background: Rgb } | null {
  if (t.pixels.length === 0) return null;
  const ratios = t.pixels.map((px) => {
    const fg = over(t.color, px, t.opacity);
    let r = contrastRatio(fg, px);
    if (t.outline !== null) r = Math.max(r, contrastRatio(fg, over(t.outline, px, t.opacity)));
    return { r, px };
  });
  ratios.sort((a, b) => a.r - b.r);
  const median = ratios[Math.floor((ratios.length - 1) / 2)]!;
  return { ratio: median.r, background: median.px };
}

const hex = (c: Rgb) =>
  `#${c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, "0"))
    .join("")
    .toUpperCase()}`;

/** The texts below a readable contrast, one fault each. */
export function contrastFaults(texts: readonly TextColours[]): string[] {
  const faults: string[] = [];
  for (const t of texts) {
    const c = textContrast(t);
    if (c === null) continue;
    const bar = contrastBarOf(t);
    if (c.ratio >= bar) continue;
    const fg = over(t.color, c.background, t.opacity);
    // Cut, not rounded: a ratio just below the bar never reads as the bar.
    faults.push(
      `text "${t.what}" ${hex(fg)} on ${hex(c.background)}: contrast ${(Math.floor(c.ratio * 100) / 100).toFixed(2)}, below ${bar}${bar === HINT_CONTRAST ? " (a hint in the placeholder colour)" : ""}`,
    );
  }
  return faults;
}
