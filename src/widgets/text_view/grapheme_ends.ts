// Grapheme boundaries of a text, on their own so that a length counter does not
// carry the line breaker with it.

let segmenter: Intl.Segmenter | null = null;

function graphemes(): Intl.Segmenter {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return segmenter;
}

/** End offsets (in code units) of each grapheme of `text`. */
export function graphemeEnds(text: string): number[] {
  const ends: number[] = [];
  for (const s of graphemes().segment(text)) ends.push(s.index + s.segment.length);
  return ends;
}

/**
 * The grapheme ends of a text found only as far as they are asked for, so that the first line of
 * a long text does not segment the whole of it.
 */
export class GraphemeCursor {
  readonly ends: number[] = [];
  private readonly segments: Iterator<Intl.SegmentData>;
  private done = false;

  constructor(readonly text: string) {
    this.segments = graphemes().segment(text)[Symbol.iterator]();
  }

  /** The number of graphemes up to `count` there are: `count`, or fewer at the text's end. */
  reach(count: number): number {
    while (!this.done && this.ends.length < count) {
      const next = this.segments.next();
      if (next.done) this.done = true;
      else this.ends.push(next.value.index + next.value.segment.length);
    }
    return Math.min(count, this.ends.length);
  }

  /** The text's first `count` graphemes. */
  prefix(count: number): string {
    return count <= 0 ? "" : this.text.slice(0, this.ends[count - 1]);
  }

  /** Whether the first `count` graphemes are the whole text. */
  isWhole(count: number): boolean {
    return count > 0 ? this.ends[count - 1] === this.text.length : this.text === "";
  }
}
