// Console output of the view: printed only in debug mode (the token data's
// "debug"), and never given the token, request key or sign id.

let enabled = false;

export function setDebugPrintEnabled(on: boolean): void {
  enabled = on;
}

export function isDebugPrintEnabled(): boolean {
  return enabled;
}

export function debugPrint(...parts: unknown[]): void {
  if (!enabled) return;
  console.log(...parts);
}

/** Failure of work nobody waits for: printed in debug mode, never left unhandled. */
export function reportAsyncFailure(what: string, error: unknown): void {
  if (!enabled) return;
  console.warn(`${what} failed:`, error instanceof Error ? error.message : error);
}

/**
 * A host reply as printable text. Never throws: replies may carry values that
 * JSON cannot write (int64 beyond the safe range arrives as a bigint, maps
 * with other keys as `Map`), and a print must not fail the call it describes.
 */
export function debugText(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, v: unknown) => {
        if (typeof v === "bigint") return v.toString();
        if (v instanceof Map) return Object.fromEntries(Array.from(v, ([k, e]) => [String(k), e]));
        if (ArrayBuffer.isView(v)) return `<${v.byteLength} bytes>`;
        return v;
      }) ?? String(value)
    );
  } catch {
    return String(value);
  }
}
