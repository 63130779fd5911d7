// Readings of the answer to a hand-written document, as its callers read it: a missing or mistyped
// text reads as the empty text, a number as 0, a flag as false, a map as an empty map; a list
// keeps its entries that are maps (or lists, which then read as empty maps).

/** One decoded JSON map of an answer. */
export type AnswerMap = Readonly<Record<string, unknown>>;

const EMPTY: AnswerMap = Object.freeze({});

function own(map: AnswerMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === "object";
}

export const AnswerValues = {
  /** `value` as a map; anything else, a list among them, gives the empty map. */
  map(value: unknown): AnswerMap {
    return isObject(value) && !Array.isArray(value) ? (value as AnswerMap) : EMPTY;
  },

  /** The map under `key`. */
  mapAt(map: AnswerMap, key: string): AnswerMap {
    return AnswerValues.map(own(map, key));
  },

  /** The maps of the list under `key` (entries that are no objects are left out); null without a list. */
  mapsAt(map: AnswerMap, key: string): AnswerMap[] | null {
    const list = own(map, key);
    if (!Array.isArray(list)) return null;
    return list.filter(isObject).map((entry) => AnswerValues.map(entry));
  },

  /** Every entry of the list under `key`, each as a map (entries that are no maps read as empty); null without a list. */
  entriesAt(map: AnswerMap, key: string): AnswerMap[] | null {
    const list = own(map, key);
    return Array.isArray(list) ? list.map((entry) => AnswerValues.map(entry)) : null;
  },

  text(map: AnswerMap, key: string): string {
    const v = own(map, key);
    return typeof v === "string" ? v : "";
  },

  /** A text, or null when the key holds none. */
  textOrNull(map: AnswerMap, key: string): string | null {
    const v = own(map, key);
    return typeof v === "string" ? v : null;
  },

  /** A whole number; 0 for anything else. */
  int(map: AnswerMap, key: string): number {
    const v = own(map, key);
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  },

  /** A finite number; 0 for anything else. */
  number(map: AnswerMap, key: string): number {
    const v = own(map, key);
    return typeof v === "number" && Number.isFinite(v) ? v : 0;
  },

  /** True only for the value true. */
  flag(map: AnswerMap, key: string): boolean {
    return own(map, key) === true;
  },

  /** A text or a number as it came; null for anything else. */
  textOrNumber(map: AnswerMap, key: string): string | number | null {
    const v = own(map, key);
    return typeof v === "string" || typeof v === "number" ? v : null;
  },
};
