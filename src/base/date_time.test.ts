/*
 * Pins down DateTime where calendar fields and the underlying instant can disagree: day and month
 * arithmetic, the range limit, and the text form in local time and UTC.
 */
import { describe, expect, test } from "vitest";
import { DateTime } from "./date_time";

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving since 1991).

describe("DateTime calendar arithmetic", () => {
  test("addDays keeps the wall-clock time across a daylight-saving change", () => {
    const before = DateTime.local(1988, 4, 16, 12, 0);
    const after = before.addDays(2);
    expect(after.toString()).toBe("1988-04-18 12:00:00.000000");
    // Clocks go forward once in between, so two calendar days last 47 real hours; adding a fixed
    // 48 would land on 13:00.
    expect(after.microsecondsSinceEpoch - before.microsecondsSinceEpoch).toBe((48 - 1) * 3600 * 1e6);
  });

  test("addMonths clamps the day to the month's length", () => {
    expect(DateTime.local(2024, 1, 31, 10).addMonths(1).toString()).toBe("2024-02-29 10:00:00.000000");
    // Months are counted from year 0: 2024 * 12 + 11 - 13 = 24286, which splits into year 2023 and
    // zero-based month 10, November.
    expect(DateTime.local(2024, 12, 15).addMonths(-13).toString()).toBe("2023-11-15 00:00:00.000000");
  });

  test("an instant outside the platform's range fails", () => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(9e15)).toThrow(RangeError);
  });

  test("its text is the date string with microseconds, and Z in UTC", () => {
    expect(DateTime.local(2024, 3, 5, 8, 7, 9, 12, 3).toString()).toBe("2024-03-05 08:07:09.012003");
    expect(DateTime.utc(7, 12, 31, 23, 59, 59, 999, 999).toString()).toBe("0007-12-31 23:59:59.999999Z");
  });
});
