// Geometry of the logo fan on the pay result page: how many columns the spread grid has, how big
// the fan and its items are, where each item is painted in either layout, and the angle of the
// front logo's wiggle at a given animation value. Lengths are CSS pixels; `r` is the screen factor.

/** Columns of the spread grid for n logos. */
export function itemsRowOfCols(n: number): number {
  if (n <= 1) return 1;
  if (n === 2) return 2;
  if (n === 4) return 2;
  if (n === 5 || n === 6) return 3;
  if (n === 8) return 4;
  return Math.ceil(1.5 * Math.sqrt(n));
}

export interface FanSize {
  width: number;
  height: number;
  /** The side of one square item. */
  item: number;
  columns: number;
}

/** Size of the fan and of its items, from the width available to it. */
export function fanSizeOf(n: number, available: number, isSpread: boolean, r: number): FanSize {
  if (!isSpread) {
    const item = 108 * r;
    return { width: Math.min(available, item + 32 * r * Math.max(0, n - 1)), height: item, item, columns: n };
  }
  const c = itemsRowOfCols(n);
  const g = 2 * r;
  const raw = n === 4 ? (available - 2 * g) / 3 : (available - (c - 1) * g) / c;
  const item = Math.min(raw, 120 * r);
  const rows = Math.ceil(n / c);
  return { width: item * c + g * (c - 1), height: item * rows + g * (rows - 1), item, columns: c };
}

/** One painted item: translate, then scale about its top-left corner, or turn about a point. */
export interface ItemTransform {
  x: number;
  y: number;
  scale: number;
  /** Radians; turned about (originX, originY) in the item's own box. */
  angle: number;
  originX: number;
  originY: number;
}

const DEG5 = Math.PI / 36;
// The six segments of the wiggle: [weight, from, to].
const WIGGLE: readonly (readonly [number, number, number])[] = [
  [12.5, 0, -DEG5],
  [25, -DEG5, DEG5],
  [12.5, DEG5, 0],
  [12.5, 0, -DEG5],
  [25, -DEG5, DEG5],
  [12.5, DEG5, 0],
];

/** The front logo's angle at the animation value t (0 to 1). */
export function wiggleAngle(t: number): number {
  const v = Math.min(1, Math.max(0, t)) * 100;
  let at = 0;
  for (const [weight, from, to] of WIGGLE) {
    if (v <= at + weight) return from + ((to - from) * (v - at)) / weight;
    at += weight;
  }
  return 0;
}

/** The superposed layout: n items of sizes `sizes` in a fan of w × h. */
export function superposeTransforms(
  sizes: readonly { width: number; height: number }[],
  w: number,
  h: number,
  r: number,
  t: number,
): ItemTransform[] {
  const n = sizes.length;
  let b = 4 * r;
  let x0 = w - h;
  let y0 = 0;
  let c = 0;
  if (n >= 2) {
    if (2 * (n - 1) * b > h / 2) b = h / (4 * (n - 1));
    const e = 2 * (n - 1) * b;
    x0 = w - h + e;
    c = x0 / (n - 1);
    if (c > h - 40 * r) c = h - 40 * r;
    y0 = (n - 1) * b;
  }
  const k = h === 0 ? 0 : (2 * b) / h;
  return sizes.map((size, i) => {
    const x = x0 - i * c;
    const y = y0 - i * b;
    if (i === n - 1) {
      return {
        x: 0,
        y: 0,
        scale: 1,
        angle: wiggleAngle(t),
        originX: x + size.width / 2,
        originY: y + (size.height * 7) / 10,
      };
    }
    return { x, y, scale: 1 - (n - 1 - i) * k, angle: 0, originX: 0, originY: 0 };
  });
}

/** The spread layout: rows left to right, a shorter last row centred. */
export function spreadPositions(
  sizes: readonly { width: number; height: number }[],
  w: number,
  r: number,
): { x: number; y: number }[] {
  const g = 2 * r;
  const n = sizes.length;
  let x = 0;
  let y = 0;
  let j = 0;
  return sizes.map((size, i) => {
    const at = { x, y };
    x += size.width + g;
    j += 1;
    // A tolerance for the fractions of the cell size: a row ends where the next cell would not fit.
    if (x >= w - 0.01) {
      const m = n - i - 1;
      y += size.height + g;
      x = m < j ? (w - m * size.width - (m - 1) * g) / 2 : 0;
      j = 0;
    }
    return at;
  });
}

/** The CSS transform of one item (its transform origin is its top-left corner). */
export function transformCss(t: ItemTransform): string {
  if (t.angle !== 0 || (t.originX !== 0 && t.scale === 1 && t.x === 0 && t.y === 0)) {
    return `translate(${t.originX}px, ${t.originY}px) rotate(${t.angle}rad) translate(${-t.originX}px, ${-t.originY}px)`;
  }
  return `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
}

/** Flutter-like ease-in-out (cubic 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  // Solve the curve's x(s) = x by bisection, then give y(s).
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}
