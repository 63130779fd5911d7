// The pace of a test's taps against the module's tap sequences (`src/platform/tap_sequence`): taps
// closer than the double-tap interval are one sequence, as a thumb's double tap, and a route takes
// no twin of the press that raised it (a press on about the same spot within the interval), on its
// barrier or on a control that rose where the finger was. A test that means a tap of its own there
// (a deliberate tap on a barrier, on a dialog's button over the control that opened it) lets the
// interval pass first.
import type { Frame, Locator, Page } from "playwright-core";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";
import { untilAtRest } from "./at_rest";

/** The time between the taps of a thumb's double or triple tap, well inside the interval. */
export const THUMB_TAP_GAP_MS = 100;

/** Waits past the double-tap interval, so the next tap begins a sequence of its own (pacing input). */
export function afterTapSequence(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_MS + 200);
}

/**
 * Presses the centre of `control` (in `frame`) `times` times with the mouse, `THUMB_TAP_GAP_MS`
 * apart, once it is in view and stands still: the taps land where it stood at the first, a separate
 * click each (so every click's `detail` is 1), as a thumb's double or triple tap.
 */
export async function tapRepeatedly(
  page: Page,
  frame: Frame,
  control: Locator,
  times: number,
): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await untilAtRest(frame, control);
  const box = await control.boundingBox();
  if (box === null) throw new Error("the control is not shown");
  for (let i = 0; i < times; i++) {
    // The pacing of a thumb's taps, not a wait for a state.
    if (i > 0) await page.waitForTimeout(THUMB_TAP_GAP_MS);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}
