// Server times (seconds, milliseconds or microseconds since the epoch), local date-times
// with microseconds, calendar-day arithmetic and date texts built from format tokens.

const MICROS_PER_MILLI = 1000;
// The range of the platform's date values: ±100,000,000 days around the epoch.
const MAX_MILLIS = 8.64e15;

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

function floorMod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** An instant with microsecond precision, read in local time or in UTC. */
export class DateTime {
  readonly isUtc: boolean;
  private readonly ms: number;
  private readonly us: number;
  private readonly date: Date;

  // `ms` whole milliseconds since the epoch, `us` the microseconds within it (0..999).
  private constructor(ms: number, us: number, isUtc: boolean) {
    const carry = floorDiv(us, MICROS_PER_MILLI);
    const millis = ms + carry;
    if (!Number.isInteger(millis) || Math.abs(millis) > MAX_MILLIS) {
      throw new RangeError(`date-time out of range: ${millis} milliseconds since the epoch`);
    }
    this.ms = millis;
    this.us = floorMod(us, MICROS_PER_MILLI);
    this.isUtc = isUtc;
    this.date = new Date(millis);
  }

  private static make(micros: number, isUtc: boolean): DateTime {
    const whole = Math.trunc(micros);
    return new DateTime(floorDiv(whole, MICROS_PER_MILLI), floorMod(whole, MICROS_PER_MILLI), isUtc);
  }

  static fromMicrosecondsSinceEpoch(micros: number, opts?: { isUtc?: boolean }): DateTime {
    return DateTime.make(micros, opts?.isUtc ?? false);
  }

  static fromMillisecondsSinceEpoch(millis: number, opts?: { isUtc?: boolean }): DateTime {
    return new DateTime(Math.trunc(millis), 0, opts?.isUtc ?? false);
  }

  static fromDate(date: Date): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime());
  }

  static now(): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(Date.now());
  }

  /** A local date-time from its parts (month 1..12); out-of-range parts roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), us, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new DateTime(d.getTime(), us, true);
  }

  get millisecondsSinceEpoch(): number {
    return this.ms;
  }

  /** Exact within ±285 years of 1970; further out it is rounded to a double. */
  get microsecondsSinceEpoch(): number {
    return this.ms * MICROS_PER_MILLI + this.us;
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }

  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }

  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }

  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }

  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }

  get millisecond(): number {
    return floorMod(this.ms, 1000);
  }

  /** The microsecond within the millisecond, 0..999. */
  get microsecond(): number {
    return this.us;
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  /** Offset from UTC in minutes (east positive); 0 for UTC date-times. */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset();
  }

  get timeZoneName(): string {
    if (this.isUtc) return "UTC";
    const part = new Intl.DateTimeFormat("en-US", { timeZoneName: "short" })
      .formatToParts(this.date)
      .find((p) => p.type === "timeZoneName");
    return part?.value ?? "";
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, this.us, false) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, this.us, true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The same wall-clock time `days` calendar days later (earlier when negative). */
  addDays(days: number): DateTime {
    const d = new Date(this.ms);
    if (this.isUtc) d.setUTCDate(d.getUTCDate() + days);
    else d.setDate(d.getDate() + days);
    return new DateTime(d.getTime(), this.us, this.isUtc);
  }

  /** The same wall-clock time `months` calendar months later; the day is kept within the month. */
  addMonths(months: number): DateTime {
    const total = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(total / 12);
    const month = floorMod(total, 12) + 1;
    const day = Math.min(this.day, daysInMonth(year, month));
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(year, month, day, this.hour, this.minute, this.second, this.millisecond, this.microsecond);
  }

  add(micros: number): DateTime {
    const whole = Math.trunc(micros);
    return new DateTime(
      this.ms + floorDiv(whole, MICROS_PER_MILLI),
      this.us + floorMod(whole, MICROS_PER_MILLI),
      this.isUtc,
    );
  }

  /** 00:00 of the same calendar day. */
  startOfDay(): DateTime {
    return (this.isUtc ? DateTime.utc : DateTime.local)(this.year, this.month, this.day);
  }

  /** Whole calendar days from `other`'s date to this date (time of day ignored). */
  calendarDaysSince(other: DateTime): number {
    const a = Date.UTC(this.year, this.month - 1, this.day);
    const b = Date.UTC(other.year, other.month - 1, other.day);
    return Math.round((a - b) / 86_400_000);
  }

  isBefore(other: DateTime): boolean {
    return this.ms < other.ms || (this.ms === other.ms && this.us < other.us);
  }

  isAfter(other: DateTime): boolean {
    return other.isBefore(this);
  }

  equals(other: DateTime): boolean {
    return this.ms === other.ms && this.us === other.us && this.isUtc === other.isUtc;
  }

  toString(): string {
    return `${DateUtil.formatDateString(this)}.${pad(this.millisecond, 3)}${pad(this.microsecond, 3)}${this.isUtc ? "Z" : ""}`;
  }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

// ---- format tokens ----

const MONTH_NAMES = [
  "一月",
  "二月",
  "三月",
  "四月",
  "五月",
  "六月",
  "七月",
  "八月",
  "九月",
  "十月",
  "十一月",
  "十二月",
];
const MONTH_SHORT = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十", "十一", "十二"];
const DAY_NAMES = ["星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"];
const DAY_SHORT = ["一", "二", "三", "四", "五", "六", "日"];

export const yyyy = "yyyy";
export const yy = "yy";
export const mm = "mm";
export const m = "m";
export const MM = "MM";
export const M = "M";
export const dd = "dd";
export const d = "d";
export const w = "w";
export const W = "W";
export const WW = "WW";
export const DD = "DD";
export const D = "D";
export const HH = "HH";
export const H = "H";
export const hh = "hh";
export const h = "h";
export const am = "am";
export const nn = "nn";
export const n = "n";
export const ss = "ss";
export const s = "s";
export const SSS = "SSS";
export const S = "S";
export const uuu = "uuu";
export const u = "u";
export const z = "z";
export const Z = "Z";

function pad(value: number, width: number): string {
  const text = String(Math.abs(value));
  return (value < 0 ? "-" : "") + text.padStart(width, "0");
}

function dayOfYearWeek(date: DateTime): number {
  const days = date.calendarDaysSince((date.isUtc ? DateTime.utc : DateTime.local)(date.year, 1, 1));
  return Math.floor((days + 7) / 7);
}

function zoneOffset(date: DateTime): string {
  const offset = date.timeZoneOffsetMinutes;
  if (offset === 0) return "Z";
  const abs = Math.abs(offset);
  return `${offset < 0 ? "-" : "+"}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
}

function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

function piece(date: DateTime, token: string): string {
  switch (token) {
    case yyyy:
      return pad(date.year, 4);
    case yy:
      return pad(floorMod(date.year, 100), 2);
    case mm:
      return pad(date.month, 2);
    case m:
      return String(date.month);
    case MM:
      return MONTH_NAMES[date.month - 1]!;
    case M:
      return MONTH_SHORT[date.month - 1]!;
    case dd:
      return pad(date.day, 2);
    case d:
      return String(date.day);
    case w:
      return String(Math.floor((date.day + 7) / 7));
    case W:
      return String(dayOfYearWeek(date));
    case WW:
      return pad(dayOfYearWeek(date), 2);
    case DD:
      return DAY_NAMES[date.weekday - 1]!;
    case D:
      return DAY_SHORT[date.weekday - 1]!;
    case HH:
      return pad(date.hour, 2);
    case H:
      return String(date.hour);
    case hh:
      return pad(hour12(date.hour), 2);
    case h:
      return String(hour12(date.hour));
    case am:
      return date.hour < 12 ? "上午" : "下午";
    case nn:
      return pad(date.minute, 2);
    case n:
      return String(date.minute);
    case ss:
      return pad(date.second, 2);
    case s:
      return String(date.second);
    case SSS:
      return pad(date.millisecond, 3);
    case S:
      return String(date.millisecond);
    case uuu:
      return pad(date.microsecond, 3);
    case u:
      return String(date.microsecond);
    case z:
      return zoneOffset(date);
    case Z:
      return date.isUtc ? "UTC" : date.timeZoneName;
    default:
      return token.startsWith("\\") ? token.slice(1) : token;
  }
}

/** The date written token by token: the tokens above give date parts, any other token stands as it is. */
export function formatDate(date: DateTime | Date, format: readonly string[]): string {
  const dt = date instanceof Date ? DateTime.fromDate(date) : date;
  let out = "";
  for (const token of format) out += piece(dt, token);
  return out;
}

const DATE_STRING_FORMAT = [yyyy, "-", mm, "-", dd, " ", HH, ":", nn, ":", ss] as const;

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
