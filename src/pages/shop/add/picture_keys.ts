// Which picture an address names in the shop's two picture libraries: a library cell is chosen
// when its key equals the key of a chosen address, so the same picture is found again on another
// host or in another image style. The logo library keys its built-in logos by their file name
// and any other address by its first path segment; the background library keys a ".jpg" address
// by its path.

/** The content host's folder of the built-in shop logos. */
export const BUILT_IN_LOGO_PATH = "/minipro/shop/setting/logo";

/** How many built-in logos the content host serves (numbered from 0). */
export const BUILT_IN_LOGO_COUNT = 9;

const FIRST_SEGMENT = /https?:\/\/[\w.:]+\/([\w.]+)/;
const SCHEME_AND_HOST = /https?:\/\/([^/]+)/;

/** The addresses of the built-in logos on the given content host, 0 to 8 in order. */
export function builtInLogoUrls(imgHost: string): string[] {
  return Array.from({ length: BUILT_IN_LOGO_COUNT }, (_, n) => `${imgHost}${BUILT_IN_LOGO_PATH}${n}.jpg`);
}

function firstSegmentOf(url: string): string | null {
  return FIRST_SEGMENT.exec(url)?.[1] ?? null;
}

/** The logo library's key of an address; null when it names no picture the library can tell. */
export function logoKeyOf(url: string): string | null {
  const at = url.lastIndexOf(BUILT_IN_LOGO_PATH);
  if (at >= 0) return url.slice(at + BUILT_IN_LOGO_PATH.length);
  return firstSegmentOf(url);
}

/** The background library's key of an address; null when it names no picture the library can tell. */
export function backgroundKeyOf(url: string): string | null {
  if (url.endsWith(".jpg")) return url.replace(SCHEME_AND_HOST, "");
  return firstSegmentOf(url);
}

/** The first place among `chosen` whose logo key equals the key of `url`; null when none. */
export function logoChoiceIndexOf(chosen: readonly string[] | null, url: string | null): number | null {
  if (chosen === null || chosen.length === 0) return null;
  const key = logoKeyOf(url ?? "");
  const at = chosen.findIndex((c) => logoKeyOf(c) === key);
  return at < 0 ? null : at;
}

/** Whether a background cell of `url` is the chosen one. */
export function isChosenBackground(chosen: string | null, url: string): boolean {
  if (chosen === null || chosen === "") return false;
  return backgroundKeyOf(chosen) === backgroundKeyOf(url);
}
