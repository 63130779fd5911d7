// CSS for a parsed level background, written only from the record's numbers.
import type { GradientAlignment, LinearGradientRecord } from "./gradient_css_util";

/** CSS angle of a line that ends at this alignment (begin is always its opposite). */
const END_ANGLE: Record<GradientAlignment, number> = {
  topCenter: 0,
  centerRight: 90,
  bottomCenter: 180,
  centerLeft: 270,
};

function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

/** The CSS angle in degrees the gradient runs at, its rotation included. */
export function gradientCssAngle(g: LinearGradientRecord): number {
  const base = END_ANGLE[g.end];
  const turned = g.rotation == null ? base : base + (g.rotation * 180) / Math.PI;
  return round(turned, 4);
}

/**
 * A "linear-gradient(...)" CSS value, or "none" when there is nothing to paint. A lone
 * colour paints the whole box.
 */
export function gradientToCss(g: LinearGradientRecord | null): string {
  if (g == null || g.colors.length === 0) return "none";
  const parts = g.colors.map((c, i) => {
    const stop = g.stops?.[i];
    return stop == null || !Number.isFinite(stop) ? c.toCss() : `${c.toCss()} ${round(stop * 100, 4)}%`;
  });
  if (parts.length === 1) parts.push(g.colors[0]!.toCss());
  return `linear-gradient(${gradientCssAngle(g)}deg, ${parts.join(", ")})`;
}
