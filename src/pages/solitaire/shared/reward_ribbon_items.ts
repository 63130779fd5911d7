// The pieces of the winning ribbon: small coloured rectangles that fly along quadratic curves from
// a start area to an end area (arriving after 50 % to 80 % of the run), and, when animated, pieces
// that fall off below the view. Lengths are CSS pixels.

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface RibbonItem {
  start: Point;
  end: Point;
  control: Point;
  position: Point;
  width: number;
  height: number;
  color: string;
  opacity: number;
  rotate: number;
  timeScale: number;
}

export type Random = () => number;

const range = (random: Random, min: number, max: number) => min + random() * (max - min);

/** A rectangle with an infinite edge takes the view's size from its left or top edge. */
export function resolveRect(rect: Rect | null, fallback: Rect, w: number, h: number): Rect {
  const r = rect ?? fallback;
  return {
    left: r.left,
    top: r.top,
    right: Number.isFinite(r.right) ? r.right : r.left + w,
    bottom: Number.isFinite(r.bottom) ? r.bottom : r.top + h,
  };
}

export function generateItem(
  w: number,
  h: number,
  from: Rect,
  to: Rect,
  flies: boolean,
  colors: readonly string[],
  random: Random = Math.random,
): RibbonItem {
  const start = { x: range(random, from.left, from.right), y: range(random, from.top, from.bottom) };
  const end = flies
    ? { x: range(random, to.left, to.right), y: range(random, to.top, to.bottom) }
    : { x: range(random, -w / 2, (3 * w) / 2), y: range(random, h, 2 * h) };
  const width = 2.5 + 2.5 * random();
  const height = 5 + 5 * random();
  const control = { x: range(random, 0, w), y: range(random, -h / 4, h / 4) };
  const color = colors[Math.min(colors.length - 1, Math.floor(random() * colors.length))] ?? "#ffbc09";
  const opacity = 0.3 + 0.7 * random();
  const rotate = range(random, -Math.PI / 2, Math.PI / 2);
  const timeScale = flies ? range(random, 0.5, 0.8) : 1;
  return { start, end, control, position: { ...start }, width, height, color, opacity, rotate, timeScale };
}

/** Moves a piece to the run's value v (0 to 1) along its curve. */
export function moveItem(item: RibbonItem, v: number): void {
  const t = item.timeScale >= 1 ? v : Math.min(v / item.timeScale, 1);
  const a = (1 - t) ** 2;
  const b = 2 * t * (1 - t);
  const c = t ** 2;
  item.position = {
    x: a * item.start.x + b * item.control.x + c * item.end.x,
    y: a * item.start.y + b * item.control.y + c * item.end.y,
  };
}

/** The four corners of a piece: its rectangle turned by half its rotation about `position`. */
export function itemCorners(item: RibbonItem): Point[] {
  const half = item.rotate / 2;
  const u = { x: item.width * Math.cos(half), y: item.width * Math.sin(half) };
  const w = { x: item.height * Math.cos(Math.PI / 2 + half), y: item.height * Math.sin(Math.PI / 2 + half) };
  const p = item.position;
  return [
    p,
    { x: p.x + u.x, y: p.y + u.y },
    { x: p.x + u.x + w.x, y: p.y + u.y + w.y },
    { x: p.x + w.x, y: p.y + w.y },
  ];
}
