// The contrast of two colours as WCAG measures it, for a text colour chosen by what it is drawn on.
import type { Color } from "./color_util";

/** A colour's sRGB channels, 0–255 (a `Color`, or channels a blend left between whole numbers). */
export type ColorChannels = Pick<Color, "red" | "green" | "blue">;

/** The relative luminance of a colour's red, green and blue (sRGB, alpha ignored): 0 black to 1 white. */
export function relativeLuminance(color: ColorChannels): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(color.red) + 0.7152 * lin(color.green) + 0.0722 * lin(color.blue);
}

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: ColorChannels, b: ColorChannels): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
