/*
 * Checks when stepper taps are reported and with which numbers, then how a weight quantity maps to
 * its field. Fake timers stand in for the clock, so a test decides to the millisecond whether the
 * quiet delay has run out. Each report is recorded as a pair of value and signed tap count.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { weightFieldValue } from "./specs_count";
import { SpecsCountTaps } from "./specs_count_taps";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function taps(start: number | null) {
  const reports: [number, number][] = [];
  const vibrate = vi.fn();
  const t = new SpecsCountTaps(start, (v, n) => reports.push([v, n]), vibrate);
  return { t, reports, vibrate };
}

describe("stepper taps", () => {
  test("three plus taps 100 ms apart from 2 give one report (5, 3), 300 ms after the third", () => {
    const { t, reports, vibrate } = taps(2);
    t.plus();
    vi.advanceTimersByTime(100);
    t.plus();
    vi.advanceTimersByTime(100);
    t.plus();
    expect(t.shown).toBe(5);
    // The third tap came at 200 ms and restarted the delay, so the report is due at 500 ms; this
    // stops at 499.
    vi.advanceTimersByTime(299);
    expect(reports).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reports).toEqual([[5, 3]]);
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  test.each<[string, (t: SpecsCountTaps) => void, [number, number][]]>([
    [
      "plus, plus, minus from 2",
      (t) => {
        t.plus();
        t.plus();
        // The sign comes from the last tap and the size from all three, so the result is -3, not
        // the net +1.
        t.minus();
      },
      [[3, -3]],
    ],
    [
      "minus on 0 stays 0",
      (t) => {
        t.shown = 0;
        t.minus();
      },
      [[0, -1]],
    ],
    [
      "plus on an empty field",
      (t) => {
        t.shown = null;
        t.plus();
      },
      [[1, 1]],
    ],
  ])("%s", (_, act, expected) => {
    const { t, reports } = taps(2);
    act(t);
    vi.advanceTimersByTime(300);
    expect(reports).toEqual(expected);
  });

  test("with a zero delay every tap reports at once", () => {
    const { t, reports } = taps(2);
    t.plus(0);
    // 0.5 truncates to 0, which is under 1 ms, so no timer starts.
    t.minus(0.5);
    t.plus(0);
    expect(reports).toEqual([
      [3, 1],
      [2, -1],
      [3, 1],
    ]);
  });

  test("a typed value reports at once with 0 and a pending tap still fires; empty counts as 0", () => {
    const { t, reports } = taps(2);
    t.plus();
    t.typed(9);
    t.typed(null);
    // The pending tap reports the 3 it captured, although the field now shows 0.
    vi.advanceTimersByTime(300);
    expect(reports).toEqual([
      [9, 0],
      [0, 0],
      [3, 1],
    ]);
  });
});

test.each<[GoodsSpecUnitType, number, number]>([
  [GoodsSpecUnitType.mg, 250, 2],
  [GoodsSpecUnitType.weight, 125, 125],
  [GoodsSpecUnitType.kg, 50, 50],
])("the weight field of %s shows %s as %s", (unit, q, v) => {
  expect(weightFieldValue(unit, q)).toBe(v);
});
