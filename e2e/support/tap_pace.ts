// The pace of a test's taps against the module's tap sequences (`src/platform/tap_sequence`): taps
// closer than the double-tap interval are one sequence, as a thumb's double tap, and a barrier
// takes no tap of the sequence that opened its route. A test that means a tap of its own (a
// deliberate tap on a barrier) lets the interval pass first.
import type { Page } from "playwright-core";
import { DOUBLE_TAP_MS } from "@/platform/tap_sequence/tap_sequence";

/** Waits past the double-tap interval, so the next tap begins a sequence of its own (pacing input). */
export function afterTapSequence(page: Page): Promise<void> {
  return page.waitForTimeout(DOUBLE_TAP_MS + 200);
}
