// Grapheme boundaries of a text, on their own so that a length counter does not
// carry the line breaker with it.

let segmenter: Intl.Segmenter | null = null;

/** End offsets (in code units) of each grapheme of `text`. */
export function graphemeEnds(text: string): number[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  const ends: number[] = [];
  for (const s of segmenter.segment(text)) ends.push(s.index + s.segment.length);
  return ends;
}
