// SHA-256 request and answer signatures. Synchronous and independent of
// WebCrypto, so they also work on pages that are not a secure context.
import { sha256 } from "@noble/hashes/sha256";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import {
  SIGN_HEADER_ID,
  SIGN_HEADER_NONCE,
  SIGN_HEADER_SIGNATURE,
  SIGN_HEADER_TIMESTAMP,
  SIGN_SEPARATOR,
} from "./sign_constants";

// The digested text is written as UTF-8 into one reused buffer instead of
// being joined and encoded afresh for every call. The parts meet only at the
// ASCII separator, so encoding them one by one gives the bytes of the joined
// text (a lone surrogate becomes U+FFFD either way).
const encoder = new TextEncoder();
const canEncodeInto = typeof encoder.encodeInto === "function";
const SCRATCH_KEEP = 256 * 1024;
let scratch = new Uint8Array(16 * 1024);

/**
 * The UTF-8 bytes of the parts joined by the separator. The view is of a
 * shared buffer: valid until the next call, so it is digested at once.
 */
export function utf8Parts(parts: readonly string[]): Uint8Array {
  if (!canEncodeInto) return utf8ToBytes(parts.join(SIGN_SEPARATOR));
  // UTF-8 needs at most 3 bytes per UTF-16 unit.
  let most = (parts.length - 1) * SIGN_SEPARATOR.length;
  for (const part of parts) most += part.length;
  most *= 3;
  let buffer = scratch;
  if (buffer.length < most) {
    buffer = new Uint8Array(most);
    if (most <= SCRATCH_KEEP) scratch = buffer;
  }
  let at = 0;
  for (let i = 0; i < parts.length; i++) {
    if (i > 0) at += encoder.encodeInto(SIGN_SEPARATOR, buffer.subarray(at)).written;
    at += encoder.encodeInto(parts[i]!, buffer.subarray(at)).written;
  }
  return buffer.subarray(0, at);
}

/** SHA-256 of the parts joined by the separator, in lower-case hex (synchronous). */
export function signDigestHex(parts: readonly string[]): string {
  return bytesToHex(sha256(utf8Parts(parts)));
}
const digestHex = signDigestHex;

/** Digest over key, id, nonce, timestamp and body, joined by the separator; lower-case hex. */
export function getSign(key: string, id: string, nonce: string, timestamp: string, body: string): string {
  return digestHex([key, id, nonce, timestamp, body]);
}

/** A random version 4 UUID as 32 hex digits (the usual form without its dashes). */
// Random bytes are drawn in batches: one system call serves 64 nonces.
const pool = new Uint8Array(16 * 64);
let poolAt = pool.length;

export function getUuid(): string {
  if (poolAt >= pool.length) {
    crypto.getRandomValues(pool);
    poolAt = 0;
  }
  const bytes = pool.slice(poolAt, poolAt + 16);
  poolAt += 16;
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  return bytesToHex(bytes);
}

/** Current time as whole milliseconds since the Unix epoch, in decimal digits. */
export function currentTimestamp(): string {
  return String(Math.trunc(Date.now()));
}

export type SignHeaders = {
  [SIGN_HEADER_ID]: string;
  [SIGN_HEADER_NONCE]: string;
  [SIGN_HEADER_TIMESTAMP]: string;
  [SIGN_HEADER_SIGNATURE]: string;
};

/** The four headers that sign one request body. */
export function getRequestSignHeaders(
  requestKey: string,
  signId: string,
  body: string,
  nonce: string = getUuid(),
  timestamp: string = currentTimestamp(),
): SignHeaders {
  return signHeaders(signId, nonce, timestamp, getSign(requestKey, signId, nonce, timestamp, body));
}

/** Signature of an answer body: unlike a request, the digested body ends with the separator. */
export function getResponseSign(
  requestKey: string,
  id: string,
  nonce: string,
  timestamp: string,
  body: string,
): string {
  // the same bytes as the body followed by the separator, without copying the body
  return digestHex([requestKey, id, nonce, timestamp, body, ""]);
}

/** Headers that sign one answer body, as the server sends them. */
export function getResponseSignHeaders(
  requestKey: string,
  signId: string,
  body: string,
  nonce: string = getUuid(),
  timestamp: string = currentTimestamp(),
): SignHeaders {
  return signHeaders(signId, nonce, timestamp, getResponseSign(requestKey, signId, nonce, timestamp, body));
}

export function signHeaders(
  signId: string,
  nonce: string,
  timestamp: string,
  signature: string,
): SignHeaders {
  return {
    [SIGN_HEADER_ID]: signId,
    [SIGN_HEADER_NONCE]: nonce,
    [SIGN_HEADER_TIMESTAMP]: timestamp,
    [SIGN_HEADER_SIGNATURE]: signature,
  };
}

/** What a multipart upload is signed over: the "query" value, the separator twice, the "variables" value. */
export function multipartSignText(query: string | null, variables: string | null): string {
  return `${query ?? "null"}${SIGN_SEPARATOR}${SIGN_SEPARATOR}${variables ?? "null"}`;
}

/** Lookup of one answer header: its trimmed name, then in lower case; an empty value counts as missing. */
export function getResponseHeader(headers: { get(name: string): string | null }, name: string): string {
  const trimmed = name.trim();
  const exact = headers.get(trimmed);
  if (exact) return firstValue(exact);
  const lower = headers.get(trimmed.toLowerCase());
  if (lower) return firstValue(lower);
  return "";
}

// Headers objects join repeated values with ", "; only the first one counts.
function firstValue(joined: string): string {
  const comma = joined.indexOf(",");
  return comma < 0 ? joined : joined.slice(0, comma).trim();
}

export interface ResponseSignCheck {
  ok: boolean;
  id: string;
  nonce: string;
  timestamp: string;
  received: string;
  expected: string;
}

/** Checks the signature headers of an answer against its body text. */
export function checkResponseSign(
  requestKey: string,
  headers: { get(name: string): string | null },
  body: string,
): ResponseSignCheck {
  const id = getResponseHeader(headers, SIGN_HEADER_ID);
  const nonce = getResponseHeader(headers, SIGN_HEADER_NONCE);
  const timestamp = getResponseHeader(headers, SIGN_HEADER_TIMESTAMP);
  const received = getResponseHeader(headers, SIGN_HEADER_SIGNATURE);
  const expected = getResponseSign(requestKey, id, nonce, timestamp, body);
  return { ok: received === expected, id, nonce, timestamp, received, expected };
}
