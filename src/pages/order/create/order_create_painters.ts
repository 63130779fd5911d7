// Geometry of the shapes the order page paints itself, as SVG path data in the box's own
// coordinates (w × h, lengths already scaled): the take card's header band, tab bar and
// selected tab, and the coupon ticket with its dashed separator.

const n = (x: number): string => String(Math.round(x * 1000) / 1000);
const pt = (x: number, y: number): string => `${n(x)} ${n(y)}`;

/** The band behind the take card: the top `band` units over the full width. */
export function takeHeaderBgPath(w: number, h: number, band: number): string {
  if (w <= 0 || h <= 0) return "";
  return `M0 0H${n(w)}V${n(band)}H0Z`;
}

/** The tab bar: from `top` below the box's top to its bottom, upper corners rounded by r. */
export function takeTabBarPath(w: number, h: number, top: number, r: number): string {
  if (w <= 0 || h <= 0) return "";
  return [
    `M0 ${n(h)}`,
    `V${n(top + r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${pt(r, top)}`,
    `H${n(w - r)}`,
    `A${n(r)} ${n(r)} 0 0 1 ${pt(w, top + r)}`,
    `V${n(h)}Z`,
  ].join("");
}

/**
 * The selected tab: the outer edge up to r below the top, a rounded outer corner, the top edge to r
 * short of the inner edge, a small shoulder (54° of a circle of radius r/2 centred r/2 below the top)
 * and a slope down to r beyond the inner edge. Index 0 is the left tab; others are mirrored.
 */
export function takeTabItemPath(w: number, h: number, r: number, index: number): string {
  if (w <= 0 || h <= 0) return "";
  const half = r / 2;
  const sweep = 0.3 * Math.PI;
  if (index === 0) {
    // Circle centred (w − r, r/2); from its top point (270°) clockwise by 54°.
    const end = {
      x: w - r + half * Math.cos(1.5 * Math.PI + sweep),
      y: half + half * Math.sin(1.5 * Math.PI + sweep),
    };
    return [
      `M${pt(0, h)}`,
      `L${pt(0, r)}`,
      `A${n(r)} ${n(r)} 0 0 1 ${pt(r, 0)}`,
      `L${pt(w - r, 0)}`,
      `A${n(half)} ${n(half)} 0 0 1 ${pt(end.x, end.y)}`,
      `L${pt(w + r, h)}Z`,
    ].join("");
  }
  const end = {
    x: r + half * Math.cos(1.5 * Math.PI - sweep),
    y: half + half * Math.sin(1.5 * Math.PI - sweep),
  };
  return [
    `M${pt(w, h)}`,
    `L${pt(w, r)}`,
    `A${n(r)} ${n(r)} 0 0 0 ${pt(w - r, 0)}`,
    `L${pt(r, 0)}`,
    `A${n(half)} ${n(half)} 0 0 0 ${pt(end.x, end.y)}`,
    `L${pt(-r, h)}Z`,
  ].join("");
}

/** The coupon ticket: corner radius 10 and a notch 30 wide, 10 deep, its middle 110 from the right. */
export function couponItemBackPath(w: number, h: number): string {
  if (w <= 0 || h <= 0) return "";
  return [
    `M${pt(10, 0)}`,
    `L${pt(w - 125, 0)}`,
    `C${pt(w - 117.5, 0)} ${pt(w - 117.5, 10)} ${pt(w - 110, 10)}`,
    `C${pt(w - 102.5, 10)} ${pt(w - 102.5, 0)} ${pt(w - 95, 0)}`,
    `L${pt(w - 10, 0)}`,
    `A10 10 0 0 1 ${pt(w, 10)}`,
    `L${pt(w, h - 10)}`,
    `A10 10 0 0 1 ${pt(w - 10, h)}`,
    `L${pt(10, h)}`,
    `A10 10 0 0 1 ${pt(0, h - 10)}`,
    `L${pt(0, 10)}`,
    `A10 10 0 0 1 ${pt(10, 0)}Z`,
  ].join("");
}

/** The dashes of a vertical dashed line of length h: one 5 long at the start of every whole 10. */
export function dashedLineSegments(h: number): [number, number][] {
  if (h <= 0) return [];
  return Array.from({ length: Math.floor(h / 10) }, (_, i) => [10 * i, 10 * i + 5]);
}
