// Channel values as plain JSON for the exchange log: reals stay numbers,
// 64-bit integers beyond the safe range become {"$int64": "..."}, byte arrays
// {"$bytes": length}, maps with other than text keys a list of [key, value].
import { Float64 } from "@/platform/codec/standard_message_codec";

export type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

export function toPlain(value: unknown, depth = 0): Plain {
  if (depth > 64) return "…";
  if (value === null || value === undefined) return null;
  if (value instanceof Float64) return value.value;
  switch (typeof value) {
    case "boolean":
    case "string":
      return value;
    case "number":
      return Number.isFinite(value) ? value : String(value);
    case "bigint":
      return { $int64: value.toString() };
    default:
      break;
  }
  if (value instanceof Uint8Array) return { $bytes: value.length };
  if (ArrayBuffer.isView(value)) return { $typed: (value as unknown as { length: number }).length };
  if (Array.isArray(value)) return value.map((v) => toPlain(v, depth + 1));
  if (value instanceof Map) {
    const keys = [...value.keys()];
    if (keys.every((k) => typeof k === "string")) {
      return Object.fromEntries([...value].map(([k, v]) => [k as string, toPlain(v, depth + 1)]));
    }
    return [...value].map(([k, v]) => [toPlain(k, depth + 1), toPlain(v, depth + 1)]);
  }
  if (typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v, depth + 1)]));
  }
  return String(value);
}

/** A map-like channel value as a record of its text keys; null for anything else. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) if (typeof k === "string") out[k] = v;
    return out;
  }
  if (value !== null && typeof value === "object" && !Array.isArray(value) && !ArrayBuffer.isView(value)) {
    return value as Record<string, unknown>;
  }
  return null;
}

export function textOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
