// Small helpers shared by the route groups: reading event arguments and
// encoding records for argument maps.

import { isJsonMap, JsonTypeError, ObjectUtil } from "@/base/object_util";
import type { JsonEncodable } from "@/platform/lang/json_encodable";
import type { ExceptionMessage } from "@/utils/exception_message";
import { listenFailures } from "@/utils/failure_feed";
import { isDecodeFailure, showFailure } from "@/utils/service_util";

/** Called with what an opened screen reported. */
export type EventCallback<T = void> = T extends void ? () => void : (value: T) => void;

/** Decodes a JSON text; an invalid text is a type error (the host gets an error answer). */
export function decodeJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonTypeError(`${what} is not valid JSON`);
  }
}

/** The JSON text at `path`, decoded; null when the text is empty. */
export function jsonTextAt(args: unknown, path: string): unknown {
  const text = ObjectUtil.getStringValue(args, path);
  return text === "" ? null : decodeJsonText(text, `"${path}"`);
}

/** The list at `path` with every item as a text (texts unchanged, others in their text form); null when absent. */
export function textListAt(args: unknown, path: string): string[] | null {
  const list = ObjectUtil.getValue(args, path);
  if (list === null) return null;
  if (!Array.isArray(list)) throw new JsonTypeError(`"${path}" is not a list`);
  return list.map((v) => (typeof v === "string" ? v : textForm(v)));
}

function textForm(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}

/** The list at `path`; null when absent, a type error when it is something else. */
export function listAt(args: unknown, path: string): unknown[] | null {
  const list = ObjectUtil.getValue(args, path);
  if (list === null) return null;
  if (!Array.isArray(list)) throw new JsonTypeError(`"${path}" is not a list`);
  return list;
}

export function encodeList(
  items: readonly JsonEncodable[] | null | undefined,
): Record<string, unknown>[] | null {
  return items === null || items === undefined ? null : items.map((i) => i.toJson());
}

/** The JSON text of the items' maps, or null for no list or an empty one. */
export function jsonTextOfNonEmpty(items: readonly JsonEncodable[] | null | undefined): string | null {
  return items === null || items === undefined || items.length === 0
    ? null
    : JSON.stringify(items.map((i) => i.toJson()));
}

/** The JSON text at `path` decoded to a map; null when the text is empty, a type error for anything but a map. */
export function jsonMapTextAt(args: unknown, path: string): Record<string, unknown> | null {
  const value = jsonTextAt(args, path);
  if (value === null) return null;
  if (!isJsonMap(value)) throw new JsonTypeError(`"${path}" is not the JSON text of a map`);
  return value;
}

/**
 * The handler of an event whose callback is optional: it calls `cb` with the
 * event's arguments when one was given and does nothing otherwise, so the
 * events map always names the event.
 */
export function optional<A extends unknown[]>(
  cb: ((...args: A) => void) | null | undefined,
): (...args: A) => void {
  return (...args) => {
    if (cb) cb(...args);
  };
}

/**
 * Runs the question a route branches on. An answer that could not be decoded is a failure, not a
 * "no": it gives `failed` and its text is shown (the service layer shows none for it), so the route
 * opens nothing instead of taking its branch for "no". Any other failure gives the value null as
 * before (the service layer has shown it).
 */
export async function askBeforeRoute<T>(
  ask: () => Promise<T | null>,
): Promise<{ value: T | null; failed: boolean }> {
  let undecodable: ExceptionMessage | null = null;
  const stop = listenFailures((m) => {
    if (isDecodeFailure(m)) undecodable ??= m;
  });
  let value: T | null;
  try {
    value = await ask();
  } finally {
    stop();
  }
  if (value === null && undecodable !== null) {
    showFailure(undecodable);
    return { value: null, failed: true };
  }
  return { value, failed: false };
}
