// The scheme, host and port at the start of an icon address, and the icon's address on the image
// host. One pass over the text: no pattern that could backtrack on a long address.

const isWord = (c: string) => /[A-Za-z0-9_]/.test(c);
const isHostChar = (c: string) => isWord(c) || c === "." || c === "-";
const isLowerOrDot = (c: string) => (c >= "a" && c <= "z") || c === ".";
const isDigit = (c: string) => c >= "0" && c <= "9";

/**
 * The beginning "http(s)://host[:port]" of `url`, or null. The host is a run of letters, digits,
 * "_", "." and "-" holding a "." (not first) followed by at least two of a–z or "."; the part taken
 * runs on over those characters and spaces, then takes a ":" with digits.
 */
export function addressOrigin(url: string): string | null {
  const scheme = url.startsWith("https://") ? 8 : url.startsWith("http://") ? 7 : -1;
  if (scheme < 0) return null;
  let hostEnd = scheme;
  while (hostEnd < url.length && isHostChar(url[hostEnd]!)) hostEnd++;
  let hasDomain = false;
  for (let i = scheme + 1; i + 2 < hostEnd && !hasDomain; i++) {
    hasDomain = url[i] === "." && isLowerOrDot(url[i + 1] ?? "") && isLowerOrDot(url[i + 2] ?? "");
  }
  if (!hasDomain) return null;
  let end = hostEnd;
  while (end < url.length && (isHostChar(url[end]!) || url[end] === " ")) end++;
  if (url[end] === ":" && isDigit(url[end + 1] ?? "")) {
    end++;
    while (end < url.length && isDigit(url[end]!)) end++;
  }
  return url.slice(0, end);
}

/** An ".svg" icon from another host is shown from the image host, same path; anything else unchanged. */
export function shownLogoAddress(logo: string | null, imgHost: string): string | null {
  if (logo === null || !logo.endsWith(".svg")) return logo;
  const origin = addressOrigin(logo);
  if (origin === null || origin === imgHost) return logo;
  return imgHost + logo.slice(origin.length);
}
