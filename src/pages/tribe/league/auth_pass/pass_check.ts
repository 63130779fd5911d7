// The check mark of the pass button: three points in a square, drawn up to a progress with a
// rounded white stroke of width 2.

export interface Point {
  x: number;
  y: number;
}

/** The check's three points in a square of side `s` (from its top-left corner). */
export function checkPoints(s: number): [Point, Point, Point] {
  return [
    { x: 0.15 * s, y: 0.45 * s },
    { x: 0.4 * s, y: 0.7 * s },
    { x: 0.85 * s, y: 0.25 * s },
  ];
}

const along = (a: Point, b: Point, f: number): Point => ({
  x: a.x + (b.x - a.x) * f,
  y: a.y + (b.y - a.y) * f,
});

/** The polyline drawn at `progress` (0 to 1): P1 towards P2 in the first half, then towards P3. */
export function checkStroke(s: number, progress: number): Point[] {
  const p = Math.min(1, Math.max(0, progress));
  const [p1, p2, p3] = checkPoints(s);
  if (p <= 0.5) return [p1, along(p1, p2, 2 * p)];
  return [p1, p2, along(p2, p3, 2 * (p - 0.5))];
}

export const CHECK_STROKE_WIDTH = 2;

/** Paints the check on a canvas of `size` × `size` (CSS pixels, already scaled by the context). */
export function paintCheck(ctx: CanvasRenderingContext2D, size: number, progress: number): void {
  ctx.clearRect(0, 0, size, size);
  const points = checkStroke(size, progress);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = CHECK_STROKE_WIDTH;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(points[0]!.x, points[0]!.y);
  for (const point of points.slice(1)) ctx.lineTo(point.x, point.y);
  ctx.stroke();
}
