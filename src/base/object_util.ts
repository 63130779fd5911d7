// Readers of decoded JSON (maps with text keys, lists, texts, numbers,
// booleans, null) by dotted paths with "[n]" list indexes, plus the number
// texts that screens show.

/** A present value of another type than the reader asked for. */
export class JsonTypeError extends TypeError {
  override name = "JsonTypeError";
}

// Values handed in from outside the module's own records (a view's "load" arguments): the typed
// readers read a value of another type in them as absent instead of failing, so a mistyped start
// argument is a missing one. Marked once, with every map and list inside them.
const readsLoosely = new WeakSet<object>();

const LOOSE_DEPTH = 32;

/**
 * Marks a value from outside (the "load" arguments of a view) and every map and list inside it: the
 * typed readers of `ObjectUtil` read a value of another type in them as absent (its default), and an
 * index on what is no list finds nothing, instead of throwing. Gives the value.
 */
export function readLoosely<T>(value: T): T {
  markLoose(value, 0);
  return value;
}

function markLoose(value: unknown, depth: number): void {
  if (typeof value !== "object" || value === null || depth > LOOSE_DEPTH || ArrayBuffer.isView(value)) return;
  if (readsLoosely.has(value)) return;
  readsLoosely.add(value);
  const children =
    value instanceof Map ? value.values() : Array.isArray(value) ? value : Object.values(value);
  for (const child of children) markLoose(child, depth + 1);
}

/** Whether the typed readers read a mistyped value under this root as absent (`readLoosely`). */
export function isReadLoosely(value: unknown): boolean {
  return typeof value === "object" && value !== null && readsLoosely.has(value);
}

// Byte and number arrays from the host's codec are lists of values, not maps.
function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

function hasKey(value: unknown, key: string): boolean {
  if (value instanceof Map) return value.has(key);
  return isMap(value) && Object.hasOwn(value, key);
}

function readKey(value: unknown, key: string): unknown {
  if (value instanceof Map) return value.get(key);
  return (value as Record<string, unknown>)[key];
}

const INDEXED = /^(.*)\[(\d+)\]$/;

// One segment: a key, or a key followed by one "[n]" index.
function lookupSegment(value: unknown, segment: string): unknown {
  const m = INDEXED.exec(segment);
  if (m) {
    const key = m[1] ?? "";
    const digits = m[2] ?? "";
    const list = lookupKey(value, key);
    if (list === undefined || list === null) return undefined;
    if (!Array.isArray(list)) {
      throw new JsonTypeError(`"${key}" is not a list`);
    }
    const index = Number(digits);
    if (!Number.isSafeInteger(index) || index >= list.length) return undefined;
    return list[index];
  }
  return lookupKey(value, segment);
}

function lookupKey(value: unknown, key: string): unknown {
  return hasKey(value, key) ? readKey(value, key) : undefined;
}

/** The value at `path`; `undefined` when absent, `null` when stored as null. */
function getRaw(value: unknown, path: string): unknown {
  if (value === null || value === undefined) return undefined;
  let current: unknown = value;
  for (const segment of path.includes(".") ? path.split(".") : [path]) {
    if (current === null || current === undefined) return undefined;
    current = lookupSegment(current, segment);
  }
  return current;
}

function describe(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "list";
  return typeof v;
}

export function isWholeNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isInteger(v);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens read these as ObjectUtil.x
export class ObjectUtil {
  /** The value at the path, or null when absent (or stored as null). */
  static getValue<T = unknown>(value: unknown, path: string): T | null {
    let v: unknown;
    try {
      v = getRaw(value, path);
    } catch (e) {
      if (isReadLoosely(value)) return null;
      throw e;
    }
    return v === undefined || v === null ? null : (v as T);
  }

  static getValueOrDefault<T>(value: unknown, path: string, defValue: T): T {
    return ObjectUtil.getValue<T>(value, path) ?? defValue;
  }

  static getStringValue(value: unknown, path: string, opts?: { defValue?: string }): string {
    const v = ObjectUtil.getValue(value, path);
    if (v === null) return opts?.defValue ?? "";
    if (typeof v !== "string") {
      if (isReadLoosely(value)) return opts?.defValue ?? "";
      throw new JsonTypeError(`"${path}" is a ${describe(v)}, not a text`);
    }
    return v;
  }

  static getIntValue(value: unknown, path: string, opts?: { defValue?: number }): number {
    const v = ObjectUtil.getValue(value, path);
    if (v === null) return opts?.defValue ?? 0;
    if (!isWholeNumber(v)) {
      if (isReadLoosely(value)) return opts?.defValue ?? 0;
      throw new JsonTypeError(`"${path}" is a ${describe(v)}, not a whole number`);
    }
    return v;
  }

  static getBooleanValue(value: unknown, path: string): boolean {
    const v = ObjectUtil.getValue(value, path);
    if (v === null) return false;
    if (typeof v !== "boolean") {
      if (isReadLoosely(value)) return false;
      throw new JsonTypeError(`"${path}" is a ${describe(v)}, not a boolean`);
    }
    return v;
  }

  /**
   * A fresh map with text keys; nested maps and maps inside lists are copied the same way. A copy
   * of a value read loosely (`readLoosely`) is read loosely too.
   */
  static getJsonMap(value: unknown): Record<string, unknown> {
    const out = copyJsonMap(value);
    return isReadLoosely(value) ? readLoosely(out) : out;
  }

  /** A random text from "01" to "10" (default avatar images are numbered so). */
  static randomFormat(random: () => number = Math.random): string {
    const n = Math.min(10, Math.floor(random() * 10) + 1);
    return n < 10 ? `0${n}` : "10";
  }
}

function copyJsonMap(value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries: Iterable<[unknown, unknown]> =
    value instanceof Map ? value.entries() : isMap(value) ? Object.entries(value) : [];
  for (const [k, v] of entries) {
    // Defined, not assigned, so that a "__proto__" key stays an ordinary key.
    Object.defineProperty(out, String(k), {
      value: convertJsonValue(v),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

function convertJsonValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map((item) => copyJsonMap(item));
  if (v instanceof Map || isMap(v)) return copyJsonMap(v);
  return v;
}

export { isMap as isJsonMap };

/**
 * x in fixed-point notation with `fractionDigits` digits; with `trim`, trailing
 * zeros of the fraction (and a bare point) are dropped.
 */
export function toStringAsFormatNum(x: number, trim: boolean, fractionDigits = 2): string {
  const text = toFixedHalfAway(x, fractionDigits);
  if (!trim) return text;
  const parts = text.split(".");
  if (parts.length !== 2) return text;
  const [whole = "", fraction = ""] = parts;
  const shortened = fraction.replace(/0+$/, "");
  return shortened === "" ? whole : `${whole}.${shortened}`;
}

// Number.prototype.toFixed works on the exact binary value, which is what the
// fixed-point conversion of the platform does; only "-0.00" needs care.
function toFixedHalfAway(x: number, digits: number): string {
  const text = x.toFixed(digits);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** Amount in yuan of a whole number of fen: 1234 → "12.34", trimmed 1200 → "12". */
export function toFee(fen: number, opts?: { trimTrailingZeros?: boolean }): string {
  return toStringAsFormatNum(fen / 100, opts?.trimTrailingZeros ?? false, 2);
}

/** As `toFee`, "" for none. */
export function toFeeOrEmpty(fen: number | null | undefined, opts?: { trimTrailingZeros?: boolean }): string {
  return fen === null || fen === undefined ? "" : toFee(fen, opts);
}

// The shortest text of a real number, always with a "." in normal range (3 → "3.0").
function realToString(x: number): string {
  const s = String(x);
  if (!Number.isFinite(x) || /[.eE]/.test(s)) return s;
  return `${s}.0`;
}

/**
 * Short price or tenths text: keeps a short fraction as it is, otherwise rounds
 * to `d` digits when the dropped part is at least half a unit of the last digit.
 */
export function formatNum(x: number, d: number): string {
  const s = realToString(x);
  const dot = s.indexOf(".");
  const fractionLength = dot < 0 ? 0 : s.length - dot - 1;
  if (x % 1 !== 0 && fractionLength < d) return s;
  const p = 10 ** d;
  const r = (((x * p) % p) + p) % p;
  if (d >= 1 && r >= 0.5) return toFixedHalfAway(x, d);
  return toFixedHalfAway(x, 0);
}
