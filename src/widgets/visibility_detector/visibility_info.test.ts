/*
 * Checks the geometry of VisibilityInfo and the batching and reporting of the controller with
 * plain rectangles, without mounting any element. The controller tests build their own instance,
 * so no state passes between them, and they move time with fake timers or skip the wait with
 * notifyNow.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { VisibilityDetectorController } from "./visibility_detector_controller";
import { Rect, VisibilityInfo } from "./visibility_info";

/**
 * Child rectangles share the coordinates of this clip, while the expected visible bounds are in
 * the child's own.
 */
const clip = new Rect(0, 0, 400, 800);

describe("VisibilityInfo.fromRects and visibleFraction", () => {
  // Half above the clip: the child spans -100 to 100, the overlap is 0 to 100, and shifting by 100
  // gives 100 to 200. At 99.5 % the child spans 601 to 801, so 199 / 200 = 0.995 is rounded to 1
  // while the bounds keep the exact 199. Likewise 1 / 200 gives fraction 0 with bounds that are
  // not empty.
  test.each([
    ["fully inside", Rect.fromLTWH(0, 100, 400, 200), 1, new Rect(0, 0, 400, 200)],
    ["half below the clip", Rect.fromLTWH(0, 700, 400, 200), 0.5, new Rect(0, 0, 400, 100)],
    ["half above the clip", Rect.fromLTWH(0, -100, 400, 200), 0.5, new Rect(0, 100, 400, 200)],
    ["99.5 % visible", Rect.fromLTWH(0, 801 - 200, 400, 200), 1, new Rect(0, 0, 400, 199)],
    ["0.5 % visible", Rect.fromLTWH(0, 799, 400, 200), 0, new Rect(0, 0, 400, 1)],
    ["just touching", Rect.fromLTWH(0, 800, 400, 200), 0, Rect.zero],
    ["far away", Rect.fromLTWH(1000, 1000, 10, 10), 0, Rect.zero],
    ["90 % visible", Rect.fromLTWH(0, 620, 400, 200), 0.9, new Rect(0, 0, 400, 180)],
  ])("%s", (_, child, fraction, bounds) => {
    const info = VisibilityInfo.fromRects("k", child, clip);
    expect(info.visibleFraction).toBeCloseTo(fraction, 10);
    expect(info.visibleBounds.equals(bounds)).toBe(true);
    expect(info.size).toEqual({ width: child.width, height: child.height });
  });

  test("a child without area is never visible", () => {
    // The child lies inside the clip but its area is 0, so the getter returns before dividing.
    expect(VisibilityInfo.fromRects("k", Rect.fromLTWH(10, 10, 0, 50), clip).visibleFraction).toBe(0);
  });

  test("equality compares key, size and bounds; matchesVisibility ignores the key", () => {
    const a = VisibilityInfo.fromRects("a", Rect.fromLTWH(0, 0, 10, 10), clip);
    const b = VisibilityInfo.fromRects("b", Rect.fromLTWH(5, 5, 10, 10), clip);
    // Both are 10 × 10 and wholly inside, so their bounds relative to themselves agree although
    // they lie in different places.
    expect(a.matchesVisibility(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(VisibilityInfo.fromRects("a", Rect.fromLTWH(0, 0, 10, 11), clip))).toBe(false);
    expect(String(a)).toBe(
      "VisibilityInfo(key: a, size: Size(10.0, 10.0) visibleBounds: Rect.fromLTRB(0.0, 0.0, 10.0, 10.0))",
    );
  });
});

describe("VisibilityDetectorController", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function visible(key: string, top: number): VisibilityInfo {
    return VisibilityInfo.fromRects(key, Rect.fromLTWH(0, top, 100, 100), clip);
  }

  test("many schedules within the interval run one action per key, in first-queued order", () => {
    vi.useFakeTimers();
    const c = new VisibilityDetectorController();
    const ran: string[] = [];
    for (let i = 0; i < 10; i++) {
      c.scheduleUpdate("a", () => ran.push(`a${i}`));
      c.scheduleUpdate("b", () => ran.push(`b${i}`));
    }
    c.scheduleUpdate("a", () => ran.push("a-last"));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    // Setting an existing Map key keeps its place, so "a" still runs first although it was queued
    // last; each key runs its latest action.
    expect(ran).toEqual(["a-last", "b9"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(2);
  });

  test("continuous updates for two seconds give about four batches", () => {
    vi.useFakeTimers();
    const c = new VisibilityDetectorController();
    let batches = 0;
    // The loop makes 125 steps of 16 ms. A batch fires at 500, the next schedule comes at 512, so
    // the following ones fire at 1012, 1524 and 2036, the last during the extra 500 ms.
    for (let t = 0; t < 2000; t += 16) {
      c.scheduleUpdate("k", () => batches++);
      vi.advanceTimersByTime(16);
    }
    vi.advanceTimersByTime(500);
    expect(batches).toBeGreaterThanOrEqual(4);
    expect(batches).toBeLessThanOrEqual(5);
  });

  test("reports first on becoming visible, on each change, once when invisible, then stays silent", () => {
    const c = new VisibilityDetectorController();
    const seen: number[] = [];
    const cb = (i: VisibilityInfo) => seen.push(i.visibleFraction);
    c.report(new VisibilityInfo("k"), cb);
    expect(seen).toEqual([]);
    c.report(visible("k", 0), cb);
    c.report(visible("k", 0), cb);
    // The child spans 750 to 850 and the clip ends at 800, leaving 50 of 100 px. The repeat just
    // before it matches the stored info and is dropped.
    c.report(visible("k", 750), cb);
    c.report(new VisibilityInfo("k", { width: 100, height: 100 }), cb);
    // The first invisible report deleted the key, so this one counts as never visible and stays
    // silent.
    c.report(new VisibilityInfo("k", { width: 100, height: 100 }), cb);
    expect(seen).toEqual([1, 0.5, 0]);
    expect(c.lastVisibilityOf("k")).toBeNull();
  });

  test("a throwing action does not stop the others", () => {
    vi.useFakeTimers();
    const c = new VisibilityDetectorController();
    const ran: string[] = [];
    c.scheduleUpdate("a", () => {
      throw new Error("boom");
    });
    c.scheduleUpdate("b", () => ran.push("b"));
    const errors: unknown[] = [];
    const original = globalThis.queueMicrotask;
    // The controller rethrows an action's error in a microtask. Running that function at once
    // catches the error here instead of letting it surface as an uncaught one.
    globalThis.queueMicrotask = (f) => {
      try {
        f();
      } catch (e) {
        errors.push(e);
      }
    };
    try {
      // The actions run synchronously, so the real queueMicrotask can be restored right after this
      // call.
      c.notifyNow();
    } finally {
      globalThis.queueMicrotask = original;
    }
    expect(ran).toEqual(["b"]);
    expect(errors).toHaveLength(1);
  });
});
