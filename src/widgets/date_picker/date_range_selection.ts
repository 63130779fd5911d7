// The state of the range sheet. The end is exclusive: it is the midnight after
// the last included day, so the end wheel shows the day before it and a day
// picked there is stored as the next midnight (calendar days, so a day with a
// clock change is still one day).
import { DateTime } from "@/base/date_time";

export const RANGE_ORDER_TOAST = "起始时间需早于结束时间";

export class DateRangeSelection {
  begin: DateTime;
  end: DateTime;

  /**
   * A range without a begin starts at today's midnight, one without an end ends at tomorrow's,
   * so confirming an untouched sheet gives today.
   */
  constructor(
    begin: DateTime | null | undefined,
    end: DateTime | null | undefined,
    now: DateTime = DateTime.now(),
  ) {
    const today = now.toLocal().startOfDay();
    this.begin = begin ?? today;
    this.end = end ?? today.addDays(1);
  }

  /** The day the end wheel shows: the last included day. */
  get endWheelDay(): DateTime {
    return this.end.addDays(-1);
  }

  /** A day picked on the start wheel (its local midnight). */
  pickBegin(day: DateTime): void {
    this.begin = day;
  }

  /** A day picked on the end wheel: stored as the midnight after it. */
  pickEnd(day: DateTime): void {
    this.end = day.addDays(1);
  }

  /** The range may be confirmed only when it begins strictly before it ends. */
  get isValid(): boolean {
    return this.begin.isBefore(this.end);
  }
}
