// Holds the mouse on one item of a reorderable list until the list's drag has started, then drags
// it so that its top comes `below` px under the top of another item (a negative `below` puts it
// above). The item is scrolled into view and the list measured once it is at rest; the press goes
// to a point where the item itself answers a hit test (a tall item can lie partly under a bar at
// the foot of the view), away from the controls inside it where it can. The target is measured
// again once the drag has started (a list may fold its items as a drag starts). The drag starts
// when the kit says so (the held item's `data-dragging`), not after a fixed time. It returns once
// the drag has ended and the library has stopped swallowing clicks (its timer 50 ms after the
// drop), so the tap a test makes next reaches the page as a person's would.
import type { Frame, Locator } from "playwright-core";
import { afterPageTimers, untilAtRest } from "./at_rest";

const DRAGGING = '[data-role="reorder-item"][data-dragging="true"]';
/** The library's delay before it lets clicks through again after a drop. */
const CLICK_SWALLOW_MS = 50;

async function boxOf(item: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await item.boundingBox();
  if (box === null) throw new Error(`${String(item)} is not shown`);
  return box;
}

/** A point of `item` (in the frame's own coordinates) where the item answers a hit test. */
async function pressPoint(item: Locator): Promise<{ x: number; y: number }> {
  const point = await item.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, window.innerHeight);
    const hits: { x: number; y: number; control: boolean }[] = [];
    for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
      for (const fx of [0.5, 0.25, 0.75]) {
        const x = r.left + r.width * fx;
        const y = top + (bottom - top) * fy;
        const at = document.elementFromPoint(x, y);
        if (at === null || !el.contains(at)) continue;
        hits.push({
          x,
          y,
          control: at.closest("button, input, textarea, select, a, [role=textbox]") !== null,
        });
      }
    }
    return hits.find((h) => !h.control) ?? hits[0] ?? null;
  });
  if (point === null) throw new Error(`${String(item)} is covered wherever it is shown`);
  return point;
}

export async function holdAndDrag(frame: Frame, from: Locator, to: Locator, below = 10): Promise<void> {
  const page = frame.page();
  await from.scrollIntoViewIfNeeded();
  await untilAtRest(frame, from);
  await untilAtRest(frame, to);
  const inFrame = await pressPoint(from);
  const frameElement = await frame.frameElement();
  const offset = await frameElement.boundingBox();
  await frameElement.dispose();
  if (offset === null) throw new Error("the list's frame is not shown");
  const x = offset.x + inFrame.x;
  const y = offset.y + inFrame.y;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await frame.waitForSelector(DRAGGING);
  const held = await boxOf(from);
  const target = await boxOf(to);
  const dy = target.y - held.y + below;
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (dy * i) / 10);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await frame.waitForSelector(DRAGGING, { state: "detached" });
  await afterPageTimers(frame, CLICK_SWALLOW_MS);
}
