// What the benches and the size check wait for: navigation start → the first screen that
// shows the host's or the server's data, for each entry with a page.
import type { Frame, Page } from "playwright-core";
import { ENTRY_MANIFESTS } from "../../devhost/__generated__/entry_manifests";
import type { FirstScreen } from "../../devhost/entry_manifest";

export type { FirstScreen };

/**
 * Every entry with a page, with what its first data screen shows (its manifest's `firstScreen`):
 * the element that the first answer it waits for (or its "load" arguments, where it asks the
 * server nothing first) puts on the screen.
 */
export const FIRST_SCREENS: Readonly<Record<string, FirstScreen>> = Object.freeze(
  Object.fromEntries(
    ENTRY_MANIFESTS.flatMap((m) => (m.firstScreen === undefined ? [] : [[m.entry, m.firstScreen]])),
  ),
);

/**
 * Installed in every frame: records when the first data screen has been painted (`fixed`
 * present, or else the selector the top window names in `__firstScreenReady`, then one frame),
 * relative to that frame's navigation start, keeps it as `__firstScreen` and hands it to the
 * top window's `__firstScreens` list, so the bench reads it without reaching into the measured
 * frame while it starts. `__firstScreenDrawn` is when the screen went into the document (before
 * that frame is painted): what the view asked for after it, it asked for once the screen was there.
 */
export function firstScreenRecorder(fixed: string | null = null): string {
  return `(() => {
  const fixed = ${JSON.stringify(fixed)};
  const selector = () => { if (fixed !== null) return fixed; try { return window.top.__firstScreenReady ?? null; } catch { return null; } };
  const seen = () => { const s = selector(); return s !== null && document.querySelector(s) !== null; };
  const record = () => {
    const t = performance.now();
    window.__firstScreen = t;
    try { (window.top.__firstScreens ??= []).push(t); } catch {}
  };
  const done = () => requestAnimationFrame(() => setTimeout(record, 0));
  const obs = new MutationObserver(() => {
    if (!seen()) return;
    obs.disconnect();
    window.__firstScreenDrawn = performance.now();
    done();
  });
  obs.observe(document, { childList: true, subtree: true, attributes: true });
})();`;
}

type BenchWindow = { __firstScreens?: number[]; __firstScreenReady?: string };

/** Names what the next first screen shows, for the recorder of the next view (or of `page` itself). */
export async function expectFirstScreen(page: Page, ready: string): Promise<void> {
  await page.evaluate((r) => {
    const w = window as BenchWindow;
    w.__firstScreens = [];
    w.__firstScreenReady = r;
  }, ready);
}

/**
 * The next first-screen time handed to `page` (the top window), waited for from that page
 * alone with a light poll: the measured frame is not touched (evaluating in it, as a frame
 * lookup does, runs the driver's own script there in the middle of the start).
 */
export async function nextFirstScreen(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as BenchWindow).__firstScreens?.shift() ?? null,
    null,
    { timeout: 15_000, polling: 20 },
  );
  return Number(await handle.jsonValue());
}

/** The frame of a view of the dev host page. */
export async function frameOf(page: Page, view: number): Promise<Frame> {
  const frame = await (await page.$(`iframe[data-view-id="${view}"]`))?.contentFrame();
  if (!frame) throw new Error(`no frame for view ${view}`);
  return frame;
}

/** The dev host's sample "load" arguments, by entry. */
export async function sampleArguments(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const config = (await (await fetch("/devhost/config.json")).json()) as {
      samples?: Record<string, unknown>;
    };
    return config.samples ?? {};
  });
}

/** The arguments an entry starts with in the benches: its own, else the sample. */
export function argumentsOf(entry: string, samples: Readonly<Record<string, unknown>>): unknown {
  const screen = FIRST_SCREENS[entry];
  if (screen !== undefined && Object.hasOwn(screen, "args")) return screen.args;
  return samples[entry] ?? null;
}

function screenOf(entry: string): FirstScreen {
  const screen = FIRST_SCREENS[entry];
  if (screen === undefined) throw new Error(`no first screen is known for entry "${entry}" (FIRST_SCREENS)`);
  return screen;
}

/**
 * Starts `entry` in a new view of the dev host page and waits for its first data screen; gives
 * the view and the time. The caller closes the view.
 */
export async function startedView(
  page: Page,
  entry: string,
  args: unknown,
): Promise<{ view: number; time: number }> {
  await expectFirstScreen(page, screenOf(entry).ready);
  const view = await page.evaluate(([e, a]) => window.__devhost!.start(e as string, a), [
    entry,
    args ?? null,
  ] as const);
  try {
    return { view, time: await nextFirstScreen(page) };
  } catch (e) {
    await page.evaluate((v) => window.__devhost!.close(v), view);
    throw new Error(`entry "${entry}" showed no "${screenOf(entry).ready}": ${String(e)}`);
  }
}

/**
 * Starts `entry` in a new view, times its first data screen and closes the view again, so no
 * earlier view keeps running beside the next one.
 */
export async function timedViewStart(page: Page, entry: string, args: unknown): Promise<number> {
  const { view, time } = await startedView(page, entry, args);
  await page.evaluate((v) => window.__devhost!.close(v), view);
  return time;
}
