// Lengths of entered texts in characters as a reader counts them: an emoji or a letter
// with its accents is one character, however many code units it takes.
import { graphemeEnds } from "../text_view/grapheme_ends";

/** The number of characters of `text`. */
export function characterCount(text: string): number {
  return graphemeEnds(text).length;
}

/** The first `max` characters of `text`. */
export function truncateCharacters(text: string, max: number): string {
  const ends = graphemeEnds(text);
  if (ends.length <= max) return text;
  return max <= 0 ? "" : text.slice(0, ends[max - 1]);
}

/**
 * The text a field with a length limit takes after an edit from `previous` to `next`:
 * the edit as it is when it fits; the previous text when that was already full (so a
 * character typed into a full field is refused wherever the caret is); else the edit
 * cut to the limit (a long paste keeps its start).
 */
export function limitCharacters(previous: string, next: string, max: number): string {
  if (characterCount(next) <= max) return next;
  if (characterCount(previous) === max) return previous;
  return truncateCharacters(next, max);
}
