// Paths that move effects follow. Positions along a path are fractions of its
// length, so linear timing moves at an even speed.
import type { Vector2 } from "./geometry";

export interface MotionPath {
  readonly length: number;
  /** The point at `fraction` (0..1) of the path's length from its start. */
  pointAtFraction(fraction: number): Vector2;
}

const SAMPLES = 128;

/** The quadratic Bézier curve from `start` through the pull of `control` to `end`. */
export class QuadraticPath implements MotionPath {
  // Length of the curve from t = 0 to t = i / SAMPLES, measured along a fine polyline.
  readonly #lengths: Float64Array;

  constructor(
    readonly start: Vector2,
    readonly control: Vector2,
    readonly end: Vector2,
  ) {
    this.#lengths = new Float64Array(SAMPLES + 1);
    let previous = start;
    for (let i = 1; i <= SAMPLES; i++) {
      const point = this.pointAtParameter(i / SAMPLES);
      this.#lengths[i] = this.#lengths[i - 1]! + Math.hypot(point.x - previous.x, point.y - previous.y);
      previous = point;
    }
  }

  get length(): number {
    return this.#lengths[SAMPLES]!;
  }

  /** The point at the curve's own parameter t (0..1), which does not move evenly along it. */
  pointAtParameter(t: number): Vector2 {
    const u = 1 - t;
    const a = u * u;
    const b = 2 * u * t;
    const c = t * t;
    return {
      x: a * this.start.x + b * this.control.x + c * this.end.x,
      y: a * this.start.y + b * this.control.y + c * this.end.y,
    };
  }

  pointAtFraction(fraction: number): Vector2 {
    const f = Math.min(1, Math.max(0, fraction));
    const total = this.length;
    if (total <= 0) return this.pointAtParameter(f);
    const target = f * total;
    let lo = 0;
    let hi = SAMPLES;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (this.#lengths[mid]! < target) lo = mid;
      else hi = mid;
    }
    const from = this.#lengths[lo]!;
    const span = this.#lengths[hi]! - from;
    const t = (lo + (span > 0 ? (target - from) / span : 0)) / SAMPLES;
    return this.pointAtParameter(t);
  }
}

/**
 * The closed outline of a rectangle with rounded corners, from `left, top` to `right, bottom`, its
 * corner radius held to half the shorter side. It starts where the top edge leaves the top-left
 * corner and runs clockwise (right along the top, down the right side, back along the bottom, up
 * the left side), so a fraction of 1 is the start again.
 */
export class RoundedRectPath implements MotionPath {
  readonly radius: number;
  // The lengths of the eight segments: top edge, top-right arc, right edge, bottom-right arc, …
  readonly #segments: readonly number[];

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    radius: number,
  ) {
    const width = Math.max(0, right - left);
    const height = Math.max(0, bottom - top);
    this.radius = Math.max(0, Math.min(radius, width / 2, height / 2));
    const arc = (Math.PI / 2) * this.radius;
    const across = width - 2 * this.radius;
    const down = height - 2 * this.radius;
    this.#segments = [across, arc, down, arc, across, arc, down, arc];
  }

  get length(): number {
    return this.#segments.reduce((sum, segment) => sum + segment, 0);
  }

  pointAtFraction(fraction: number): Vector2 {
    const f = Math.min(1, Math.max(0, fraction));
    const { left, top, right, bottom, radius: r } = this;
    let rest = f * this.length;
    for (let i = 0; i < 8; i++) {
      const segment = this.#segments[i]!;
      if (rest <= segment || i === 7) {
        const along = Math.min(rest, segment);
        const arcAngle = r > 0 ? along / r : 0;
        switch (i) {
          case 0:
            return { x: left + r + along, y: top };
          case 1:
            return corner(right - r, top + r, r, -Math.PI / 2 + arcAngle);
          case 2:
            return { x: right, y: top + r + along };
          case 3:
            return corner(right - r, bottom - r, r, arcAngle);
          case 4:
            return { x: right - r - along, y: bottom };
          case 5:
            return corner(left + r, bottom - r, r, Math.PI / 2 + arcAngle);
          case 6:
            return { x: left, y: bottom - r - along };
          default:
            return corner(left + r, top + r, r, Math.PI + arcAngle);
        }
      }
      rest -= segment;
    }
    return { x: left + r, y: top };
  }
}

function corner(cx: number, cy: number, r: number, angle: number): Vector2 {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}
