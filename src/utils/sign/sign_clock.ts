// The clock requests are signed by. A phone's clock may be off by minutes or hours, and a server
// takes a request only when its `Sign-Timestamp` is within its signing window. When the server
// refuses a request for its time, it tells its own (`Server-Timestamp`): the view keeps the offset
// between that time and its own clock and signs every later request by it.

/** How far the server's clock is ahead of this view's (negative: behind), in milliseconds. */
let offsetMs = 0;

/** The time a request is signed at: this view's clock moved by the offset the server told, in Unix milliseconds. */
export function signTimestamp(now: number = Date.now()): string {
  return String(Math.trunc(now + offsetMs));
}

/** The offset the view signs by now. */
export function signClockOffsetMs(): number {
  return offsetMs;
}

/**
 * Takes the server's time from a refusal's `Server-Timestamp` (Unix milliseconds, digits only) as
 * the clock to sign by. False, and the offset kept, when the text is no such time.
 */
export function adoptServerTime(serverTime: string, now: number = Date.now()): boolean {
  const text = serverTime.trim();
  if (!/^\d{1,16}$/.test(text)) return false;
  const server = Number(text);
  if (!Number.isSafeInteger(server)) return false;
  offsetMs = server - now;
  return true;
}

/** Signs by the view's own clock again (tests). */
export function resetSignClock(): void {
  offsetMs = 0;
}
