import { describe, expect, test } from "vitest";
import { DateTime, DateUtil, ExtDuration, formatDate } from "./date_util";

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
    expect(DateUtil.toTimestampSeconds(DateTime.fromMicrosecondsSinceEpoch(-1_500_000))).toBe(-1);
  });
});

describe("formatDate", () => {
  const tue = DateTime.local(2024, 3, 5, 8, 7, 9, 45, 6);
  test.each<[readonly string[], string]>([
    [["yyyy", "年", "m", "月", "d", "日", " ", "DD"], "2024年3月5日 星期二"],
    [["yy", "/", "mm", "/", "dd"], "24/03/05"],
    [["MM", "|", "M", "|", "D"], "三月|三|二"],
    [["HH", ":", "nn", ":", "ss", ".", "SSS", "uuu"], "08:07:09.045006"],
    [["H", "n", "s", "S", "u"], "879456"],
    [["w", " ", "W", " ", "WW"], "1 10 10"], // 64 days after 1 January
    [["\\yyyy", "-", "\\"], "yyyy-"],
    [["z"], "+0800"],
    [[], ""],
  ])("%j", (tokens, expected) => {
    expect(formatDate(tue, tokens)).toBe(expected);
  });

  test.each([
    [0, 30, "12", "上午"],
    [12, 0, "12", "下午"],
    [13, 5, "01", "下午"],
    [11, 59, "11", "上午"],
  ])("at %s:%s hh is %s and am is %s", (hour, minute, hh, amText) => {
    const dt = DateTime.local(2024, 1, 1, hour, minute);
    expect(formatDate(dt, ["hh"])).toBe(hh);
    expect(formatDate(dt, ["h"])).toBe(String(Number(hh)));
    expect(formatDate(dt, ["am"])).toBe(amText);
  });

  test("UTC date-times have a zero offset and the zone name UTC", () => {
    const utc = DateTime.utc(2024, 3, 5, 23, 0);
    expect(formatDate(utc, ["z", " ", "Z", " ", "dd", " ", "HH"])).toBe("Z UTC 05 23");
    expect(formatDate(utc.toLocal(), ["dd", " ", "HH"])).toBe("06 07");
  });

  test("years below 1000 are padded to four digits; yy is two digits", () => {
    expect(formatDate(DateTime.local(7, 1, 1), ["yyyy", " ", "yy"])).toBe("0007 07");
  });

  test("the week of the year counts calendar days, not 24-hour steps", () => {
    // 1988 had daylight saving in China (17 April – 11 September): 31 December is still day 365.
    expect(formatDate(DateTime.local(1988, 12, 31, 0, 30), ["W"])).toBe(String(Math.floor((365 + 7) / 7)));
    expect(formatDate(DateTime.local(2024, 1, 1), ["W"])).toBe("1");
  });
});

describe("DateTime calendar arithmetic", () => {
  test("addDays keeps the wall-clock time across a daylight-saving change", () => {
    const before = DateTime.local(1988, 4, 16, 12, 0);
    const after = before.addDays(2);
    expect(formatDate(after, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"])).toBe("1988-04-18 12:00");
    expect(after.microsecondsSinceEpoch - before.microsecondsSinceEpoch).toBe((48 - 1) * 3600 * 1e6);
  });

  test("addMonths clamps the day to the month's length", () => {
    expect(DateUtil.formatDateString(DateTime.local(2024, 1, 31, 10).addMonths(1))).toBe(
      "2024-02-29 10:00:00",
    );
    expect(DateUtil.formatDateString(DateTime.local(2024, 12, 15).addMonths(-13))).toBe(
      "2023-11-15 00:00:00",
    );
  });

  test("an instant outside the platform's range fails", () => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(9e15)).toThrow(RangeError);
  });
});

describe("ExtDuration", () => {
  const hour = 3600_000;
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
