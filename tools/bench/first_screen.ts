// What the start benches time: navigation start → the first screen that shows
// the host's or the server's data, for each entry they start.
import type { Page } from "playwright-core";

/** Each entry, its start arguments, and what its first data screen shows. */
export const START_ENTRIES: ReadonlyArray<{ entry: string; args?: unknown; ready: string }> = [
  { entry: "main", ready: '[data-page="one"]' },
  { entry: "toMainPage", ready: '[data-main-page="ready"]' },
  {
    entry: "toPreviewMedia",
    args: { paths: ["http://127.0.0.1:9/a.jpg", "http://127.0.0.1:9/b.jpg"], index: 0 },
    ready: "[data-pic-swiper]",
  },
];

/**
 * Installed in every frame: records when the first data screen has been painted
 * (one of `selectors` present, then one frame), relative to that frame's navigation start,
 * and hands the time to the top window's `__firstScreens` list, so the bench reads it
 * without reaching into the measured frame while it starts.
 */
export function firstScreenRecorder(selectors: readonly string[]): string {
  return `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const seen = () => selectors.some((s) => document.querySelector(s) !== null);
  const record = () => {
    const t = performance.now();
    window.__firstScreen = t;
    try { (window.top.__firstScreens ??= []).push(t); } catch {}
  };
  const done = () => requestAnimationFrame(() => setTimeout(record, 0));
  const obs = new MutationObserver(() => { if (seen()) { obs.disconnect(); done(); } });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

/**
 * The next first-screen time handed to `page` (the top window), waited for from that page
 * alone with a light poll: the measured frame is not touched (evaluating in it, as a frame
 * lookup does, runs the driver's own script there in the middle of the start).
 */
export async function nextFirstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { __firstScreens?: number[] }).__firstScreens?.shift() ?? null,
    null,
    { timeout: 15_000, polling: 20 },
  );
  return Number(await handle.jsonValue());
}

/**
 * Starts `entry` in a new view of the dev host page, times its first data screen and closes
 * the view again, so no earlier view keeps running beside the next one.
 */
export async function timedViewStart(page: Page, entry: string, args: unknown): Promise<number> {
  await page.evaluate(() => {
    (window as { __firstScreens?: number[] }).__firstScreens = [];
  });
  const view = await page.evaluate(([e, a]) => window.__devhost!.start(e as string, a), [
    entry,
    args ?? null,
  ] as const);
  try {
    return await nextFirstScreen(page);
  } finally {
    await page.evaluate((v) => window.__devhost!.close(v), view);
  }
}
