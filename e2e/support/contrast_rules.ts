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
 * white on a pale primary bar 1.4–2.0, white on light grey 1.6). A hint has a bar of its own
 * (`HINT_CONTRAST`); in the dark theme a text is also held to its light reading (`darkBarOf`).
 */
export const READABLE_CONTRAST = 2;

/**
 * The least contrast of a hint: an input's placeholder, or a text the screen declares as one
 * (`data-layout-hint="reason"`: "请输入", "选填"), which the design draws in its placeholder grey,
 * fainter than any other text (#CCCCCC light, #3C3C3C dark). Its own hint pairs: #CCC on the white
 * card 1.61, on the grey page #F7F7F7 1.499, #3C3C3C on the dark card #1C1C1C 1.54, on the dark page
 * 1.90. The bar is 1.49, just under the grey page's pair (1.5 as the design gives it, which the
 * exact ratio misses by a thousandth), so a hint on another ground (#CCC on a pink page, 1.36)
 * still fails. A text that only borrows the grey is no hint: information in it ("当前1.0.0",
 * "20小时前") is held to 2 like any other text.
 */
export const HINT_CONTRAST = 1.49;

/**
 * The most the dark theme is held to its light reading: a text in dark reads at least at the lower
 * of this and its own ratio in light (a dark screen never reads worse than the light design, up to
 * 3:1), and never below its own bar.
 */
export const DARK_FLOOR = 3;

/**
 * How much below its light reading a dark text may read: the same fixed colours read a few
 * hundredths apart on pixels sampled a little apart (a red envelope's gradient, 2.03 and 2.05).
 */
export const DARK_SLACK = 0.05;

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
  /** It is a hint: an input's placeholder or a text declared as one. */
  hint: boolean;
}

/** The bar a text is held to: a hint's, or every other text's. */
export function contrastBarOf(t: Pick<TextColours, "hint">): number {
  return t.hint ? HINT_CONTRAST : READABLE_CONTRAST;
}

/**
 * The bar of a text in the dark theme, given its bar and its ratio in light (undefined where light
 * showed no reading of it): the lower of `DARK_FLOOR` and the light ratio (less `DARK_SLACK`), never
 * below its own bar.
 * A hint keeps its bar: the design's dark hint grey reads 1.54 on the dark card where the light one
 * reads 1.61, both under the bar a hint is held to on its own.
 */
export function darkBarOf(bar: number, light: number | undefined, hint = false): number {
  if (hint || light === undefined) return bar;
  return Math.max(bar, Math.min(DARK_FLOOR, light) - DARK_SLACK);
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

/** A text's reading: its ratio and the colours that gave it, under the key that pairs it across themes. */
export interface TextReading {
  /** The text's identity on its start and the look it was read at: a dark reading pairs with the light one of its key. */
  key: string;
  what: string;
  ratio: number;
  fg: Rgb;
  background: Rgb;
  hint: boolean;
  /**
   * It lies on a picture (a header's festival scene): a ground the theme does not paint, read on
   * other pixels as the look moves it, so it is held to its own bar alone.
   */
  onPicture: boolean;
  /** The opacity of its layers: a text faded on purpose (an off-shelf row) is another text than a live one of its words. */
  opacity: number;
}

/** The reading of a text (`key` its identity, `onPicture` its ground a picture); null when no pixel was sampled. */
export function readingOf(t: TextColours, key: string, onPicture = false): TextReading | null {
  const c = textContrast(t);
  if (c === null) return null;
  return {
    key,
    what: t.what,
    ratio: c.ratio,
    fg: over(t.color, c.background, t.opacity),
    background: c.background,
    hint: t.hint,
    onPicture,
    opacity: t.opacity,
  };
}

/** A ratio as the faults name it: cut, not rounded, so a ratio just below the bar never reads as the bar. */
const ratioText = (r: number) => (Math.floor(r * 100) / 100).toFixed(2);

/**
 * The readings below their bar, one fault each. In the dark theme (`light` given: the light readings'
 * ratios by key) a text is held to `darkBarOf` its light reading as well.
 */
export function readingFaults(
  readings: readonly TextReading[],
  light?: ReadonlyMap<string, number>,
): string[] {
  const faults: string[] = [];
  for (const r of readings) {
    const own = contrastBarOf(r);
    const before = r.onPicture ? undefined : light?.get(r.key);
    const bar = light === undefined ? own : darkBarOf(own, before, r.hint);
    if (r.ratio >= bar) continue;
    const why =
      bar === HINT_CONTRAST
        ? " (a hint)"
        : bar > own && before !== undefined
          ? ` (it reads ${ratioText(before)} in light)`
          : "";
    faults.push(
      `text "${r.what}" ${hex(r.fg)} on ${hex(r.background)}: contrast ${ratioText(r.ratio)}, below ${Math.floor(bar * 100) / 100}${why}`,
    );
  }
  return faults;
}

/** The texts below their bar, one fault each (in light, or a theme with no light reading to pair). */
export function contrastFaults(texts: readonly TextColours[]): string[] {
  return readingFaults(texts.flatMap((t, i) => readingOf(t, String(i)) ?? []));
}

/** The readings of one look at an entry: its theme and its place ("top", "middle", "end", a sheet). */
export interface ReadingLook {
  theme: "light" | "dark";
  place: string;
  readings: readonly TextReading[];
}

/**
 * The contrast faults of an entry's looks, one list per look: a light look's texts held to their
 * bars, a dark look's to their light readings as well (`darkBarOf`) — of the same text at the same
 * place, else of the same text at any place (its lowest), else of a text of the same words drawn at
 * the same opacity at the same place (a text drawn anew for the theme, a row a list drew again; a
 * faded row's words are not a live row's). With no light look, dark is held to the bars alone.
 */
export function contrastOfLooks(looks: readonly ReadingLook[]): string[][] {
  const light = looks.filter((l) => l.theme === "light");
  const byPlace = new Map<string, number>();
  const byText = new Map<string, number>();
  const byWords = new Map<string, number>();
  const lowest = (m: Map<string, number>, k: string, r: number) => m.set(k, Math.min(m.get(k) ?? r, r));
  const words = (place: string, r: TextReading) => `${place}|${r.what}|${r.opacity.toFixed(2)}`;
  for (const l of light)
    for (const r of l.readings) {
      lowest(byPlace, `${l.place}|${r.key}`, r.ratio);
      lowest(byText, r.key, r.ratio);
      lowest(byWords, words(l.place, r), r.ratio);
    }
  return looks.map((l) => {
    if (l.theme === "light" || light.length === 0) return readingFaults(l.readings);
    const paired = new Map<string, number>();
    for (const r of l.readings) {
      const before =
        byPlace.get(`${l.place}|${r.key}`) ?? byText.get(r.key) ?? byWords.get(words(l.place, r));
      if (before !== undefined) paired.set(r.key, before);
    }
    return readingFaults(l.readings, paired);
  });
}
