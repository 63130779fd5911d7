// The painted shape of a coupon item: a rounded box with a shallow notch in its
// top edge above the separator, and the dashed separator before the label.
// Lengths in pixels; `s` is the screen factor.

export interface CouponShape {
  /** The outline as SVG path data. */
  outline: string;
  /** The separator's dashes: x and the top and bottom y of each. */
  dashes: { x: number; y1: number; y2: number }[];
  strokeWidth: number;
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/** The shape of a W × H box at (ox, oy) whose label, at the right end, is `labelWidth` wide. */
export function couponShape(
  box: { ox: number; oy: number; width: number; height: number },
  labelWidth: number,
  s: number,
): CouponShape {
  const { ox, oy, width: w, height: h } = box;
  const r = 10 * s;
  const notch = 20 * s;
  const depth = 4 * s;
  const right = ox + w;
  const x = right - labelWidth;
  const outline = [
    `M${n(x - notch / 2)} ${n(oy)}`,
    `C${n(x - notch / 4)} ${n(oy)} ${n(x - notch / 4)} ${n(oy + depth)} ${n(x)} ${n(oy + depth)}`,
    `C${n(x + notch / 4)} ${n(oy + depth)} ${n(x + notch / 4)} ${n(oy)} ${n(x + notch / 2)} ${n(oy)}`,
    `L${n(right - r)} ${n(oy)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right)} ${n(oy + r)}`,
    `L${n(right)} ${n(oy + h - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(right - r)} ${n(oy + h)}`,
    `L${n(ox + r)} ${n(oy + h)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(ox)} ${n(oy + h - r)}`,
    `L${n(ox)} ${n(oy + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${n(ox + r)} ${n(oy)}`,
    "Z",
  ].join(" ");
  const count = Math.max(0, Math.floor((h - 10 * s) / (5 * s)));
  const dashes = Array.from({ length: count }, (_, i) => {
    const y1 = oy + 10 * s + i * 5 * s;
    return { x, y1, y2: y1 + 2.5 * s };
  });
  return { outline, dashes, strokeWidth: s };
}

/** The looks of a coupon by whether the viewer has got it. */
export function couponColors(got: boolean): { fill: string; outline: string; dash: string; text: string } {
  return got
    ? {
        fill: "rgba(248, 66, 59, 0.15)",
        outline: "rgba(248, 66, 59, 0.5)",
        dash: "rgba(248, 66, 59, 0.6)",
        text: "#F8423B",
      }
    : {
        fill: "rgba(248, 66, 59, 0.85)",
        outline: "#F8423B",
        dash: "rgba(255, 255, 255, 0.6)",
        text: "#FFFFFF",
      };
}
