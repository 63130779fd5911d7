// Waiting for a page to stand still before a test measures or aims at it: no
// finite animation or transition running, and the element's box and scroll
// position unchanged over several animation frames and at least STILL_MS
// (scripted scrolls and springs run on frames, not as animations). Under a
// loaded machine a slide or a scroll takes longer than its nominal time, so a
// fixed pause is not enough.
import type { Frame, Locator, Page } from "playwright-core";

/** Consecutive frames, and the least time, over which nothing may change. */
const STILL_FRAMES = 5;
const STILL_MS = 150;

/**
 * Waits until nothing in `target` moves; with a selector (or a locator of `target`'s), until that
 * element is also still.
 */
export async function untilAtRest(
  target: Page | Frame,
  selector?: string | Locator,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const element = typeof selector === "object" ? await selector.first().elementHandle() : null;
    const still = await target.evaluate(
      async ([sel, handle, frames, ms]) => {
        const moving = () =>
          document.getAnimations().some((a) => {
            if (a.playState !== "running" && !a.pending) return false;
            // Endless animations (spinners, shimmer) never come to rest; they do not move the layout either.
            return a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY;
          });
        const shape = () => {
          if (sel === null && handle === null) return "";
          const el = handle ?? (sel === null ? null : document.querySelector(sel));
          if (el === null || !el.isConnected) return "missing";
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
      [typeof selector === "string" ? selector : null, element, STILL_FRAMES, STILL_MS] as const,
    );
    await element?.dispose();
    if (still) return;
    if (Date.now() > deadline) {
      throw new Error(`${String(selector ?? "the page")} did not come to rest within ${timeoutMs} ms`);
    }
  }
}

/**
 * Waits until a dialog or sheet (or a button on it) is fully shown: it and the layers that fade it
 * in, up to its route, at full opacity, and at rest. A dialog fades and rises in from the frame it
 * is first drawn in, and a sheet slides up: a colour read or a shot taken on the way reads the
 * ground through it, and a tap pressed on the way is released where the panel has moved to.
 */
export async function untilShown(
  target: Page | Frame,
  panel: string | Locator,
  timeoutMs = 15_000,
): Promise<void> {
  const locator = typeof panel === "string" ? target.locator(panel) : panel;
  await locator.first().waitFor({ timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const faded = await locator
      .first()
      .evaluate((el) => {
        for (let e: Element | null = el; e !== null && !e.matches("[data-qm-route]"); e = e.parentElement) {
          if (getComputedStyle(e).opacity !== "1") return true;
        }
        return false;
      })
      .catch(() => true);
    if (!faded) break;
    if (Date.now() > deadline)
      throw new Error(`${String(panel)} was not shown in full within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
  await untilAtRest(target, locator, Math.max(1, deadline - Date.now()));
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
