/*
 * Checks the range sheet's state, whose end is the midnight after the last included day, and the
 * conversions between wheel choices and dates. The range cases go through the constructor or the
 * two pick methods and then read the stored values.
 */
import { expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { DateRangeSelection } from "./date_range_selection";
import { composeDateTime, pickDay, timeOfDaySeconds } from "./date_wheel_values";

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);

test("an untouched range without begin or end is today, and is accepted", () => {
  // The 13:20 is cut off: the range runs from midnight on the 15th to midnight on the 16th.
  const s = new DateRangeSelection(null, null, DateTime.local(2024, 5, 15, 13, 20));
  expect(s.begin.equals(day(2024, 5, 15))).toBe(true);
  expect(s.end.equals(day(2024, 5, 16))).toBe(true);
  expect(s.isValid).toBe(true);
});

test("1 May to 8 May shows 7 May on the end wheel and confirms the same two values", () => {
  const s = new DateRangeSelection(day(2024, 5, 1), day(2024, 5, 8));
  expect(s.endWheelDay.equals(day(2024, 5, 7))).toBe(true);
  expect([s.begin.equals(day(2024, 5, 1)), s.end.equals(day(2024, 5, 8))]).toEqual([true, true]);
});

// Picking 3 May twice stores 4 May as the end, a valid single day. Beginning on the 4th and ending
// on the 3rd also stores 4 May, which equals the begin and fails the strict comparison.
test.each([
  // begin picked, end picked, valid, stored end
  [day(2024, 5, 3), day(2024, 5, 3), true, day(2024, 5, 4)],
  [day(2024, 5, 4), day(2024, 5, 3), false, day(2024, 5, 4)],
  [day(2024, 2, 28), day(2024, 2, 29), true, day(2024, 3, 1)],
  // the day the clocks went forward in Shanghai is still one calendar day
  [day(1991, 4, 14), day(1991, 4, 14), true, day(1991, 4, 15)],
])("picking %s to %s", (begin, end, valid, stored) => {
  const s = new DateRangeSelection(null, null, day(2024, 5, 15));
  s.pickBegin(begin);
  s.pickEnd(end);
  expect(s.isValid).toBe(valid);
  expect(s.end.equals(stored)).toBe(true);
  // Adding 24 hours to a day shortened by a clock change would land at 01:00, not midnight.
  expect([s.end.hour, s.end.minute]).toEqual([0, 0]);
});

test("wheel values: a missing month day falls back, the time of day keeps whole seconds", () => {
  expect(pickDay({ year: 2023, month: 2, day: 31 }).equals(day(2023, 2, 28))).toBe(true);
  const v = DateTime.local(2024, 5, 15, 9, 5, 30, 250);
  const t = timeOfDaySeconds(v);
  // The sum is 32730; the 250 ms are dropped, so the rebuilt date has zero milliseconds.
  expect(t).toBe(9 * 3600 + 5 * 60 + 30);
  const back = composeDateTime(pickDay({ year: 2024, month: 5, day: 15 }), t);
  expect(back.equals(DateTime.local(2024, 5, 15, 9, 5, 30, 0))).toBe(true);
});
