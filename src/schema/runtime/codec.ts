// Field codecs used by the generated records: decode JSON strictly, encode, compare and hash values.
import type { JsonEncodable } from "../../platform/lang/json_encodable";
import { absentHash, combineHashes, hashNumber, hashString, nullHash } from "./hash";

/** A received or stored JSON value does not fit the record; no partial record is ever built. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly detail: string,
  ) {
    // An empty path stands for the decoded value itself, so a failure at the top reads "cannot
    // decode value: expected a list, got null".
    super(`cannot decode ${path || "value"}: ${detail}`);
    this.name = "DecodeError";
  }
}

/**
 * `equals` and `hash` must be changed together: values that are equal have to give the same hash.
 */
export interface Codec<T> {
  readonly nullable: boolean;
  /** `json` may be `undefined` (key missing). */
  decode(json: unknown, path: string): T;
  encode(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

function describe(value: unknown): string {
  if (value === undefined) return "missing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return `a ${typeof value}`;
}

/**
 * Builds a codec that checks but never converts: the text "5" is refused where a number is
 * expected. Since `accept` fails on null and undefined, a missing key is an error unless the codec
 * is wrapped in `nullable`.
 */
function scalar<T>(expected: string, accept: (v: unknown) => v is T, hash: (v: T) => number): Codec<T> {
  return {
    nullable: false,
    decode(json, path) {
      if (!accept(json)) throw new DecodeError(path, `expected ${expected}, got ${describe(json)}`);
      return json;
    },
    encode: (value) => value,
    equals: (a, b) => a === b,
    hash,
  };
}

const isString = (v: unknown): v is string => typeof v === "string";
/**
 * Goes by the value, not by how it was written: 5.0 in JSON parses to 5 and passes, 5.5 does not.
 */
const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const isFloat = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isBoolean = (v: unknown): v is boolean => typeof v === "boolean";

export const stringCodec: Codec<string> = scalar("a text", isString, hashString);
export const intCodec: Codec<number> = scalar("a whole number", isInt, hashNumber);
export const floatCodec: Codec<number> = scalar("a number", isFloat, hashNumber);
export const booleanCodec: Codec<boolean> = scalar("a boolean", isBoolean, (v) => (v ? 1231 : 1237));

/** Scalars without a known form travel as they are and compare by their JSON text. */
export const jsonCodec: Codec<unknown> = {
  nullable: false,
  decode(json, path) {
    if (json === undefined || json === null)
      throw new DecodeError(path, `expected a value, got ${describe(json)}`);
    return json;
  },
  encode: (value) => value,
  // The text depends on key order, so `{a:1,b:2}` and `{b:2,a:1}` count as different. The hash
  // uses the same text and therefore agrees.
  equals: (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b),
  hash: (v) => hashString(JSON.stringify(v) ?? ""),
};

export function nullable<T>(inner: Codec<T>): Codec<T | null> {
  // Wrapping twice returns the same codec, so null is handled in one place only.
  if (inner.nullable) return inner as Codec<T | null>;
  return {
    nullable: true,
    // A missing key and an explicit null both become null. Any other value still has to satisfy
    // the inner codec, so a wrong type throws and is not turned into null.
    decode: (json, path) => (json === undefined || json === null ? null : inner.decode(json, path)),
    encode: (value) => (value === null || value === undefined ? null : inner.encode(value)),
    equals: (a, b) => (a === null || b === null ? a === b : inner.equals(a, b)),
    hash: (value) => (value === null ? nullHash : inner.hash(value)),
  };
}

export function listOf<T>(element: Codec<T>): Codec<T[]> {
  return {
    nullable: false,
    decode(json, path) {
      if (!Array.isArray(json)) throw new DecodeError(path, `expected a list, got ${describe(json)}`);
      // Adds the index to the path, so a bad third element of `items` is reported as `items[2]`.
      // One bad element fails the whole list.
      return json.map((item, i) => element.decode(item, `${path}[${i}]`));
    },
    encode: (value) => value.map((item) => element.encode(item)),
    equals(a, b) {
      if (a === b) return true;
      if (a.length !== b.length) return false;
      // Relies on the length check above, which guarantees that `b[i]` exists. Order matters: the
      // same elements in another order are not equal.
      for (let i = 0; i < a.length; i++) if (!element.equals(a[i]!, b[i]!)) return false;
      return true;
    },
    hash: (value) => combineHashes(value.map((item) => element.hash(item))),
  };
}

/** What the generated enums expose to their codec. */
export interface EnumConverters<M> {
  fromJson(text: string): M;
  toJson(member: M): string;
}

export function enumCodec<M extends { readonly name: string }>(converters: EnumConverters<M>): Codec<M> {
  return {
    nullable: false,
    decode(json, path) {
      if (typeof json !== "string")
        throw new DecodeError(path, `expected an enum text, got ${describe(json)}`);
      return converters.fromJson(json);
    },
    encode: (member) => converters.toJson(member),
    equals: (a, b) => a === b,
    hash: (member) => hashString(String(member)),
  };
}

/**
 * Enum codec of result records: a decoded record re-encodes `$unknown` as the text "$unknown", which
 * decodes to `$unknown` again (only variables and input records refuse to send it).
 */
export function resultEnum<M extends { readonly name: string }>(inner: Codec<M>): Codec<M> {
  // The spread keeps decoding, equality and hashing of the inner codec; only encoding is replaced.
  return { ...inner, encode: (member) => (member.name === "$unknown" ? "$unknown" : inner.encode(member)) };
}

/** Anything the generated records share: JSON form, value equality, hash. */
export interface ValueRecord extends JsonEncodable {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * The extra tests are needed because `typeof` also yields "object" for null and for arrays.
 */
export function isJsonObject(json: unknown): json is Record<string, unknown> {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

/**
 * Takes a function that returns the decoder and calls it at each decode, so a codec can be created
 * before the record it refers to is defined, as with records that contain each other.
 */
export function objectCodec<T extends ValueRecord>(
  decode: () => (json: Record<string, unknown>, path: string) => T,
): Codec<T> {
  return {
    nullable: false,
    decode(json, path) {
      if (!isJsonObject(json)) throw new DecodeError(path, `expected an object, got ${describe(json)}`);
      return decode()(json, path);
    },
    encode: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode,
  };
}

export { absentHash, combineHashes, hashString };
