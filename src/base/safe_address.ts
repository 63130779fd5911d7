// The one rule for an address that came from outside (a server answer, a
// note's content) before it reaches an element's `src`, `href` or `poster`:
// only web addresses, pictures inline and the page's own object addresses.
// Anything else (`javascript:`, `data:text/html`, `file:`, an app scheme) is
// dropped, and the caller shows what it shows for a missing picture or link.

/** Schemes an outside address may have; `data:` only for a picture. */
const SAFE_SCHEMES = new Set(["http:", "https:", "blob:"]);

/** The base a relative address is read against where there is no document (tests in node). */
const NO_DOCUMENT_BASE = "http://localhost/";

/**
 * The address when it may be placed in `src`, `href` or `poster`, else null. A relative
 * address is read against the page's own address, so it is one of the page's web addresses.
 * Surrounding white space is dropped, as the browser would drop it.
 */
export function safeAddress(address: unknown): string | null {
  if (typeof address !== "string") return null;
  const text = address.trim();
  if (text === "") return null;
  if (/^data:/i.test(text)) return /^data:image\/[\w.+-]+[;,]/i.test(text) ? text : null;
  let url: URL;
  try {
    url = new URL(text, typeof document === "undefined" ? NO_DOCUMENT_BASE : document.baseURI);
  } catch {
    return null;
  }
  return SAFE_SCHEMES.has(url.protocol) ? text : null;
}
