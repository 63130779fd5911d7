// The first and the last displayed rows of a list, from the rows' offsets along the scroll axis.

export interface ScrollMetrics {
  /** Scroll offset along the axis. */
  readonly pixels: number;
  /** The viewport's length along the axis. */
  readonly viewportDimension: number;
}

export class ScrollIndexViewPortData {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
    readonly metrics: ScrollMetrics,
  ) {}

  toString(): string {
    return `ScrollIndexViewPortData(${this.firstIndex}-${this.lastIndex} : ${this.metrics.pixels})`;
  }
}

/** A built row: its index in the list and its start along the scroll axis. */
export interface BuiltRow {
  readonly index: number;
  readonly offset: number;
}

/**
 * FIRST is the first row that reaches into the viewport (0 at the top), LAST the last row that
 * starts inside it; rows are taken in index order.
 */
export function scrollIndexOf(rows: readonly BuiltRow[], metrics: ScrollMetrics): ScrollIndexViewPortData {
  const start = metrics.pixels;
  const end = start + metrics.viewportDimension;
  let first = 0;
  let last = 0;
  for (const row of [...rows].sort((a, b) => a.index - b.index)) {
    if (row.offset < start) {
      first = row.index;
      last = row.index;
    } else {
      first = Math.min(first, row.index - 1);
      if (row.offset <= end) last = Math.max(last, row.index);
    }
    if (first < 0) first = 0;
  }
  return new ScrollIndexViewPortData(first, last, metrics);
}
