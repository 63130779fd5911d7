/*
 * Checks that server times are recognised by their digit count, that texts and whole seconds come
 * back out consistently, and that the duration tests accept only whole units. The expected local
 * texts depend on the UTC+8 zone.
 */
import { describe, expect, test } from "vitest";
import { DateTime } from "./date_time";
import { DateUtil, ExtDuration } from "./date_util";

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving since 1991).

describe("DateUtil.timestampToDate", () => {
  test("seconds, milliseconds and microseconds of one instant agree", () => {
    const a = DateUtil.timestampToDate(1709597229);
    const b = DateUtil.timestampToDate(1709597229000);
    const c = DateUtil.timestampToDate(1709597229000123);
    expect(a.microsecondsSinceEpoch).toBe(b.microsecondsSinceEpoch);
    expect(c.microsecondsSinceEpoch - b.microsecondsSinceEpoch).toBe(123);
    expect(DateUtil.formatDateString(a)).toBe("2024-03-05 08:07:09");
  });

  // These have 9, 11, 1 and 14 digits, and only 10, 13 and 16 are read as times, so even 0 is not
  // the epoch here.
  test.each([123456789, 12345678901, 0, 17095972290001])(
    "%s digits of another length give 1900-01-01",
    (v) => {
      const dt = DateUtil.timestampToDate(v);
      expect(DateUtil.formatDateString(dt)).toBe("1900-01-01 00:00:00");
    },
  );

  test("toTimestampSeconds drops the fraction, towards zero", () => {
    const dt = DateTime.local(2024, 3, 5, 8, 7, 9, 999, 999);
    expect(DateUtil.toTimestampSeconds(dt)).toBe(1709597229);
    // -1,500,000 microseconds is -1500 ms; flooring gives -2 seconds, and the remainder of 500 ms
    // moves the result up to -1.
    expect(DateUtil.toTimestampSeconds(DateTime.fromMicrosecondsSinceEpoch(-1_500_000))).toBe(-1);
  });

  test("the date string is the start of a date-time's own text", () => {
    for (const dt of [
      DateTime.local(1988, 4, 17, 2, 30),
      DateTime.local(-44, 3, 15),
      DateTime.utc(2024, 2, 29, 23),
    ]) {
      expect(dt.toString().startsWith(DateUtil.formatDateString(dt))).toBe(true);
    }
  });
});

describe("ExtDuration", () => {
  const hour = 3600_000;
  // 25 hours is 90,000 seconds, a multiple of 3600 but not of 86,400. Zero divides evenly but
  // fails the lower bound of one unit.
  test.each([
    [48 * hour, true, true, true],
    [25 * hour, false, true, true],
    [23 * hour, false, true, true],
    [90_000, false, false, false],
    [120_000, false, false, true],
    [24 * hour + 500, true, true, true], // below a second is not looked at
    [0, false, false, false],
  ])("%s ms: days %s, hours %s, minutes %s", (ms, days, hours, minutes) => {
    expect(ExtDuration.onlyDays(ms)).toBe(days);
    expect(ExtDuration.onlyHours(ms)).toBe(hours);
    expect(ExtDuration.onlyMinutes(ms)).toBe(minutes);
  });
});
