// Easing curves: functions from a linear progress in [0, 1] to the eased one,
// with f(0) = 0 and f(1) = 1.

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The timing function cubic-bezier(x1, y1, x2, y2) of CSS: the curve from
 * (0, 0) to (1, 1) with those two control points, read as y for a given x.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const dxAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  // The curve's parameter for a given x: Newton steps, then bisection where they stall.
  const parameterOf = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = xAt(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dxAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    for (let i = 0; i < 40; i++) {
      const value = xAt(s);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return yAt(parameterOf(t));
  };
}

export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
