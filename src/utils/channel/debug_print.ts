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
