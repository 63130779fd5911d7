// The accent as a text colour on a light ground. The hosts' accents are bright (the default
// #FFCF4F reads at 1.5:1 on white): fine for a button, a badge or a bar, too faint for a word
// ("新增分类", "添加奖项", a courier's name on a cream band). Such a text takes a deeper shade of
// the same accent, so a host's own accent still sets its hue.
import { Color } from "@/utils/color_util";

/**
 * The contrast against white the deeper shade reaches: 3:1, so that it still reads at 2:1 on
 * the pale tints (cream, pale yellow, the grey page) the accent's texts stand on.
 */
export const ACCENT_TEXT_CONTRAST_ON_WHITE = 3;

function linear(channel: number): number {
  const s = channel / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** WCAG's relative luminance of an opaque colour (its alpha is not looked at). */
export function relativeLuminance(color: Color): number {
  return 0.2126 * linear(color.red) + 0.7152 * linear(color.green) + 0.0722 * linear(color.blue);
}

/** WCAG's contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl(c: Color): Hsl {
  const r = c.red / 255;
  const g = c.green / 255;
  const b = c.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl, alpha: number): Color {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const to255 = (v: number) => Math.round((v + m) * 255);
  return Color.fromARGB(alpha, to255(r), to255(g), to255(b));
}

const WHITE = new Color(0xffffffff);

/**
 * `accent` as a text colour on a light ground: the accent itself when it already reaches
 * `ACCENT_TEXT_CONTRAST_ON_WHITE` on white, else the lightest shade of its hue and saturation
 * (HSL lightness lowered) that does. Opaque whatever the accent's alpha.
 */
export function accentTextOnLight(accent: Color): Color {
  const opaque = accent.withAlpha(0xff);
  if (contrastRatio(opaque, WHITE) >= ACCENT_TEXT_CONTRAST_ON_WHITE) return opaque;
  const hsl = toHsl(opaque);
  // Bisection on the lightness: darker always raises the contrast against white.
  let dark = 0;
  let light = hsl.l;
  for (let i = 0; i < 24; i++) {
    const mid = (dark + light) / 2;
    if (contrastRatio(fromHsl({ ...hsl, l: mid }, 0xff), WHITE) >= ACCENT_TEXT_CONTRAST_ON_WHITE) dark = mid;
    else light = mid;
  }
  const shade = fromHsl({ ...hsl, l: dark }, 0xff);
  return contrastRatio(shade, WHITE) >= ACCENT_TEXT_CONTRAST_ON_WHITE
    ? shade
    : fromHsl({ ...hsl, l: 0 }, 0xff);
}
