// The end of a countdown as a date, for ends a day or more away (12月31日, 2025年1月5日).
import type { DateTime } from "@/base/date_time";
import { type CountdownUnit, DAY_MS } from "./countdown_units";

/** What the date units read of a moment: a `DateTime`, or the plain countdown's reading of a `Date`. */
export type CountdownMoment = Pick<DateTime, "millisecondsSinceEpoch" | "year" | "month" | "day">;

/** Whether the end is at least one whole day away (a past end is not). */
export function isDayOrMoreAway(end: CountdownMoment, now: CountdownMoment): boolean {
  return end.millisecondsSinceEpoch - now.millisecondsSinceEpoch >= DAY_MS;
}

/** The end date as units: the year only when it differs from the current one. */
export function dateUnits(end: CountdownMoment, now: CountdownMoment): CountdownUnit[] {
  const units: CountdownUnit[] = [];
  if (end.year !== now.year) units.push({ value: end.year, label: "年" });
  units.push({ value: end.month, label: "月" }, { value: end.day, label: "日" });
  return units;
}
