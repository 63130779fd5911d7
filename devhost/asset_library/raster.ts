// A small anti-aliased painter for the sample pictures the dev host draws in
// code: shapes are signed distance functions (negative inside, in pixels), laid
// one over the other with a coverage from their distance, so edges are smooth
// and a soft edge (a shadow) is only a wider ramp. No fonts, no files.
import { encodePng, type Rgb } from "./png";

/** Distance of a point to a shape's edge in pixels: below 0 inside. */
export interface Shape {
  (x: number, y: number): number;
  /** Where the shape can be (its soft edge aside); none: anywhere. */
  box?: Box;
}

/** A colour with its opacity (0 to 1). */
export type Rgba = readonly [number, number, number, number];

/** A paint: one colour, or a colour per point. */
export type Paint = Rgb | Rgba | ((x: number, y: number) => Rgba);

export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** The length of (x, y) (Math.hypot is several times slower, and this runs per pixel and shape). */
export function len2d(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}

function bounded(shape: (x: number, y: number) => number, box: Box | undefined): Shape {
  const s = shape as Shape;
  if (box) s.box = box;
  return s;
}

const around = (cx: number, cy: number, rx: number, ry: number): Box => ({
  x0: cx - rx - 1,
  y0: cy - ry - 1,
  x1: cx + rx + 1,
  y1: cy + ry + 1,
});

export const circle = (cx: number, cy: number, r: number): Shape =>
  bounded((x, y) => len2d(x - cx, y - cy) - r, around(cx, cy, r, r));

/** An ellipse (approximate distance, good enough for edges). */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape =>
  bounded((x, y) => (len2d((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry), around(cx, cy, rx, ry));

export const roundRect = (x0: number, y0: number, w: number, h: number, r: number): Shape => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return bounded(
    (x, y) => {
      const qx = Math.abs(x - cx) - w / 2 + r;
      const qy = Math.abs(y - cy) - h / 2 + r;
      return len2d(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    around(cx, cy, w / 2, h / 2),
  );
};

/** A convex or concave polygon (even-odd inside test, distance to the nearest edge). */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box = {
    x0: Math.min(...xs) - 1,
    y0: Math.min(...ys) - 1,
    x1: Math.max(...xs) + 1,
    y1: Math.max(...ys) + 1,
  };
  return bounded((x, y) => {
    let d = Number.POSITIVE_INFINITY;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      const ex = xj - xi;
      const ey = yj - yi;
      const t = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, len2d(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
    }
    return inside ? -d : d;
  }, box);
};

/** A line from a to b drawn `width` wide with round ends. */
export const stroke = (ax: number, ay: number, bx: number, by: number, width: number): Shape => {
  const ex = bx - ax;
  const ey = by - ay;
  const w = width / 2;
  const box = {
    x0: Math.min(ax, bx) - w - 1,
    y0: Math.min(ay, by) - w - 1,
    x1: Math.max(ax, bx) + w + 1,
    y1: Math.max(ay, by) + w + 1,
  };
  return bounded((x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey || 1)));
    return len2d(x - ax - ex * t, y - ay - ey * t) - w;
  }, box);
};

function grow(box: Box | undefined, by: number): Box | undefined {
  return box && { x0: box.x0 - by, y0: box.y0 - by, x1: box.x1 + by, y1: box.y1 + by };
}

function joined(boxes: (Box | undefined)[]): Box | undefined {
  if (boxes.some((b) => b === undefined)) return undefined;
  const all = boxes as Box[];
  return {
    x0: Math.min(...all.map((b) => b.x0)),
    y0: Math.min(...all.map((b) => b.y0)),
    x1: Math.max(...all.map((b) => b.x1)),
    y1: Math.max(...all.map((b) => b.y1)),
  };
}

/** The band `width` wide along a shape's edge. */
export const outline = (shape: Shape, width: number): Shape =>
  bounded((x, y) => Math.abs(shape(x, y)) - width / 2, grow(shape.box, width / 2));

export const union = (...shapes: Shape[]): Shape =>
  bounded(
    (x, y) => {
      let d = Number.POSITIVE_INFINITY;
      for (const s of shapes) d = Math.min(d, s(x, y));
      return d;
    },
    joined(shapes.map((s) => s.box)),
  );

export const subtract = (shape: Shape, cut: Shape): Shape =>
  bounded((x, y) => Math.max(shape(x, y), -cut(x, y)), shape.box);

export const intersect = (a: Shape, b: Shape): Shape =>
  bounded((x, y) => Math.max(a(x, y), b(x, y)), a.box ?? b.box);

/** The shape turned by `deg` degrees around (cx, cy). */
export const rotate = (shape: Shape, cx: number, cy: number, deg: number): Shape => {
  const a = (-deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const b = shape.box;
  // Every corner of the box stays within the circle through its farthest corner.
  const reach = b && Math.max(...[b.x0, b.x1].flatMap((x) => [b.y0, b.y1].map((y) => len2d(x - cx, y - cy))));
  return bounded(
    (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c),
    reach === undefined ? undefined : around(cx, cy, reach, reach),
  );
};

/** A colour between `from` (t = 0) and `to` (t = 1). */
export function mix(from: Rgb, to: Rgb, t: number): Rgb {
  const k = Math.max(0, Math.min(1, t));
  return [from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k, from[2] + (to[2] - from[2]) * k];
}

/**
 * Writes the colour between `from` and `to` into `out` (opaque) and gives it: the
 * gradients reuse one array, since `Raster.draw` reads a paint's colour at once.
 */
export function blend(
  out: [number, number, number, number],
  from: Rgb,
  to: Rgb,
  t: number,
): [number, number, number, number] {
  const k = Math.max(0, Math.min(1, t));
  out[0] = from[0] + (to[0] - from[0]) * k;
  out[1] = from[1] + (to[1] - from[1]) * k;
  out[2] = from[2] + (to[2] - from[2]) * k;
  return out;
}

/** A straight gradient from (x0, y0) in `from` to (x1, y1) in `to`. */
export function linear(x0: number, y0: number, from: Rgb, x1: number, y1: number, to: Rgb): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const out: [number, number, number, number] = [0, 0, 0, 1];
  return (x, y) => blend(out, from, to, ((x - x0) * dx + (y - y0) * dy) / len2);
}

/** A round gradient: `inner` at (cx, cy), `outer` from radius r on. */
export function radial(cx: number, cy: number, r: number, inner: Rgb, outer: Rgb): Paint {
  const out: [number, number, number, number] = [0, 0, 0, 1];
  return (x, y) => blend(out, inner, outer, len2d(x - cx, y - cy) / r);
}

function rgba(paint: Paint, x: number, y: number): Rgba {
  if (typeof paint === "function") return paint(x, y);
  return paint.length === 4 ? paint : [paint[0], paint[1], paint[2], 1];
}

/** A picture being painted: straight RGBA in floating point, transparent at first. */
export class Raster {
  private readonly px: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float32Array(width * height * 4);
  }

  /** Paints the whole picture. */
  fill(paint: Paint): this {
    return this.draw(() => -1e9, paint);
  }

  /**
   * Lays `paint` over the picture inside `shape`, its edge ramping over `soft`
   * pixels (1 for a crisp edge, more for a shadow), at `opacity`. The work is
   * limited to `box`, else to the shape's own box (grown by the soft edge).
   */
  draw(shape: Shape, paint: Paint, box?: Box, soft = 1, opacity = 1): this {
    const area = box ?? grow(shape.box, soft);
    const x0 = Math.max(0, Math.floor(area?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(area?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(area?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(area?.y1 ?? this.height));
    const fixed = typeof paint === "function" ? null : rgba(paint, 0, 0);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = shape(x + 0.5, y + 0.5);
        const cover = Math.max(0, Math.min(1, 0.5 - d / soft));
        if (cover <= 0) continue;
        const [r, g, b, a] = fixed ?? rgba(paint, x + 0.5, y + 0.5);
        const alpha = cover * a * opacity;
        const i = (y * this.width + x) * 4;
        const under = this.px[i + 3]!;
        const out = alpha + under * (1 - alpha);
        if (out <= 0) continue;
        this.px[i] = (r * alpha + this.px[i]! * under * (1 - alpha)) / out;
        this.px[i + 1] = (g * alpha + this.px[i + 1]! * under * (1 - alpha)) / out;
        this.px[i + 2] = (b * alpha + this.px[i + 2]! * under * (1 - alpha)) / out;
        this.px[i + 3] = out;
      }
    }
    return this;
  }

  /** The 8-bit RGBA pixels, rows top to bottom. */
  pixels(): Uint8Array {
    const out = new Uint8Array(this.px.length);
    for (let i = 0; i < this.px.length; i += 4) {
      for (let c = 0; c < 3; c++) out[i + c] = Math.round(Math.max(0, Math.min(255, this.px[i + c]!)));
      out[i + 3] = Math.round(Math.max(0, Math.min(1, this.px[i + 3]!)) * 255);
    }
    return out;
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.pixels());
  }
}
