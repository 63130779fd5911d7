/*
 * Checks how a type and a moment become a range, and how a filter value turns into text and JSON
 * and back. `at` builds a local `DateTime` from readable text and `text` does the reverse, so the
 * expected bounds read as local clock times. The literal epoch seconds in the JSON tests are local
 * midnights only in a zone eight hours ahead of UTC, so the suite depends on the zone it runs in.
 */
import { describe, expect, test } from "vitest";
import { DateTime } from "@/base/date_time";
import { QmTimeFilterType } from "./qm_time_filter_type";
import { QmTimeFilterValue } from "./qm_time_filter_value";

const T = QmTimeFilterType;

/**
 * A date alone means its midnight: "2024-05-01" splits into one part, so `time` takes its default.
 */
function at(text: string): DateTime {
  const [date, time = "00:00:00"] = text.split(" ");
  const [y, mo, d] = date!.split("-").map(Number);
  const [h, mi, s] = time.split(":").map(Number);
  return DateTime.local(y!, mo!, d!, h!, mi!, s!);
}

/**
 * Nineteen characters reach down to the seconds, as in "2024-05-15 00:00:00"; anything after them
 * is dropped.
 */
function text(date: DateTime | null): string | null {
  return date === null ? null : date.toString().slice(0, 19);
}

describe("ranges of the named types", () => {
  // The rows sit on calendar edges. Sunday 19 May opens its own week, while Saturday 18 May still
  // belongs to the one begun on the 12th; December ends in the next year. For `day180`, 179 days
  // before 15 May 2024 is 18 November 2023, and today is the 180th day.
  test.each([
    // type, now, begin, end
    [T.today, "2024-05-15 13:45:10", "2024-05-15 00:00:00", "2024-05-16 00:00:00"],
    [T.yesterday, "2024-05-15 13:45:10", "2024-05-14 00:00:00", "2024-05-15 00:00:00"],
    [T.yesterday, "2024-03-01 08:00:00", "2024-02-29 00:00:00", "2024-03-01 00:00:00"],
    [T.thisWeek, "2024-05-15 09:00:00", "2024-05-12 00:00:00", "2024-05-19 00:00:00"],
    [T.thisWeek, "2024-05-19 23:59:59", "2024-05-19 00:00:00", "2024-05-26 00:00:00"],
    [T.thisWeek, "2024-05-18 12:00:00", "2024-05-12 00:00:00", "2024-05-19 00:00:00"],
    [T.thisMonth, "2024-02-29 10:00:00", "2024-02-01 00:00:00", "2024-03-01 00:00:00"],
    [T.thisMonth, "2024-12-31 23:00:00", "2024-12-01 00:00:00", "2025-01-01 00:00:00"],
    [T.day180, "2024-05-15 10:00:00", "2023-11-18 00:00:00", "2024-05-16 00:00:00"],
    [T.year1, "2024-02-29 10:00:00", "2023-03-01 00:00:00", "2024-03-01 00:00:00"],
    [T.year1, "2024-05-15 10:00:00", "2023-05-15 00:00:00", "2024-05-16 00:00:00"],
    [T.custom, "2024-05-15 10:11:12", "2024-05-15 10:11:12", "2024-05-15 10:11:12"],
  ])("%s at %s", (type, now, begin, end) => {
    const v = QmTimeFilterValue.type(type, at(now));
    expect(v.type).toBe(type);
    expect(text(v.beginTime)).toBe(begin);
    expect(text(v.endTime)).toBe(end);
    // The getters cut to whole seconds; the expected bounds have no fraction, so plain division
    // gives the same number.
    expect(v.beginTimeValue).toBe(at(begin).millisecondsSinceEpoch / 1000);
    expect(v.endTimeValue).toBe(at(end).millisecondsSinceEpoch / 1000);
  });

  test.each([T.noLimit, T.all])("%s is unbounded", (type) => {
    const v = QmTimeFilterValue.type(type, at("2024-05-15 10:00:00"));
    expect([v.beginTime, v.endTime, v.beginTimeValue, v.endTimeValue]).toEqual([null, null, null, null]);
  });

  test("yesterday ends exactly where today begins", () => {
    // Midnight itself already belongs to the new day, so yesterday is 31 December 2023 and ends as
    // 1 January begins.
    const now = at("2024-01-01 00:00:00");
    expect(QmTimeFilterValue.type(T.yesterday, now).endTimeValue).toBe(
      QmTimeFilterValue.type(T.today, now).beginTimeValue,
    );
  });

  test("days are calendar days across a clock change (1991-04-14, Shanghai summer time)", () => {
    // On this day local clocks jumped from 02:00 to 03:00: the day is 23 hours long.
    const v = QmTimeFilterValue.type(T.today, at("1991-04-14 12:00:00"));
    expect(text(v.beginTime)).toBe("1991-04-14 00:00:00");
    expect(text(v.endTime)).toBe("1991-04-15 00:00:00");
    // Adding 24 hours to the begin would land on 01:00 of the 15th; the calendar day ends after
    // 82800 seconds.
    expect(v.endTimeValue! - v.beginTimeValue!).toBe(23 * 3600);
  });
});

describe("text and JSON", () => {
  const custom = new QmTimeFilterValue(T.custom, at("2024-05-01"), at("2024-05-08"));

  test("a custom range reads its first and last included day", () => {
    expect(custom.toString()).toBe("2024-05-01 至 2024-05-07(含)");
    // Missing bounds become empty text, while the separator and the suffix stay.
    expect(new QmTimeFilterValue(T.custom, null, null).toString()).toBe(" 至 (含)");
  });

  // Custom is left out because its text comes from its range and not from its title.
  test.each(T.values.filter((t) => t !== T.custom))("%s reads its title", (type) => {
    expect(QmTimeFilterValue.type(type, at("2024-05-15")).toString()).toBe(type.title);
  });

  test("JSON carries the type name and the two midnights in seconds", () => {
    expect(custom.toValueJson()).toEqual({ type: "custom", beginTime: 1714492800, endTime: 1715097600 });
    const back = QmTimeFilterValue.fromValueJson(
      JSON.parse(JSON.stringify(custom.toValueJson())) as Record<string, unknown>,
    );
    // Only the name travels in the JSON; `valueOf` finds the one shared instance again, so
    // identity holds.
    expect(back.type).toBe(T.custom);
    expect(back.toString()).toBe("2024-05-01 至 2024-05-07(含)");
    expect(back.beginTimeValue).toBe(1714492800);
  });

  // Zero and negative times count as no bound, and an unknown type name becomes `noLimit` without
  // losing its begin. Larger numbers are read by their size: 1715097600000 as milliseconds and
  // 1714492800000000 as microseconds, both giving seconds here. The small 12345 comes out as the
  // start of 1900.
  test.each([
    [{ type: "thisWeek", beginTime: 0, endTime: null }, T.thisWeek, null, null],
    [{ type: "nothing", beginTime: 1714492800 }, T.noLimit, 1714492800, null],
    [{ type: "today", beginTime: -5, endTime: 1715097600000 }, T.today, null, 1715097600],
    [
      { type: "today", beginTime: 1714492800000000, endTime: 12345 },
      T.today,
      1714492800,
      DateTime.local(1900, 1, 1).millisecondsSinceEpoch / 1000,
    ],
  ])("fromValueJson %j", (json, type, begin, end) => {
    const v = QmTimeFilterValue.fromValueJson(json);
    expect(v.type).toBe(type);
    expect(v.beginTimeValue).toBe(begin);
    expect(v.endTimeValue).toBe(end);
  });

  test("fromValueJson refuses a type that is not a text", () => {
    // An unknown name is tolerated, but a type that is no string throws, as a missing one would.
    expect(() => QmTimeFilterValue.fromValueJson({ type: 3 })).toThrow(TypeError);
  });

  test("valueOf and text form", () => {
    expect(T.valueOf("day180")).toBe(T.day180);
    expect(T.valueOf("")).toBe(T.noLimit);
    expect(String(T.year1)).toBe("QmTimeFilterType.year1");
    expect(T.values.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
