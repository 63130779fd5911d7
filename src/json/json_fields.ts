// Readers of decoded JSON maps for records handed between screens: a required key must
// hold a value of its type; an optional key may be missing or null.

export class JsonDecodeError extends TypeError {
  /**
   * Without this the inherited name would make the error print as TypeError.
   */
  override name = "JsonDecodeError";
}

/**
 * These words also end up in the error messages, as in "price" is not a whole number.
 */
type Kind = "text" | "whole number" | "boolean" | "map" | "list";

function typeOk(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "text":
      return typeof v === "string";
    case "whole number":
      // Number.isInteger refuses 7.5, NaN and the infinities but sets no range, so negative
      // numbers pass.
      return typeof v === "number" && Number.isInteger(v);
    case "boolean":
      return typeof v === "boolean";
    case "map":
      // typeof gives "object" for null and for arrays too, so both are ruled out here.
      return typeof v === "object" && v !== null && !Array.isArray(v);
    case "list":
      return Array.isArray(v);
  }
}

/**
 * A missing key and an explicit null are treated alike: an error when required, otherwise null.
 * Any other value must match its kind and is never converted, so the text "90" fails as a whole
 * number.
 */
function read(json: Record<string, unknown>, key: string, kind: Kind, required: boolean): unknown {
  const v = json[key];
  if (v === undefined || v === null) {
    if (required) throw new JsonDecodeError(`"${key}" is required`);
    return null;
  }
  if (!typeOk(kind, v)) throw new JsonDecodeError(`"${key}" is not a ${kind}`);
  return v;
}

/**
 * The casts hold because read, called with required true, either throws or returns a value of the
 * checked kind.
 */
export const req = {
  text: (j: Record<string, unknown>, k: string): string => read(j, k, "text", true) as string,
  int: (j: Record<string, unknown>, k: string): number => read(j, k, "whole number", true) as number,
  bool: (j: Record<string, unknown>, k: string): boolean => read(j, k, "boolean", true) as boolean,
  map: (j: Record<string, unknown>, k: string): Record<string, unknown> =>
    read(j, k, "map", true) as Record<string, unknown>,
};

export const opt = {
  text: (j: Record<string, unknown>, k: string): string | null => read(j, k, "text", false) as string | null,
  int: (j: Record<string, unknown>, k: string): number | null =>
    read(j, k, "whole number", false) as number | null,
  bool: (j: Record<string, unknown>, k: string): boolean | null =>
    read(j, k, "boolean", false) as boolean | null,
  list: (j: Record<string, unknown>, k: string): unknown[] | null =>
    read(j, k, "list", false) as unknown[] | null,
  // The list itself may be absent, but its elements may not: a null element throws. For ["a", 1]
  // under "fields" the message names "fields[1]".
  textList(j: Record<string, unknown>, k: string): string[] | null {
    const list = opt.list(j, k);
    if (list === null) return null;
    return list.map((v, i) => {
      if (typeof v !== "string") throw new JsonDecodeError(`"${k}[${i}]" is not a text`);
      return v;
    });
  },
  intList(j: Record<string, unknown>, k: string): number[] | null {
    const list = opt.list(j, k);
    if (list === null) return null;
    return list.map((v, i) => {
      if (!typeOk("whole number", v)) throw new JsonDecodeError(`"${k}[${i}]" is not a whole number`);
      return v as number;
    });
  },
  optionalMap(j: Record<string, unknown>, k: string): Record<string, unknown> | null {
    return read(j, k, "map", false) as Record<string, unknown> | null;
  },
  intMap(j: Record<string, unknown>, k: string): Record<string, number> | null {
    const m = read(j, k, "map", false) as Record<string, unknown> | null;
    if (m === null) return null;
    // The numbers go into a new object, so the result is independent of the decoded map.
    const out: Record<string, number> = {};
    for (const [key, v] of Object.entries(m)) {
      // Testing typeof inline instead of through typeOk narrows v to number, so the assignment
      // below needs no cast. With prices { lv1: 7.5 } the error names "prices.lv1".
      if (typeof v !== "number" || !Number.isInteger(v)) {
        throw new JsonDecodeError(`"${k}.${key}" is not a whole number`);
      }
      out[key] = v;
    }
    return out;
  },
  // Only the shape of each element is checked; its own keys are left to the caller's decoder, and
  // the elements are the original objects, not copies.
  mapList(j: Record<string, unknown>, k: string): Record<string, unknown>[] | null {
    const list = opt.list(j, k);
    if (list === null) return null;
    return list.map((v, i) => {
      if (!typeOk("map", v)) throw new JsonDecodeError(`"${k}[${i}]" is not a map`);
      return v as Record<string, unknown>;
    });
  },
};
