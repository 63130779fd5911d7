// Texts from outside (an entry name, a key of the host's data) echoed in a
// report or an error: a long one is cut to its start and its length, so one
// oversized value cannot make the report as large as itself.

/** The longest piece of an outside text a report carries whole. */
export const CLIP_TEXT_LENGTH = 120;

/** `text` itself when short, else its first characters, "…" and its length. */
export function clipText(text: string, max = CLIP_TEXT_LENGTH): string {
  if (text.length <= max) return text;
  let end = max;
  // Never split a surrogate pair.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
