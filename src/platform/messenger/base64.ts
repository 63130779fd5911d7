// Base64 of the bridge texts, in one pass over the data and in constant stack
// depth whatever the size: no regular expression over the whole text (a
// backtracking check overflows the stack on texts of a few megabytes), no
// spread of large arrays into calls, no intermediate "binary" string.
//
// Encoding writes the standard alphabet with "=" padding. Decoding takes what
// common encoders emit: the standard alphabet, padding present or left out,
// and ASCII white space (line breaks of wrapped output) anywhere.

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const CODES = new Uint8Array(64);
const VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < 64; i++) {
  CODES[i] = ALPHABET.charCodeAt(i);
  VALUES[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 0x3d; // "="
const SKIP = -2;
for (const c of [0x20, 0x09, 0x0a, 0x0d, 0x0c]) VALUES[c] = SKIP;

// Text is assembled from ASCII bytes in slices, so no single call gets a huge
// argument list and no slice is copied more than once.
const ascii = new TextDecoder("latin1");

/** The number of base64 characters (with padding) of `byteLength` bytes. */
export function base64Length(byteLength: number): number {
  return Math.ceil(byteLength / 3) * 4;
}

export function bytesToBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(base64Length(bytes.length));
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = CODES[n >>> 18]!;
    out[o++] = CODES[(n >>> 12) & 63]!;
    out[o++] = CODES[(n >>> 6) & 63]!;
    out[o++] = CODES[n & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const n = (bytes[whole]! << 16) | (rest === 2 ? bytes[whole + 1]! << 8 : 0);
    out[o++] = CODES[n >>> 18]!;
    out[o++] = CODES[(n >>> 12) & 63]!;
    out[o++] = rest === 2 ? CODES[(n >>> 6) & 63]! : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/** Why a text is not base64, or null when it is. */
export type Base64Problem = "invalid character" | "misplaced padding" | "wrong length";

export interface Base64Result {
  bytes?: Uint8Array;
  problem?: Base64Problem;
}

/** Decodes a base64 text, or says what is wrong with it. */
export function decodeBase64(text: string): Base64Result {
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let o = 0;
  let acc = 0;
  let count = 0; // data characters read
  let padding = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    const v = c < 128 ? VALUES[c]! : -1;
    if (v === SKIP) continue;
    if (c === PAD) {
      padding++;
      continue;
    }
    if (v < 0) return { problem: "invalid character" };
    if (padding > 0) return { problem: "misplaced padding" };
    acc = (acc << 6) | v;
    count++;
    if ((count & 3) === 0) {
      out[o++] = (acc >>> 16) & 0xff;
      out[o++] = (acc >>> 8) & 0xff;
      out[o++] = acc & 0xff;
      acc = 0;
    }
  }
  const tail = count & 3;
  if (tail === 1) return { problem: "wrong length" };
  if (padding > 0 && (tail === 0 || tail + padding !== 4)) return { problem: "misplaced padding" };
  if (tail === 2) {
    out[o++] = (acc >>> 4) & 0xff;
  } else if (tail === 3) {
    out[o++] = (acc >>> 10) & 0xff;
    out[o++] = (acc >>> 2) & 0xff;
  }
  return { bytes: o === out.length ? out : out.subarray(0, o) };
}

/** The bytes of a base64 text, or undefined when it is not base64. */
export function base64ToBytes(text: string): Uint8Array | undefined {
  return decodeBase64(text).bytes;
}
