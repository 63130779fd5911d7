// One choice of the time filter: its type and the range it stands for. A range
// begins at its first included moment and ends at the first moment no longer
// included; named ranges fall on local midnights, and days are counted in
// calendar days so that a day with a clock change is still one day.

import { dd, formatDate, mm, yyyy } from "@/base/date_format";
import { DateTime } from "@/base/date_time";
import { DateUtil } from "@/base/date_util";
import { QmTimeFilterType } from "./qm_time_filter_type";

/** The JSON form handed between screens. */
export interface QmTimeFilterValueJson {
  type: string;
  beginTime: number | null;
  endTime: number | null;
}

const DAY_FORMAT = [yyyy, "-", mm, "-", dd] as const;

/** A date as "2024-05-01"; null as the empty text. */
export function formatFilterDay(date: DateTime | null): string {
  return date === null ? "" : formatDate(date, DAY_FORMAT);
}

/** The last included day of a range that ends (exclusively) at `end`. */
export function lastIncludedDay(end: DateTime | null): DateTime | null {
  return end === null ? null : end.addDays(-1);
}

function beginOf(type: QmTimeFilterType, now: DateTime): DateTime | null {
  const today = now.startOfDay();
  switch (type.name) {
    case "noLimit":
    case "all":
      return null;
    case "yesterday":
      return today.addDays(-1);
    case "today":
      return today;
    case "thisWeek":
      // Weeks start on Sunday: Monday is 1 … Sunday 7, so Sunday steps back 0 days.
      return today.addDays(-(now.weekday % 7));
    case "thisMonth":
      return DateTime.local(now.year, now.month, 1);
    case "day180":
      return today.addDays(-179);
    case "year1":
      // A day that does not exist a year back (29 February) rolls over to 1 March.
      return DateTime.local(now.year - 1, now.month, now.day);
    case "custom":
      return now;
  }
}

function endOf(type: QmTimeFilterType, now: DateTime, begin: DateTime | null): DateTime | null {
  const today = now.startOfDay();
  switch (type.name) {
    case "noLimit":
    case "all":
      return null;
    case "yesterday":
      return today;
    case "today":
    case "day180":
    case "year1":
      return today.addDays(1);
    case "thisWeek":
      return (begin ?? today).addDays(7);
    case "thisMonth":
      return DateTime.local(now.year, now.month + 1, 1);
    case "custom":
      return now;
  }
}

function secondsOf(date: DateTime | null): number | null {
  return date === null ? null : Math.trunc(date.microsecondsSinceEpoch / 1_000_000);
}

function dateFromJson(value: unknown, key: string): DateTime | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "number") throw new TypeError(`time filter: "${key}" is not a number`);
  if (!(value > 0)) return null;
  return DateUtil.timestampToDate(value);
}

export class QmTimeFilterValue {
  constructor(
    readonly type: QmTimeFilterType,
    readonly beginTime: DateTime | null = null,
    readonly endTime: DateTime | null = null,
  ) {}

  /** A value of `type` whose range is computed now (or at `now`, for tests and callers with a clock). */
  static type(type: QmTimeFilterType, now: DateTime = DateTime.now()): QmTimeFilterValue {
    const local = now.toLocal();
    const begin = beginOf(type, local);
    return new QmTimeFilterValue(type, begin, endOf(type, local, begin));
  }

  static fromValueJson(json: Record<string, unknown>): QmTimeFilterValue {
    const type = json.type;
    if (typeof type !== "string") throw new TypeError('time filter: "type" is not a text');
    return new QmTimeFilterValue(
      QmTimeFilterType.valueOf(type),
      dateFromJson(json.beginTime, "beginTime"),
      dateFromJson(json.endTime, "endTime"),
    );
  }

  toValueJson(): QmTimeFilterValueJson {
    return { type: this.type.name, beginTime: this.beginTimeValue, endTime: this.endTimeValue };
  }

  /** The begin as whole seconds since the epoch, or null. */
  get beginTimeValue(): number | null {
    return secondsOf(this.beginTime);
  }

  /** The (exclusive) end as whole seconds since the epoch, or null. */
  get endTimeValue(): number | null {
    return secondsOf(this.endTime);
  }

  /** The text of filter buttons: a custom range as "2024-05-01 至 2024-05-07(含)", else the type's title. */
  toString(): string {
    if (this.type === QmTimeFilterType.custom) {
      return `${formatFilterDay(this.beginTime)} 至 ${formatFilterDay(lastIncludedDay(this.endTime))}(含)`;
    }
    return this.type.title;
  }
}
