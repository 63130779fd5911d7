// The discount badge of a member level: its text and the outline of its tag-shaped background (a
// point to the left h/2 deep, rounded right corners), shared by every list of member levels.
import { Color } from "@/utils/color_util";

/** The colour of a badge made without one. */
export const REBATE_BG_DEFAULT_COLOR = new Color(0xffcccccc);
/** Radius of the badge's right corners, in design units. */
export const REBATE_BG_RADIUS = 4;

/**
 * The discount of a level (`rebate` in tenths of 折) as the badge reads it: "10折" for none (0 or
 * less), else rebate ÷ 10 in its shortest decimal form with at least one digit after the point.
 */
export function rebateTitle(level: { rebate: number }): string {
  if (!(level.rebate > 0)) return "10折";
  const text = String(level.rebate / 10);
  return `${/[.e]/.test(text) ? text : `${text}.0`}折`;
}

/**
 * The badge's outline for the box at (x, y) of `w` × `h` with corner radius `r`, as path data; null
 * for a box without size.
 */
export function rebateBgPath(x: number, y: number, w: number, h: number, r: number): string | null {
  if (!(w > 0 && h > 0)) return null;
  const half = h / 2;
  return [
    `M${x} ${y + half}`,
    `L${x + half} ${y}`,
    `L${x + w - r} ${y}`,
    `A${r} ${r} 0 0 1 ${x + w} ${y + r}`,
    `L${x + w} ${y + h - r}`,
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
    `L${x + half} ${y + h}`,
    "Z",
  ].join(" ");
}
