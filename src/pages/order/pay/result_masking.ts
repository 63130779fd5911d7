// Masking of the delivery rows on the pay result page: a kept head, a kept tail, and one "*" for
// every character between them. Lengths count user-perceived characters, so a head or tail never
// ends inside an emoji or a surrogate pair. A non-empty text always shows at least one star and is
// never shown empty: where the head and tail would cover the whole text, they are shortened.

const segmenter = new Intl.Segmenter("zh-CN", { granularity: "grapheme" });

function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/**
 * Masks `text`, keeping `start` characters at the head and `end` at the tail; with `maxLength`
 * shorter than the text, the stars are cut so that head, stars and tail hold `maxLength`.
 */
export function encryptString(text: string, start: number, end: number, maxLength?: number | null): string {
  const chars = graphemes(text);
  const length = chars.length;
  if (length === 0) return "";
  let head = start < length ? start : length - 1;
  let tailFrom = end < length ? length - end : start;
  head = Math.max(0, head);
  let tail = tailFrom <= 0 ? 0 : Math.max(0, length - tailFrom);
  if (head + tail >= length) {
    // Nothing would be masked: keep at most half of what is left after one star, tail first.
    tail = Math.min(tail, Math.floor((length - 1) / 2));
    head = Math.min(head, length - 1 - tail);
  }
  tailFrom = length - tail;
  let stars = tailFrom - head;
  if (maxLength != null && maxLength < length) stars = Math.min(stars, maxLength - head - tail);
  stars = Math.max(1, stars);
  return chars.slice(0, head).join("") + "*".repeat(stars) + chars.slice(tailFrom).join("");
}

/** How the page masks each text of a delivery row. */
export const maskName = (name: string): string => encryptString(name, 0, 0, 3);
export const maskTele = (tele: string): string => encryptString(tele, 0, 3, 11);
export const maskAddr = (addr: string): string => encryptString(addr, 3, 1);
