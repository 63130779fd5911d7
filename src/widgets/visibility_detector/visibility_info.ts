// What part of a detector's child is visible, as reported to its owner.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle by its edges. */
export class Rect {
  static readonly zero = new Rect(0, 0, 0, 0);

  /**
   * Edges are kept as given, without sorting: a right edge below the left gives a negative width,
   * and isEmpty is then true.
   */
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static fromDomRect(r: { left: number; top: number; right: number; bottom: number }): Rect {
    return new Rect(r.left, r.top, r.right, r.bottom);
  }

  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get isEmpty(): boolean {
    // Negating the whole test makes zero size, crossed edges and NaN edges all count as empty.
    return !(this.left < this.right && this.top < this.bottom);
  }

  /**
   * The comparisons are strict, so rectangles that merely share an edge do not overlap: a child
   * starting at 800 is outside a clip ending at 800.
   */
  overlaps(other: Rect): boolean {
    return (
      this.right > other.left && other.right > this.left && this.bottom > other.top && other.bottom > this.top
    );
  }

  /**
   * Rectangles that lie apart give crossed edges, not zero: 0 to 10 with 20 to 30 becomes left 20,
   * right 10. Check overlaps first or isEmpty afterwards.
   */
  intersect(other: Rect): Rect {
    return new Rect(
      Math.max(this.left, other.left),
      Math.max(this.top, other.top),
      Math.min(this.right, other.right),
      Math.min(this.bottom, other.bottom),
    );
  }

  shift(dx: number, dy: number): Rect {
    return new Rect(this.left + dx, this.top + dy, this.right + dx, this.bottom + dy);
  }

  /**
   * Edges are compared exactly, so even a change of a fraction of a pixel makes a difference.
   */
  equals(other: Rect): boolean {
    return (
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  toString(): string {
    const f = (n: number) => n.toFixed(1);
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}

/** Near within 1 % absolute or relative. */
function isNear(x: number, y: number): boolean {
  const d = Math.abs(x - y);
  // The absolute test must come first: for two zeros the division below would be 0 / 0.
  if (d <= 0.01) return true;
  return d / Math.max(Math.abs(x), Math.abs(y)) <= 0.01;
}

export class VisibilityInfo {
  readonly size: Size;

  constructor(
    readonly key: string,
    size: Size = { width: 0, height: 0 },
    /** The visible part in the child's own coordinates; zero when nothing shows. */
    readonly visibleBounds: Rect = Rect.zero,
  ) {
    // Copies the numbers, so later changes to the passed object do not reach this info.
    this.size = { width: size.width, height: size.height };
  }

  /** Builds an info from the child's rectangle and the clip, both in screen coordinates. */
  static fromRects(key: string, widgetBounds: Rect, clipRect: Rect): VisibilityInfo {
    // A 400 × 200 child at top 700 in a clip ending at 800 overlaps from 700 to 800; shifting by
    // -700 gives 0 to 100 in the child's own coordinates.
    const visible = widgetBounds.overlaps(clipRect)
      ? widgetBounds.intersect(clipRect).shift(-widgetBounds.left, -widgetBounds.top)
      : Rect.zero;
    return new VisibilityInfo(key, { width: widgetBounds.width, height: widgetBounds.height }, visible);
  }

  /** Share of the child's area that is visible, from 0 to 1. */
  get visibleFraction(): number {
    const visibleArea = this.visibleBounds.width * this.visibleBounds.height;
    const maxArea = this.size.width * this.size.height;
    // An area of 0.01 or less counts as none, which also keeps the division away from zero.
    if (isNear(maxArea, 0)) return 0;
    const f = visibleArea / maxArea;
    // Snaps the ends: 0.005 becomes 0 and 0.995 becomes 1. A fraction of 0 can therefore go with
    // bounds that are not empty, and the controller decides visibility by the bounds.
    if (isNear(f, 0)) return 0;
    if (isNear(f, 1)) return 1;
    return f;
  }

  /** Same size and visible bounds (the key is not compared). */
  matchesVisibility(other: VisibilityInfo): boolean {
    // The controller drops a report when this holds. Bounds are relative to the child, so a fully
    // visible child that only moves within the clip still matches.
    return (
      this.size.width === other.size.width &&
      this.size.height === other.size.height &&
      this.visibleBounds.equals(other.visibleBounds)
    );
  }

  equals(other: unknown): boolean {
    return other instanceof VisibilityInfo && other.key === this.key && this.matchesVisibility(other);
  }

  toString(): string {
    const f = (n: number) => n.toFixed(1);
    return `VisibilityInfo(key: ${this.key}, size: Size(${f(this.size.width)}, ${f(this.size.height)}) visibleBounds: ${this.visibleBounds})`;
  }
}
