/*
 * Feeds a `FlingPace` offsets with hand-picked times and checks when it counts as flung and when
 * work given to `whenSlow` runs. Times are plain arguments, so no clock is involved, and a test
 * that starts from `moved` goes on from 100 ms. `whenNotFlung` is tried without a pace and with
 * one at rest.
 */
import { expect, test, vi } from "vitest";
import { whenNotFlung } from "@/widgets/image/logo_image";
import { FLING_PACE, FlingPace } from "./fling_pace";

/** A pace that has seen the list move `px` in 100 ms. */
function moved(px: number): FlingPace {
  const pace = new FlingPace();
  // The first offset only sets the starting point; the second gives the pace, so 2000 px in 100 ms
  // is 20 px per ms.
  pace.scrolled(0, 0);
  pace.scrolled(px, 100);
  return pace;
}

// The comparison is strict: exactly `FLING_PACE` is not flung. Direction does not count, as the
// distance is absolute.
test.each([
  ["at reading pace", 100 * FLING_PACE, false],
  ["faster than a fling's pace", 100 * FLING_PACE + 10, true],
  ["flung upwards", -2000, true],
])("a list scrolled %s: flung %s", (_, px, flung) => {
  expect(moved(px).flung).toBe(flung);
});

test("work waits while the list is flung and runs once it slows down, each run once", () => {
  const pace = moved(2000);
  const run = vi.fn();
  pace.whenSlow(run);
  pace.scrolled(4000, 200);
  expect(run).not.toHaveBeenCalled();
  // 10 px in the next 100 ms.
  pace.scrolled(4010, 300);
  expect(pace.flung).toBe(false);
  expect(run).toHaveBeenCalledTimes(1);
  // 4990 px in 100 ms is a new fling; slowing down again finds the waiting set already emptied.
  pace.scrolled(9000, 400);
  pace.scrolled(9005, 500);
  expect(run).toHaveBeenCalledTimes(1);
});

test("the same offset again soon after (a row measured between two scroll events) keeps the fling", () => {
  const pace = moved(2000);
  const run = vi.fn();
  pace.whenSlow(run);
  // Only 20 ms have passed, under the 100 ms of rest, and the remembered time stays at 100, so the
  // call at 250 measures 150 ms.
  pace.scrolled(2000, 120);
  expect(pace.flung).toBe(true);
  expect(run).not.toHaveBeenCalled();
  // Still there a while later: at rest.
  pace.scrolled(2000, 250);
  expect(run).toHaveBeenCalledTimes(1);
});

test("a stop runs the waiting work; work called off never runs", () => {
  const pace = moved(2000);
  const kept = vi.fn();
  const dropped = vi.fn();
  pace.whenSlow(kept);
  pace.whenSlow(dropped)();
  pace.scrolled(null, 150);
  expect(kept).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});

test("outside a list, or in a list at rest, work runs at once", () => {
  const run = vi.fn();
  whenNotFlung(null, run);
  whenNotFlung(new FlingPace(), run);
  expect(run).toHaveBeenCalledTimes(2);
});
