// Masking of the delivery rows on the pay result page: a kept head, a kept tail, and one "*" for
// every character between them. Lengths count user-perceived characters, so a head or tail never
// ends inside an emoji or a surrogate pair (for texts of plain characters a character is one UTF-16
// unit). The short texts follow the same index rule: where the head and tail meet, nothing is
// masked (an address of two to four characters shows as it is), and a tail that would start at the
// text's beginning is dropped (a phone of one to three characters shows as an empty text). Indices
// that fall outside the text are moved to its nearest end, so an empty text stays empty and a
// one-character address shows one star.

const segmenter = new Intl.Segmenter("zh-CN", { granularity: "grapheme" });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

const clamp = (n: number, length: number): number => Math.min(Math.max(n, 0), length);

/**
 * Masks `text`, keeping `start` characters at the head and `end` at the tail; with `maxLength`
 * shorter than the text, the middle is cut first so that head, stars and tail hold `maxLength`.
 */
export function encryptString(text: string, start: number, end: number, maxLength?: number | null): string {
  const chars = graphemes(text);
  const length = chars.length;
  // The kept head ends at p, the kept tail starts at s.
  const p = start < length ? start : length - 1;
  const s = end < length ? length - end : start;
  const headEnd = clamp(p, length);
  // A tail that would start inside the head starts after it, so no character shows twice.
  const tailStart = Math.max(clamp(s, length), headEnd);
  const head = p <= 0 ? "" : chars.slice(0, headEnd).join("");
  const tail = s <= 0 ? "" : chars.slice(tailStart).join("");
  let stars = tailStart - headEnd;
  if (maxLength != null && maxLength < length)
    stars = Math.min(stars, Math.max(0, maxLength - p - (length - s)));
  return head + "*".repeat(stars) + tail;
}

/** How the page masks each text of a delivery row. */
export const maskName = (name: string): string => encryptString(name, 0, 0, 3);
export const maskTele = (tele: string): string => encryptString(tele, 0, 3, 11);
export const maskAddr = (addr: string): string => encryptString(addr, 3, 1);
