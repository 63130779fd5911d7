// A thumb's taps on one point of the dev host's phone, and the host's hold on presses after what it
// raised or revealed under the finger (`devhost/host_page/press_shield.ts`). The taps are pressed
// with the mouse on the page, wherever the point lies (a view's frame, a host dialog, the shield),
// so each lands on what stands there at its moment, as a finger's does.
import type { Locator, Page } from "playwright-core";
import type { DevHostSession, LogEntry } from "./devhost";

export interface Point {
  x: number;
  y: number;
}

/** The centre of `control` in the page's coordinates (its frame's offset included). */
export async function centreOf(control: Locator): Promise<Point> {
  const box = await control.boundingBox();
  if (box === null) throw new Error(`${String(control)} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether `point` lies inside `control`'s box (a control under another view counts as laid out). */
export async function liesOn(control: Locator, point: Point): Promise<boolean> {
  const box = await control.boundingBox();
  return (
    box !== null &&
    point.x >= box.x &&
    point.x <= box.x + box.width &&
    point.y >= box.y &&
    point.y <= box.y + box.height
  );
}

/** `times` taps at `point`, `gapMs` from each tap's release to the next press. */
export async function tapsAt(page: Page, point: Point, times: number, gapMs: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    // The pacing of a thumb's taps, not a wait for a state.
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(point.x, point.y);
  }
}

/** Waits until the host holds no press (its shield is down), before a tap of a sequence of its own. */
export async function untilHostHoldsNone(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById("press-shield")?.classList.contains("shown"));
}

/** The running test's module → host calls of `method` (on any channel). */
export async function callsOf(s: DevHostSession, method: string): Promise<LogEntry[]> {
  return (await s.testLog()).filter((e) => e.direction === "module→host" && e.method === method);
}
