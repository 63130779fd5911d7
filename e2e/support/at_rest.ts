// Waiting for a page to stand still before a test measures or aims at it: no
// finite animation or transition running, and the element's box and scroll
// position unchanged over several animation frames and at least STILL_MS
// (scripted scrolls and springs run on frames, not as animations). Under a
// loaded machine a slide or a scroll takes longer than its nominal time, so a
// fixed pause is not enough.
import type { Frame, Page } from "playwright-core";

/** Consecutive frames, and the least time, over which nothing may change. */
const STILL_FRAMES = 5;
const STILL_MS = 150;

/** Waits until nothing in `target` moves; with a selector, until that element is also still. */
export async function untilAtRest(
  target: Page | Frame,
  selector?: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const still = await target.evaluate(
      async ([sel, frames, ms]) => {
        const moving = () =>
          document.getAnimations().some((a) => {
            if (a.playState !== "running" && !a.pending) return false;
            // Endless animations (spinners, shimmer) never come to rest; they do not move the layout either.
            return a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
          });
        const shape = () => {
          if (sel === null) return "";
          const el = document.querySelector(sel);
          if (el === null) return "missing";
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${el.scrollTop},${el.scrollLeft}`;
        };
        const first = shape();
        if (first === "missing" || moving()) return false;
        const started = performance.now();
        for (let i = 0; i < frames || performance.now() - started < ms; i++) {
          await new Promise((done) => requestAnimationFrame(done));
          if (moving() || shape() !== first) return false;
        }
        return true;
      },
      [selector ?? null, STILL_FRAMES, STILL_MS] as const,
    );
    if (still) return;
    if (Date.now() > deadline) {
      throw new Error(`${selector ?? "the page"} did not come to rest within ${timeoutMs} ms`);
    }
  }
}

/**
 * Resolves once every timer of up to `delayMs` that the page set before this
 * call has run, and the page has rendered after them: the page's own timer
 * queue orders it, so a late timer on a loaded machine is still waited for
 * (a pause on the test's side cannot promise that).
 */
export async function afterPageTimers(target: Page | Frame, delayMs: number): Promise<void> {
  await target.evaluate(
    (ms) =>
      new Promise<void>((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done, 0)), ms)),
    delayMs,
  );
}
