// Helpers on a method call received from the host.

import { isReadLoosely, JsonTypeError } from "@/base/object_util";
import type { MethodCall } from "@/platform/codec/standard_method_codec";

function readMapKey(args: unknown, key: string): { found: boolean; value: unknown } {
  if (args instanceof Map) return { found: args.has(key), value: args.get(key) };
  if (typeof args === "object" && args !== null && !Array.isArray(args) && !ArrayBuffer.isView(args)) {
    const rec = args as Record<string, unknown>;
    return Object.hasOwn(rec, key) ? { found: true, value: rec[key] } : { found: false, value: null };
  }
  return { found: false, value: null };
}

export const MethodCallExt = {
  /** True exactly when the call is the host's "load". */
  isLoad(call: MethodCall): boolean {
    return call.method === "load";
  },

  /**
   * The value under `key` when the arguments are a map holding it, else null.
   * With `guard`, a present value that fails it is a type error, except in the host's "load" (and
   * in arguments read loosely, `readLoosely`), where a mistyped argument is an absent one.
   */
  argument<T = unknown>(call: MethodCall, key: string, guard?: (v: unknown) => v is T): T | null {
    const { found, value } = readMapKey(call.arguments, key);
    if (!found || value === null || value === undefined) return null;
    if (guard && !guard(value)) {
      if (MethodCallExt.isLoad(call) || isReadLoosely(call.arguments)) return null;
      throw new JsonTypeError(`argument "${key}" of "${call.method}" has the wrong type`);
    }
    return value as T;
  },
};

/**
 * A method that a handler does not know. The host reads the error reply's
 * message as "Exception: not implemented <method>", so that is the message.
 */
export class NotImplementedError extends Error {
  override name = "NotImplementedError";

  constructor(readonly method: string) {
    super(`Exception: not implemented ${method}`);
  }
}

/** Every handler ends with this for methods it does not know. */
export function notImplemented(call: MethodCall): never {
  throw new NotImplementedError(call.method);
}

export const isText = (v: unknown): v is string => typeof v === "string";
