// The values behind the date and time wheels: the columns each shows and the
// date or time of day a choice stands for. Dates are local; a day picked on a
// date wheel stands for its local midnight.
import { DateTime, daysInMonth } from "@/base/date_time";

/** Years offered around the shown one (the wheels impose no limit of their own beyond this span). */
export const YEAR_SPAN = 100;

export interface DayParts {
  year: number;
  month: number;
  day: number;
}

export function dayParts(date: DateTime): DayParts {
  return { year: date.year, month: date.month, day: date.day };
}

/** The years a year wheel lists for a shown year. */
export function yearRange(year: number): number[] {
  const out: number[] = [];
  for (let y = Math.max(1, year - YEAR_SPAN); y <= year + YEAR_SPAN; y++) out.push(y);
  return out;
}

/** A choice on the wheels: a day past the month's last day falls back to the last one. */
export function pickDay(parts: DayParts): DateTime {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return DateTime.local(parts.year, parts.month, day);
}

/** A time of day as whole seconds from midnight (the wheel's duration). */
export function timeOfDaySeconds(date: DateTime): number {
  return date.hour * 3600 + date.minute * 60 + date.second;
}

export interface DurationParts {
  hours: number;
  minutes: number;
  seconds: number;
}

export function durationParts(totalSeconds: number): DurationParts {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s % 3600) / 60), seconds: s % 60 };
}

/** The day's date at the duration's whole hours, remaining minutes and seconds; milliseconds zero. */
export function composeDateTime(date: DateTime, durationSeconds: number): DateTime {
  const { hours, minutes, seconds } = durationParts(durationSeconds);
  return DateTime.local(date.year, date.month, date.day, hours, minutes, seconds);
}
