// What the start benches time: navigation start → the first screen that shows
// the host's or the server's data, for each entry they start.
import type { Frame, Page } from "playwright-core";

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
 * (one of `selectors` present, then one frame), relative to that frame's navigation start.
 */
export function firstScreenRecorder(selectors: readonly string[]): string {
  return `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const seen = () => selectors.some((s) => document.querySelector(s) !== null);
  const done = () => requestAnimationFrame(() => setTimeout(() => { window.__firstScreen = performance.now(); }, 0));
  const obs = new MutationObserver(() => { if (seen()) { obs.disconnect(); done(); } });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

/** The recorded time of the first data screen in `target`, once there. */
export async function firstScreen(target: Page | Frame): Promise<number> {
  const handle = await target.waitForFunction(
    () => (window as { __firstScreen?: number }).__firstScreen ?? null,
    null,
    { timeout: 15_000 },
  );
  return Number(await handle.jsonValue());
}
