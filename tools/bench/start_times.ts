// A start's times as its own window recorded them (Resource Timing and the first-screen
// recorder), read once its first screen is painted: the first server request and answer.
import type { Frame, Page } from "playwright-core";
import type { StartTimes } from "./start_share";

/**
 * The first request to `server` that went out before the first screen went into the document,
 * and the first answer among them, from the window's navigation start; with `screen`, the
 * painted first screen the bench already has.
 */
export async function startTimesIn(
  target: Page | Frame,
  server: string,
  screen: number,
): Promise<StartTimes> {
  const calls = await target.evaluate((origin) => {
    const drawn = (window as { __firstScreenDrawn?: number }).__firstScreenDrawn ?? Number.POSITIVE_INFINITY;
    return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((r) => r.initiatorType === "fetch" && r.name.startsWith(origin) && r.startTime <= drawn)
      .map((r) => ({ start: r.startTime, end: r.responseEnd }));
  }, server);
  if (calls.length === 0) return { firstCall: null, firstAnswer: null, screen };
  return {
    firstCall: Math.min(...calls.map((c) => c.start)),
    firstAnswer: Math.min(...calls.map((c) => c.end)),
    screen,
  };
}
