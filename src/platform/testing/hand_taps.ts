// The view's tap sequences (`tapSequences`) driven by hand in a node test, where no window presses:
// `performance.now()` on a fake clock for the whole describe (the sequences keep the times of every
// test's presses), advanced past any earlier test's taps before each test, and a tap at its now.
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { DOUBLE_TAP_MS, tapSequences } from "@/platform/tap_sequence/tap_sequence";

export function handTaps(): { tap(): void } {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ["performance"] });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
  beforeEach(() => {
    vi.advanceTimersByTime(10 * DOUBLE_TAP_MS);
  });
  const taps = tapSequences();
  return {
    tap() {
      taps.press(performance.now());
      taps.release(performance.now());
    },
  };
}
