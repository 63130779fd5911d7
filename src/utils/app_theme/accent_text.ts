// The accent as a text colour on a light ground. The hosts' accents are bright (the default
// #FFCF4F reads at 1.5:1 on white): fine for a button, a badge or a bar, too faint for a word
// ("新增分类", "添加奖项", a courier's name on a cream band). Such a text takes a deeper shade of
// the same accent, so a host's own accent still sets its hue.
import { contrastRatio } from "@/utils/color_contrast";
import { Color } from "@/utils/color_util";

/**
 * The contrast against white the deeper shade reaches: 3:1, so that it still reads at 2:1 on
 * the pale tints (cream, pale yellow, the grey page) the accent's texts stand on.
 */
export const ACCENT_TEXT_CONTRAST_ON_WHITE = 3;

// A colour of HSL lightness l ≤ ½ is its lightness-½ colour scaled toward black by 2l, one above ½
// that colour mixed with white by 2l − 1: so the shades of one hue and saturation are one line
// (white's is the greys). Only a colour lighter than the bar is put on it, so never black.
function shadeLine(c: Color): { lightness: number; at: (l: number) => Color } {
  const rgb = [c.red / 255, c.green / 255, c.blue / 255];
  const lightness = (Math.max(...rgb) + Math.min(...rgb)) / 2;
  const mid = rgb.map((v) =>
    lightness === 1
      ? 0.5
      : lightness <= 0.5
        ? v / (2 * lightness)
        : (v - (2 * lightness - 1)) / (2 - 2 * lightness),
  );
  const at = (l: number): Color => {
    const [r, g, b] = mid.map((v) => Math.round(255 * (l <= 0.5 ? 2 * l * v : v * (2 - 2 * l) + 2 * l - 1)));
    return Color.fromARGB(0xff, r!, g!, b!);
  };
  return { lightness, at };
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
  const line = shadeLine(opaque);
  // Bisection on the lightness: darker always raises the contrast against white, and black reaches it.
  let dark = 0;
  let light = line.lightness;
  for (let i = 0; i < 24; i++) {
    const mid = (dark + light) / 2;
    if (contrastRatio(line.at(mid), WHITE) >= ACCENT_TEXT_CONTRAST_ON_WHITE) dark = mid;
    else light = mid;
  }
  return line.at(dark);
}
