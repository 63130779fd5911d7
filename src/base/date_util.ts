// Server times (seconds, milliseconds or microseconds since the epoch) read as
// date-times and written as texts or whole seconds, and tests on durations.
import { DATE_STRING_FORMAT, formatDate } from "@/base/date_format";
import { DateTime, floorMod } from "@/base/date_time";

// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as DateUtil.x
export class DateUtil {
  /**
   * A server time by its number of digits: 10 seconds, 13 milliseconds, 16 microseconds;
   * any other length gives 1900-01-01 00:00 local. Throws a RangeError for an instant the
   * platform cannot hold.
   */
  static timestampToDate(value: number): DateTime {
    const whole = Math.trunc(value);
    switch (String(whole).length) {
      case 10:
        return DateTime.fromMillisecondsSinceEpoch(whole * 1000);
      case 13:
        return DateTime.fromMillisecondsSinceEpoch(whole);
      case 16:
        return DateTime.fromMicrosecondsSinceEpoch(whole);
      default:
        return DateTime.local(1900, 1, 1);
    }
  }

  static formatTimestamp(value: number, format: readonly string[]): string {
    return formatDate(DateUtil.timestampToDate(value), format);
  }

  /** "yyyy-mm-dd HH:nn:ss", e.g. 2024-03-05 08:07:09. */
  static formatDateString(date: DateTime | Date): string {
    return formatDate(date, DATE_STRING_FORMAT);
  }

  /** Whole seconds since the epoch, the fraction dropped (towards zero). */
  static toTimestampSeconds(date: DateTime | Date): number {
    const ms = date instanceof Date ? date.getTime() : date.millisecondsSinceEpoch;
    const us = date instanceof Date ? 0 : date.microsecond;
    // Towards zero on the whole instant: a negative instant with a fraction rounds up.
    const seconds = Math.floor(ms / 1000);
    return seconds < 0 && (floorMod(ms, 1000) > 0 || us > 0) ? seconds + 1 : seconds;
  }
}

/** Tests on a duration given in milliseconds; parts below a second are not looked at. */
export const ExtDuration = {
  onlyDays(durationMs: number): boolean {
    const sec = Math.trunc(durationMs / 1000);
    return sec >= 86_400 && sec % 86_400 === 0;
  },
  onlyHours(durationMs: number): boolean {
    const sec = Math.trunc(durationMs / 1000);
    return sec >= 3600 && sec % 3600 === 0;
  },
  onlyMinutes(durationMs: number): boolean {
    const sec = Math.trunc(durationMs / 1000);
    return sec >= 60 && sec % 60 === 0;
  },
};
