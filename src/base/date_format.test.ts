/*
 * Checks formatDate against fixed dates: first a table of token lists over one moment, then the
 * twelve-hour clock, UTC, small years and the week count. The expected zone texts and shifted
 * hours hold only under the UTC+8 setting noted below.
 */
import { describe, expect, test } from "vitest";
import { formatDate } from "./date_format";
import { DateTime } from "./date_time";

// Tests run with TZ=Asia/Shanghai (UTC+8, no daylight saving since 1991).

describe("formatDate", () => {
  // Month, day, hour, minute and second are all single digits, so a padded token and its short
  // form give different texts.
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

  // Midnight and noon both read 12 and differ only in the am text.
  test.each([
    [0, 30, "12", "上午"],
    [12, 0, "12", "下午"],
    [13, 5, "01", "下午"],
    [11, 59, "11", "上午"],
  ])("at %s:%s hh is %s and am is %s", (hour, minute, hh, amText) => {
    const dt = DateTime.local(2024, 1, 1, hour, minute);
    expect(formatDate(dt, ["hh"])).toBe(hh);
    // Number drops the padding, so "01" gives the "1" expected of h.
    expect(formatDate(dt, ["h"])).toBe(String(Number(hh)));
    expect(formatDate(dt, ["am"])).toBe(amText);
  });

  test("UTC date-times have a zero offset and the zone name UTC", () => {
    // 23:00 UTC is 07:00 on the next day at UTC+8, so toLocal must change the day as well as the
    // hour.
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
