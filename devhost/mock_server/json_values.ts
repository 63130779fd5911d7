// Readers of the loosely typed values a mock gets (variables, field arguments, saved settings) and
// the small builders its answers share.

export type Json = Record<string, unknown>;
/** The arguments of one field, as a resolver gets them. */
export type Args = Record<string, unknown>;

/** A text, or `fallback` for anything else. */
export const text = (v: unknown, fallback = ""): string => (typeof v === "string" ? v : fallback);
/** A text, or null for anything else. */
export const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);
/** A finite number, or `fallback` for anything else. */
export const int = (v: unknown, fallback = 0): number =>
  typeof v === "number" && Number.isFinite(v) ? v : fallback;
/** A boolean, or `current` for anything else (a switch that was not sent keeps its value). */
export const flag = (v: unknown, current: boolean): boolean => (typeof v === "boolean" ? v : current);
/** A list, or an empty one for anything else. */
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/** An object, or an empty one for anything else (lists included). */
export const map = (v: unknown): Json => (v && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {});
/** The texts of a list; other items are left out. */
export const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === "string") : [];

/** An object with its GraphQL type name (needed where a field's type is an interface or a union). */
export const typed = (typename: string, fields: Json): Json => ({ ...fields, __typename: typename });
/** A permission flag (`LimitHasType`). */
export const has = (value: boolean): Json => typed("LimitHasType", { has: value });

const pad = (n: number) => String(n).padStart(2, "0");
/** Seconds as the server words them in Asia/Shanghai (UTC+8): "2025-06-01 10:00:00", or without seconds. */
export function shanghaiTime(unix: number, seconds = true): string {
  const d = new Date((unix + 8 * 3600) * 1000);
  const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const clock = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
  return seconds ? `${day} ${clock}:${pad(d.getUTCSeconds())}` : `${day} ${clock}`;
}
