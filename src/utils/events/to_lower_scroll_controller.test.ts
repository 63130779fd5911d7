/*
 * Feeds scroll positions straight to `update`, with no DOM element attached, and counts the
 * callbacks. It also checks that `buildView` leaves its builder alone for a missing or empty list.
 */
import { expect, test } from "vitest";
import { IterableNullableExt } from "./iterable_view";
import { ToLowerScrollController } from "./to_lower_scroll_controller";

test("triggers once inside the last 50 pixels, and again after the list grew", () => {
  let calls = 0;
  const c = new ToLowerScrollController(() => calls++);
  const steps: [number, number, number][] = [
    [949, 1000, 0],
    [951, 1000, 1],
    [990, 1000, 1], // only 39 pixels since the trigger
    [1000, 1000, 1],
    [1951, 2000, 2],
  ];
  // One controller takes the steps in order, since each result depends on the last trigger: 951 +
  // 50 reaches 1000 and triggers, 1000 is only 49 further on, 1951 is 1000 further.
  for (const [offset, max, expected] of steps) {
    c.update(offset, max);
    expect(calls, `at ${offset} of ${max}`).toBe(expected);
  }
  expect(c.lastTriggerOffset).toBe(1951);
});

test("a short list that cannot scroll past 50 pixels does not trigger", () => {
  let calls = 0;
  const c = new ToLowerScrollController(() => calls++);
  c.update(0, 0);
  // 30 + 50 passes 40, so the end check lets it through; being only 30 away from the initial
  // offset 0 stops it.
  c.update(30, 40);
  expect(calls).toBe(0);
});

test("the view builder shows the default without calling the builder for an empty list", () => {
  let built = 0;
  const build = (l: readonly number[]) => {
    built++;
    return l.length;
  };
  expect(IterableNullableExt.buildView([], build, { defaultView: "empty" })).toBe("empty");
  expect(IterableNullableExt.buildView(null, build)).toBeNull();
  expect(built).toBe(0);
  expect(IterableNullableExt.buildView([1, 2], build)).toBe(2);
});
