// The time limit of a request, and one limit for a screen's load however many
// reads it chains. A load that reads a lookup and then its follow-ups would
// otherwise wait one full limit per step against a server that never answers;
// while a load runs, every read sent gets at most the time that load has left,
// so the load ends, with its failure, within one limit of its start. A part
// drawn with the first screen once its load has answered (a tab's first page)
// runs its own load within that same limit, so the first screen as a whole ends
// within one limit of the start.

/** The most one request (a GraphQL call or an upload) may take by default, in ms. */
export const REQUEST_TIME_LIMIT_MS = 20_000;

/**
 * How long past its end a load that has not settled still shortens the reads sent meanwhile: its
 * chained reads go out at once after a step timed out, and a load that waits for something else
 * (a host call) shortens nothing for long.
 */
export const LATE_LOAD_MS = 1_000;

let limitMs = REQUEST_TIME_LIMIT_MS;

/**
 * Sets the time limit of every request of the HTTP clients built from now on, and of the loads
 * started from now on (null: the default); a request past it fails with the network text
 * "您的网络似乎不太给力哦！".
 */
export function setServiceTimeLimit(ms: number | null): void {
  limitMs = ms ?? REQUEST_TIME_LIMIT_MS;
}

/** The time limit of one request. */
export function requestTimeLimitMs(): number {
  return limitMs;
}

/** One time limit: the moment by which a load and every read it sends have ended. */
export interface TimeLimit {
  readonly end: number;
}

/** A time limit of one request's length from now. */
export function timeLimitFromNow(): TimeLimit {
  return { end: Date.now() + limitMs };
}

const loads = new Set<{ end: number; since: number }>();

/**
 * Runs a screen's load (`FirstLoad`) under one time limit: `limit` where it is given (the limit of
 * the start it belongs to, even one that has run out: its reads then fail at once), else one from
 * now. Every read sent until the load settles gets at most the time left (`readTimeLimitMs`).
 * Gives the load's own promise, so the failure of a call the load gave back is still read from it.
 */
export function withinOneTimeLimit<T>(
  load: () => Promise<T>,
  limit: TimeLimit = timeLimitFromNow(),
): Promise<T> {
  const entry = { end: limit.end, since: Date.now() };
  loads.add(entry);
  const close = () => {
    loads.delete(entry);
  };
  let run: Promise<T>;
  try {
    run = load();
  } catch (e) {
    close();
    throw e;
  }
  run.then(close, close);
  return run;
}

/**
 * The time limit of a read sent now: the request's own, or less while loads run: the most time
 * any of them has left (at least 1 ms; a load past its end, or past its start when it began after
 * its end, by more than `LATE_LOAD_MS` counts no more), so that two loads side by side never cut
 * each other's reads short.
 */
export function readTimeLimitMs(now = Date.now()): number {
  let end = Number.NEGATIVE_INFINITY;
  for (const load of loads)
    if (Math.max(load.end, load.since) + LATE_LOAD_MS >= now) end = Math.max(end, load.end);
  if (end === Number.NEGATIVE_INFINITY) return limitMs;
  return Math.min(limitMs, Math.max(1, end - now));
}
