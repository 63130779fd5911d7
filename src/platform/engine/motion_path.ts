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
