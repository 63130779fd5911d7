// The signing digests as the request and response steps take them: through
// WebCrypto where the page is a secure context (https, a custom scheme,
// localhost), whose digest is native code, and through the synchronous
// @noble/hashes digest elsewhere (a plain http page has no `crypto.subtle`).
// Both give the same 64 lower-case hex digits over the same UTF-8 bytes.

import { type SignHeaders, signDigestHex, signHeaders, utf8Parts } from "./sign";

type Subtle = Pick<SubtleCrypto, "digest">;

/** The WebCrypto digest to use, or null where only the fallback works. */
export function secureSubtle(
  scope: { isSecureContext?: boolean; crypto?: { subtle?: Subtle } } = globalThis as never,
): Subtle | null {
  return scope.isSecureContext === true && scope.crypto?.subtle !== undefined ? scope.crypto.subtle : null;
}

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, "0"));

function hexOf(buffer: ArrayBuffer): string {
  const bytes = new Uint8Array(buffer);
  let out = "";
  for (let i = 0; i < bytes.length; i++) out += HEX[bytes[i]!];
  return out;
}

/** SHA-256 of the parts joined by the separator, as lower-case hex. */
export type PartsDigest = (parts: readonly string[]) => Promise<string>;

/** The digest of this page: WebCrypto when `subtle` is given, else the synchronous fallback. */
export function partsDigest(subtle: Subtle | null = secureSubtle()): PartsDigest {
  if (subtle === null) return async (parts) => signDigestHex(parts);
  // WebCrypto copies the bytes when it is called, so the shared scratch
  // buffer that the parts are encoded into may be reused at once.
  return async (parts) => hexOf(await subtle.digest("SHA-256", utf8Parts(parts) as BufferSource));
}

/** The four request headers, the digest taken by `digest`. */
export async function requestSignHeadersWith(
  digest: PartsDigest,
  requestKey: string,
  signId: string,
  body: string,
  nonce: string,
  timestamp: string,
): Promise<SignHeaders> {
  return signHeaders(signId, nonce, timestamp, await digest([requestKey, signId, nonce, timestamp, body]));
}

/** The expected signature of an answer body (the digested body ends with the separator). */
export function responseSignWith(
  digest: PartsDigest,
  requestKey: string,
  id: string,
  nonce: string,
  timestamp: string,
  body: string,
): Promise<string> {
  return digest([requestKey, id, nonce, timestamp, body, ""]);
}
