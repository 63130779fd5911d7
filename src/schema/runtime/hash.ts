// Value hashing shared by the generated records: stable across runs, order sensitive.

const NULL_HASH = 0x2f1b3c5d;
const STRING_SEED = 0x811c9dc5;

export function hashString(text: string): number {
  let h = STRING_SEED;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function hashNumber(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return Math.imul(n | 0, 0x9e3779b1) >>> 0;
  return hashString(String(n));
}

/** Combines hashes in order, so [a, b] and [b, a] hash differently. */
export function combineHashes(hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) >>> 0;
  h = (h ^ (h >>> 16)) >>> 0;
  return Math.imul(h, 0x85ebca6b) >>> 0;
}

export const nullHash = NULL_HASH;

/** Marker hash of an absent optional key: differs from a key present with null. */
export const absentHash = 0x5bd1e995;
