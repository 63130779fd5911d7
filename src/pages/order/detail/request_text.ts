// An after-sales request's text holds the reason in square brackets beside the free description:
// "[损坏]外箱压坏". A bracket pair is a "[" followed by the shortest run without a line break up
// to a "]"; a "[" whose next "]" lies behind a line break starts no pair.

const FIRST_PAIR = /\[(.*?)\]/;
const EVERY_PAIR = /\[.*?\]/g;

/** The contents of the first bracket pair; "" when the text has none. */
export function _extractTextBetweenBrackets(text: string): string {
  return FIRST_PAIR.exec(text)?.[1] ?? "";
}

/** The text without any bracket pair (brackets and contents); all else, spaces and breaks included, stays. */
export function _removeTextBetweenBrackets(text: string): string {
  return text.replace(EVERY_PAIR, "");
}
