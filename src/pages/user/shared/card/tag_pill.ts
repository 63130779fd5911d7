// Sizes and colours of a level tag's pill, free of views.
import { Color, ColorUtil } from "@/utils/color_util";

export const TAG_DEFAULT_BACK = new Color(0xff6262fa);
/** White at 40 % opacity. */
export const TAG_DEFAULT_FORE = new Color(0x66ffffff);
export const TAG_DEFAULT_FONT = 11;
export const TAG_DEFAULT_RIM = 2;

export interface TagInset {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const TAG_DEFAULT_INSET: TagInset = { left: 12, top: 2, right: 12, bottom: 2 };

export function symmetricInset(horizontal: number, vertical: number): TagInset {
  return { left: horizontal, top: vertical, right: horizontal, bottom: vertical };
}

/**
 * Corner radius of both rounded boxes: F × 1.5 + 4 plus the vertical inset, which
 * gives the pill semicircular ends.
 */
export function tagRadius(fontSize: number, inset: TagInset): number {
  return fontSize * 1.5 + 4 + inset.top + inset.bottom;
}

/**
 * A colour text of a tag: empty or absent gives the default, a text that does not read
 * gives null (no background, or the surrounding text colour).
 */
export function tagColor(text: string | null | undefined, fallback: Color): Color | null {
  if (text == null || text === "") return fallback;
  return ColorUtil.hexToColor(text);
}
