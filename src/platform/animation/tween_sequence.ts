// A piecewise-linear track: segments (begin → end) each taking its weight's
// share of the progress range, in order.

export interface TweenSegment {
  readonly begin: number;
  readonly end: number;
  readonly weight: number;
}

export class TweenSequence {
  private readonly segments: readonly TweenSegment[];
  private readonly total: number;

  constructor(segments: readonly TweenSegment[]) {
    if (segments.length === 0) throw new RangeError("a tween sequence needs at least one segment");
    for (const s of segments) {
      if (!(s.weight > 0)) throw new RangeError(`a segment's weight must be above 0, got ${s.weight}`);
    }
    this.segments = segments;
    this.total = segments.reduce((sum, s) => sum + s.weight, 0);
  }

  /** The value at progress `t` (clamped to [0, 1]). */
  transform(t: number): number {
    const p = Math.min(1, Math.max(0, t)) * this.total;
    let start = 0;
    for (const s of this.segments) {
      const stop = start + s.weight;
      if (p <= stop) return s.begin + ((s.end - s.begin) * (p - start)) / s.weight;
      start = stop;
    }
    const last = this.segments[this.segments.length - 1]!;
    return last.end;
  }
}

/** Shorthand: `tweenSequence([0, 1, 20], [1, 0, 80])` for segments given as [begin, end, weight]. */
export function tweenSequence(...segments: readonly (readonly [number, number, number])[]): TweenSequence {
  return new TweenSequence(segments.map(([begin, end, weight]) => ({ begin, end, weight })));
}
