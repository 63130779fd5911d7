/*
 * Checks the countdown from its texts to its timing: how milliseconds left become units, when a
 * date is shown with its year, and when the ticker fires, stops and reports the end. The ticker
 * tests share `setup`, which puts a ticker on a fake clock and records the time left at each tick.
 * Time then moves only when a test advances it, so tick counts are exact. Real timers come back
 * after each of these tests.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { dateUnits, isDayOrMoreAway } from "./countdown_dates";
import { CountdownTicker, type PageVisibility } from "./countdown_ticker";
import { countdownUnits } from "./countdown_units";
import { unitsText } from "./units_text";

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe("countdown texts", () => {
  // Without a limit, zero units after the first non-zero one are kept, as in "1天0时5分3秒". With a
  // limit of 2 the zeros are skipped, and the same time reads "1天5分". Part seconds are cut off,
  // and a negative time reads as zero.
  test.each([
    [D + 5 * M + 3 * S, null, "1天0时5分3秒"],
    [D + 5 * M + 3 * S, 2, "1天5分"],
    [2 * H + 7 * S, null, "2时0分7秒"],
    [3 * H + 7 * S, 2, "3时7秒"],
    [45 * S, null, "45秒"],
    [45 * S, 2, "45秒"],
    [45 * S + 999, null, "45秒"],
    [0, null, "0秒"],
    [-5 * S, null, "0秒"],
    [-5 * S, 2, "0秒"],
    [12 * D + 23 * H + 59 * M + 59 * S, 2, "12天23时"],
    [M, null, "1分0秒"],
  ])("%d ms with maxUnits %s is %s", (ms, maxUnits, text) => {
    expect(unitsText(countdownUnits(ms, maxUnits))).toBe(text);
  });

  test("the date form adds the year only when it is not the current one", () => {
    const now = DateTime.local(2024, 12, 28, 10);
    expect(unitsText(dateUnits(DateTime.local(2024, 12, 31, 10), now))).toBe("12月31日");
    expect(unitsText(dateUnits(DateTime.local(2025, 1, 5), now))).toBe("2025年1月5日");
    // From 10:00 to 6:00 the next day is 20 hours, which is too short; exactly 24 hours, on the
    // next line, already counts.
    expect(isDayOrMoreAway(DateTime.local(2024, 12, 29, 6), now)).toBe(false);
    expect(isDayOrMoreAway(DateTime.local(2024, 12, 29, 10), now)).toBe(true);
    expect(isDayOrMoreAway(DateTime.local(2024, 12, 1), now)).toBe(false);
  });
});

describe("CountdownTicker", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function setup(visibility?: PageVisibility) {
    // The fake clock must be in place first: the ticker takes hold of `Date.now` when it is
    // constructed and would otherwise keep reading the real time.
    vi.useFakeTimers();
    // Starting 400 ms into a second shows that ticks follow the time left, not the clock's own
    // full seconds.
    vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0, 400));
    const ticks: number[] = [];
    const onEnd = vi.fn();
    const ticker = new CountdownTicker({
      onTick: () => ticks.push(ticker.remainingMs),
      onEnd,
      visibility,
    });
    return { ticker, ticks, onEnd };
  }

  test("ticks once a second at the change of the whole seconds left, and calls onEnd exactly once", () => {
    const { ticker, ticks, onEnd } = setup();
    const end = Date.now() + 45 * S;
    ticker.setEndTime(Math.floor(end)); // 13 digits
    expect(ticker.hasTicker).toBe(true);
    // With 45000 ms left the first delay is 45000 % 1000 + 1 = 1 ms, and each later one is 999 + 1
    // = 1000 ms. Ticks at 1, 1001, up to 10001 ms make eleven.
    vi.advanceTimersByTime(10 * S + 1);
    // Each tick lands just past a boundary, so the text shows a fresh second.
    expect(ticks.map((t) => Math.floor(t / S))).toEqual([44, 43, 42, 41, 40, 39, 38, 37, 36, 35, 34]);
    expect(ticks.every((t) => t % S === 999)).toBe(true);
    vi.advanceTimersByTime(40 * S);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(ticker.isRunning).toBe(false);
    // The stopped ticker is kept, so the text can stay at "0秒" after the end.
    expect(ticker.hasTicker).toBe(true);
    expect(unitsText(countdownUnits(ticker.remainingMs))).toBe("0秒");
    const count = ticks.length;
    vi.advanceTimersByTime(60 * S);
    expect(ticks.length).toBe(count);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // A ticker is made only for an end in the future, and without one nothing can call `onEnd`.
  test.each([
    ["absent", undefined],
    ["zero", 0],
    ["past", 1_600_000_000],
    ["unsupported length", 12345],
  ])("an end that is %s makes no ticker and never ends", (_, endTime) => {
    const { ticker, onEnd } = setup();
    ticker.setEndTime(endTime);
    vi.advanceTimersByTime(10 * S);
    expect(ticker.hasTicker).toBe(false);
    expect(onEnd).not.toHaveBeenCalled();
  });

  test("a later end replaces the ticker, leaving one running", () => {
    const { ticker, ticks } = setup();
    ticker.setEndTime(Math.floor((Date.now() + 10 * S) / S)); // 10 digits
    vi.advanceTimersByTime(3 * S);
    const before = ticks.length;
    ticker.setEndTime(Date.now() + 100 * S);
    vi.advanceTimersByTime(5 * S);
    expect(ticks.length - before).toBe(5);
  });

  // A past end leaves the present ticker in place and does not call `onEnd` itself. The ticks so
  // far came at 1 and 1001 ms, so the one at 2001 ms notices the end.
  test("a past end given to a running ticker ends it on its next tick", () => {
    const { ticker, onEnd } = setup();
    ticker.setEndTime(Date.now() + 100 * S);
    vi.advanceTimersByTime(2 * S);
    expect(ticker.setEndTime(Date.now() - 5 * S)).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1001);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test("does not tick while the page is hidden and notices the end when shown again", () => {
    let hidden = false;
    const listeners = new Set<() => void>();
    const visibility: PageVisibility = {
      isHidden: () => hidden,
      subscribe(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    };
    const { ticker, ticks, onEnd } = setup(visibility);
    ticker.setEndTime(Date.now() + 5 * S);
    vi.advanceTimersByTime(2 * S);
    const seen = ticks.length;
    // Changing the flag does nothing by itself; the listeners must be called afterwards, as the
    // browser's event would do.
    hidden = true;
    for (const l of listeners) l();
    vi.advanceTimersByTime(30 * S);
    expect(ticks.length).toBe(seen);
    expect(onEnd).not.toHaveBeenCalled();
    hidden = false;
    for (const l of listeners) l();
    // No time is advanced here: the return to view ticks at once, inside the listener call.
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Reaching the end stops the timer but keeps the visibility listener; only releasing the
    // ticker removes it.
    ticker.dispose();
    expect(listeners.size).toBe(0);
  });

  // The first tick was due after 1 ms, so an empty list proves that the pending timer was cleared.
  test("dispose stops the ticking", () => {
    const { ticker, ticks, onEnd } = setup();
    ticker.setEndTime(Date.now() + 3 * S);
    ticker.dispose();
    vi.advanceTimersByTime(10 * S);
    expect(ticks).toEqual([]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
