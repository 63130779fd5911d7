// The pace of a test's taps against the module's tap sequences (`src/platform/tap_sequence`): taps
// closer than the double-tap interval are one sequence, as a thumb's double tap, and a route takes
// no twin of the press that raised it (a press on about the same spot within the interval), on its
// barrier or on a control that rose where the finger was. A test that means a tap of its own there
// (a deliberate tap on a barrier, on a dialog's button over the control that opened it) lets the
// interval pass first.
import type { Page } from "playwright-core";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";

/** Waits past the double-tap interval, so the next tap begins a sequence of its own (pacing input). */
export function afterTapSequence(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_MS + 200);
}
