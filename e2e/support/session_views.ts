// The views of a dev host session that runs several roads: each road starts on an empty host, and
// finds a view by its entry once the module in it is running.
import type { Frame } from "playwright-core";
import { expect } from "vitest";
import type { DevHostSession } from "./devhost";

/** Closes every view, the newest first, and waits until the host holds none. */
export async function closeViews(s: DevHostSession): Promise<void> {
  await s.page.evaluate(() => {
    for (const v of window.__devhost!.views().reverse()) window.__devhost!.close(v.id);
  });
  await s.page.waitForFunction(() => window.__devhost!.views().length === 0, null, { timeout: 20_000 });
  // A dialog a closed view left open (a road that failed halfway) would cover the next road's taps.
  for (
    let left = 10;
    left > 0 && (await s.page.evaluate(() => window.__devhost!.dialogs.length)) > 0;
    left--
  ) {
    await s.page.locator("#overlay [role=dialog] button").last().click();
  }
}

/** Where a road starts (a `beforeEach`): no fault on the server switch, no view, the picker's filter empty. */
export async function startEmpty(s: DevHostSession): Promise<void> {
  s.host.mock.clearFaults();
  await closeViews(s);
  await s.page.fill("#entry-filter", "");
}

/** Starts `entry` with the dev host's sample arguments; its view and frame once `ready` shows. */
export async function openSampleView(
  s: DevHostSession,
  entry: string,
  ready: string,
): Promise<{ view: number; frame: Frame }> {
  const sample = await s.page.evaluate((e) => window.__devhost!.config.samples?.[e], entry);
  const view = await s.open(entry, sample ?? {});
  const frame = await s.frame(view);
  await frame.waitForSelector(ready, { timeout: 20_000 });
  return { view, frame };
}

/** The first open view of `entryPoint`, if there is one. */
export async function viewOf(s: DevHostSession, entryPoint: string) {
  return (await s.views()).find((v) => v.entryPoint === entryPoint);
}

/** The frame of the first view of `entryPoint`, once that view is ready. */
export async function frameOf(s: DevHostSession, entryPoint: string): Promise<Frame> {
  await expect
    .poll(async () => (await viewOf(s, entryPoint))?.ready ?? false, { timeout: 20_000 })
    .toBe(true);
  return s.frame((await viewOf(s, entryPoint))!.id);
}
