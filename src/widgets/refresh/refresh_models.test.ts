/*
 * Checks the dots' geometry and bounce timing, the pull-to-refresh state and the load-more state
 * without a browser. A hand-driven clock stands in for timers and frames in the dot and pull
 * tests, so a test moves time in exact steps and reads the state in between. Task promises settle
 * outside that clock, so tests that wait for one also yield to microtasks or poll. The load-more
 * model takes no clock, and its tests depend on promise order alone.
 */
import { describe, expect, test, vi } from "vitest";
import { QmRefreshFooter, QmRefreshHeader } from "./refresh_defaults";
import {
  BOUNCE_DELAYS,
  bounceOffset,
  DotBounce,
  dotDiameter,
  dotPosition,
  dotSpread,
  headerStatusText,
} from "./refresh_dots";
import type { IndicatorMode, IndicatorResult } from "./refresh_indicator";
import { ModeNotifier } from "./refresh_indicator";
import { LoadMoreModel, PullRefreshModel, type RefreshClock, SETTLE_MS } from "./refresh_models";

/** A clock driven by the test: timers and frames run as time is advanced. */
class TestClock implements RefreshClock {
  t = 0;
  private next = 1;
  /**
   * Keeps insertion order, which settles the order of timers due at the same moment.
   */
  private timers = new Map<number, { at: number; fn: () => void }>();
  now = () => this.t;
  setTimeout = (fn: () => void, ms: number) => {
    const id = this.next++;
    this.timers.set(id, { at: this.t + ms, fn });
    return id;
  };
  clearTimeout = (h: unknown) => {
    this.timers.delete(h as number);
  };
  /**
   * A frame is a 16 ms timer, so animations here move in 16 ms steps and count towards `pending`.
   */
  requestFrame = (fn: () => void) => this.setTimeout(fn, 16);
  cancelFrame = (h: unknown) => this.clearTimeout(h);
  get pending(): number {
    return this.timers.size;
  }
  /**
   * Runs due callbacks in time order, the earlier registered first on a tie because the comparison
   * is strict. The search restarts after each callback, so a timer or frame set by one also runs
   * in this call if it falls due by `end`.
   */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      let best: [number, { at: number; fn: () => void }] | null = null;
      for (const e of this.timers) if (e[1].at <= end && (best === null || e[1].at < best[1].at)) best = e;
      if (best === null) break;
      // Removed before it runs, so a callback sees itself as no longer pending and may schedule
      // its successor.
      this.timers.delete(best[0]);
      // Time stands at the callback's own due moment, not at `end`, so whatever it schedules
      // counts from there.
      this.t = best[1].at;
      best[1].fn();
    }
    this.t = end;
  }
}

describe("dots", () => {
  const unit = 5;
  const trigger = 60;
  test.each([
    // pull, diameter, spread
    [0, 0, 0],
    [2, 2, 0],
    [5, 5, 0],
    [32.5, 5, 0.5],
    [60, 5, 1],
    [200, 5, 1],
  ])("pull %d: diameter %d, spread %d", (o, d, p) => {
    expect(dotDiameter(o, unit)).toBeCloseTo(d);
    // Spread grows from one unit up to the trigger: a pull of 32.5 gives (32.5 - 5) / (60 - 5) =
    // 0.5.
    expect(dotSpread(o, trigger, unit)).toBeCloseTo(p);
  });

  test("a small pull keeps the three dots on one spot; at the trigger they stand two diameters apart", () => {
    const at = (o: number) =>
      ([-1, 0, 1] as const).map(
        (i) => dotPosition(i, dotDiameter(o, unit), dotSpread(o, trigger, unit), 50, 25, 0).left,
      );
    expect(new Set(at(3)).size).toBe(1);
    expect(at(60)).toEqual([12.5, 22.5, 32.5]);
  });

  test.each([
    [0.25, true, -0.5],
    [0.5, true, -1],
    [0.75, true, -0.5],
    [1, true, -0],
    [0.25, false, 0.5],
    [0.75, false, 0.5],
    [0.5, false, 1],
    [0, true, 0],
    [0, false, 0],
  ])("bounce offset of value %d (forward %s) is %d", (c, forward, b) => {
    // Compares by difference, so the -0 in the table matches 0, which `toBe` would tell apart.
    expect(bounceOffset(c, forward)).toBeCloseTo(b);
  });

  test("on processing the dots start 0, 66 and 133 ms apart and repeat every 400 ms", () => {
    const clock = new TestClock();
    const modes = new ModeNotifier();
    const dots = ([-1, 0, 1] as const).map((i) => new DotBounce(i, modes, clock));
    modes.set("processing");
    const started = () => dots.map((d) => d.animating);
    clock.advance(1);
    expect(started()).toEqual([true, false, false]);
    // Total 66 ms, the second dot's start; the next step of 67 makes 133, the third's.
    clock.advance(65);
    expect(started()).toEqual([true, true, false]);
    clock.advance(67);
    expect(started()).toEqual([true, true, true]);
    const first = dots[0]!;
    const v = first.read().value;
    // One full period, 200 ms up and 200 ms back, so the value must match the one just read.
    clock.advance(400);
    expect(first.read().value).toBeCloseTo(v);
    for (const d of dots) d.dispose();
  });

  test("stopping while running forward finishes the run to 1, then comes back to rest", () => {
    const clock = new TestClock();
    const modes = new ModeNotifier();
    const dot = new DotBounce(-1, modes, clock);
    modes.set("ready");
    clock.advance(100); // value 0.5, forward
    modes.set("processed");
    // 150 ms into a 200 ms run gives 0.75, still forward although the mode has already left the
    // running states.
    clock.advance(50);
    expect(dot.read()).toEqual({ value: 0.75, forward: true });
    clock.advance(100); // reached 1 at +100 ms, then 50 ms back
    expect(dot.read().forward).toBe(false);
    expect(dot.read().value).toBeCloseTo(0.75);
    // From 0.75 the way back needs 150 ms, so 200 is enough to reach rest.
    clock.advance(200);
    expect(dot.read().value).toBe(0);
    expect(dot.offset()).toBe(0);
    dot.dispose();
  });

  test("a dot disposed within 133 ms of the start leaves no delayed start behind", () => {
    const clock = new TestClock();
    const modes = new ModeNotifier();
    const dot = new DotBounce(1, modes, clock);
    modes.set("processing");
    expect(dot.hasPendingStart).toBe(true);
    clock.advance(BOUNCE_DELAYS[1] - 10);
    dot.dispose();
    expect(clock.pending).toBe(0);
    expect(modes.listenerCount).toBe(0);
    // Runs well past the delay to show that the start does not fire late.
    clock.advance(500);
    expect(dot.animating).toBe(false);
  });

  test.each<[IndicatorMode, string]>([
    ["armed", "释放刷新页面"],
    ["processing", "加载中..."],
    ["processed", "加载完成"],
    ["done", "加载完成"],
  ])("header text in %s", (mode, text) => {
    expect(headerStatusText(mode)).toBe(text);
  });
});

describe("pull to refresh", () => {
  test("a pull short of the trigger springs back without refreshing", () => {
    const clock = new TestClock();
    const onRefresh = vi.fn(async () => {});
    const m = new PullRefreshModel(new QmRefreshHeader(), onRefresh, clock);
    m.dragBy(50, 800);
    expect(m.mode).toBe("drag");
    expect(m.offset).toBeCloseTo(20); // 50 × 0.4 at the start of the pull
    m.release();
    // Frames land on multiples of 16, so the first at or after 250 ms is at 256; SETTLE_MS alone
    // would stop at 240, before the final step sets the mode.
    clock.advance(SETTLE_MS + 32);
    expect([m.mode, m.offset]).toEqual(["inactive", 0]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test("a pull past 60 refreshes, holds 加载完成 for 300 ms and goes back", async () => {
    const clock = new TestClock();
    let finish: () => void = () => {};
    const m = new PullRefreshModel(
      new QmRefreshHeader(),
      () => new Promise<void>((r) => (finish = r)),
      clock,
    );
    const seen: IndicatorMode[] = [];
    m.modes.addModeChangeListener((mode) => seen.push(mode));
    // Small steps, because friction is worked out anew from the current offset at each call.
    for (let i = 0; i < 20; i++) m.dragBy(20, 800);
    expect(m.mode).toBe("armed");
    expect(m.offset).toBeGreaterThanOrEqual(60);
    m.release();
    // `refresh` runs synchronously up to its await, so "ready" has already passed and `finish` now
    // holds the real resolver.
    expect(m.mode).toBe("processing");
    clock.advance(SETTLE_MS + 32);
    expect(m.offset).toBe(60);
    finish();
    // The model resumes in a microtask, which the clock does not drive; yielding lets it set
    // "processed" and start the hold timer before time moves on.
    await Promise.resolve();
    await Promise.resolve();
    expect(m.mode).toBe("processed");
    clock.advance(299);
    expect(m.mode).toBe("processed");
    clock.advance(1);
    expect(m.mode).toBe("done");
    clock.advance(SETTLE_MS + 32);
    expect([m.mode, m.offset, m.result]).toEqual(["inactive", 0, "success"]);
    // Twenty drags yield one "drag" and one "armed": listeners hear changes of mode, not repeated
    // settings.
    expect(seen).toEqual(["drag", "armed", "ready", "processing", "processed", "done", "inactive"]);
  });

  test("a header with a top padding keeps its trigger offset", () => {
    const h = new QmRefreshHeader({ paddingTop: 88 });
    expect([h.triggerOffset, h.paddingTop]).toEqual([60, 88]);
  });
});

describe("load more", () => {
  test.each<[IndicatorMode, IndicatorResult, string]>([
    ["drag", "none", "下拉刷新"],
    ["armed", "none", "释放刷新"],
    ["ready", "none", "加载中..."],
    ["processing", "noMore", "加载中..."],
    ["processed", "success", "加载完成"],
    ["inactive", "noMore", "没有更多了"],
    ["processed", "fail", "加载失败"],
    ["inactive", "fail", "加载失败"],
  ])("footer text in %s after %s", (mode, result, text) => {
    // While loading, the mode decides the text even after "noMore"; once processed or inactive,
    // the last result does.
    expect(new QmRefreshFooter().text(mode, result)).toBe(text);
  });

  test("loads by itself within 70 of the end, stops at no more, resets", async () => {
    let answer: IndicatorResult = "success";
    const onLoad = vi.fn(async () => answer);
    const m = new LoadMoreModel(new QmRefreshFooter(), onLoad);
    expect(m.maybeLoad(71, true)).toBe(false);
    // The limit is inclusive: only a distance greater than 70 is refused.
    expect(m.maybeLoad(70, true)).toBe(true);
    expect(m.maybeLoad(0, true)).toBe(false); // one at a time
    await vi.waitFor(() => expect(m.busy).toBe(false));
    answer = "noMore";
    m.maybeLoad(10, true);
    await vi.waitFor(() => expect(m.result).toBe("noMore"));
    expect(m.text).toBe("没有更多了");
    expect(m.maybeLoad(0, true)).toBe(false);
    m.reset();
    expect(m.maybeLoad(0, true)).toBe(true);
    // Refused calls never reach the task; the three are the first load, the "noMore" one and the
    // one after the reset.
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  test("after a failure only a new scroll by the user loads again", async () => {
    const m = new LoadMoreModel(new QmRefreshFooter(), async () => {
      throw new Error("down");
    });
    // Resolves although the task throws, since the model turns the error into a "fail" result.
    await m.load();
    expect(m.text).toBe("加载失败");
    expect(m.maybeLoad(0, false)).toBe(false);
    expect(m.maybeLoad(0, true)).toBe(true);
  });

  test("a load that answers after a reset does not overwrite the new state", async () => {
    let finish: (r: IndicatorResult) => void = () => {};
    const m = new LoadMoreModel(
      new QmRefreshFooter(),
      () => new Promise<IndicatorResult>((r) => (finish = r)),
    );
    const running = m.load();
    // Raises the generation from 1 to 2, so the load still holding 1 returns without writing its
    // "noMore".
    m.reset();
    finish("noMore");
    await running;
    expect([m.mode, m.result]).toEqual(["inactive", "none"]);
  });
});
