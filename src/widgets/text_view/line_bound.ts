// A text a view cuts to a few lines (one line with an ellipsis, a clamp of two) shows no more than
// a few hundred characters, yet the browser shapes and lays out all of it: a 10,000-character name
// in each of a list's rows cost a second of layout. `lineBoundText` keeps what such lines can show.

/** More characters than one line of the widest view holds, at the smallest font and narrowest letter. */
export const LINE_BOUND_CHARS = 200;

/**
 * The text cut to what `lines` lines can show (whole code points; a text that fits is returned
 * as it is), so the view's own ellipsis or clamp still ends it where it did.
 */
export function lineBoundText(text: string, lines = 1): string {
  const bound = LINE_BOUND_CHARS * Math.max(1, lines);
  if (text.length <= bound) return text;
  // A surrogate pair is kept whole.
  const last = text.charCodeAt(bound - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? bound + 1 : bound);
}
