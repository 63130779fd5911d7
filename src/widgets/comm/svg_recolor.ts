// Recolouring of SVG pictures for the theme in force. Replacements are exact,
// case-sensitive texts; a replacement writes its "#" as "%23" until the very end so
// that a colour written by one step is never taken up by a later one.
import type { Color } from "@/utils/color_util";

export const DEFAULT_PRIMARY_HEX = "#ffcf4f";
const DEFAULT_PRIMARY_VALUE = 0xffffcf4f;

/** "#rrggbb" in lower case; the fully transparent colour gives "none". */
export function svgColorText(color: Color): string {
  if (color.value === 0) return "none";
  return `#${(color.value & 0xffffff).toString(16).padStart(6, "0")}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Replaces every `from` by `to` (its "#" written "%23"). When `from` is a doubled
 * colour such as "#333333", its short form "#333" is replaced as well, but only where
 * it stands as a whole colour: never the first characters of a longer one ("#333abc").
 */
export function replaceSvgColor(svg: string, from: string, to: Color): string {
  if (from === "") return svg;
  const target = svgColorText(to).replace("#", "%23");
  let out = svg.split(from).join(target);
  if (from.length > 6 && from.slice(1, 4) === from.slice(4, 7)) {
    const short = from.slice(0, 4);
    out = out.replace(new RegExp(`${escapeRegExp(short)}(?![0-9A-Fa-f])`, "g"), target);
  }
  return out;
}

export interface SvgThemeColors {
  brightness: "light" | "dark";
  /** The theme's primary colour. */
  primary: Color | null;
  /** Back colour 1. */
  background: Color | null;
  /** Fore colour 2. */
  text: Color | null;
}

const TRANSPARENT = { value: 0 } as Color;

/** The picture's text for the theme: white, primary and dark grey follow the theme. */
export function recolorSvg(svg: string, theme: SvgThemeColors, primaryHexColor?: string | null): string {
  const primaryHex = primaryHexColor ?? DEFAULT_PRIMARY_HEX;
  let out = svg;
  if (theme.brightness === "dark") {
    if (theme.background) out = replaceSvgColor(out, "#ffffff", theme.background);
    out = replaceSvgColor(out, primaryHex, TRANSPARENT);
    if (theme.text) out = replaceSvgColor(out, "#333333", theme.text);
  } else if (theme.primary && theme.primary.value !== DEFAULT_PRIMARY_VALUE) {
    out = replaceSvgColor(out, primaryHex, theme.primary);
  }
  return out.split("%23").join("#");
}

/** The dark grey the module's line icons are drawn in (stroke or fill). */
export const LINE_ICON_GREY = "#333333";

/**
 * An asset shown in its own colours, for the theme: in the dark theme its dark grey (the module's
 * line icons: a history clock, a link, a gear) takes the theme's body text colour, since on the dark
 * cards and bars it would vanish; every other colour stays as drawn.
 */
export function themedAssetSvg(svg: string, brightness: "light" | "dark", text: Color | null): string {
  if (brightness !== "dark" || text === null) return svg;
  return replaceSvgColor(svg, LINE_ICON_GREY, text).split("%23").join("#");
}

/** A data address for an SVG text, for `<img>` and CSS masks. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
