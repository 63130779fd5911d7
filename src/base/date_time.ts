// Local and UTC date-times with microseconds and calendar-day arithmetic. Date
// texts are built in `date_format.ts`; server times are read in `date_util.ts`.

const MICROS_PER_MILLI = 1000;
// The range of the platform's date values: ±100,000,000 days around the epoch.
const MAX_MILLIS = 8.64e15;

function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

export function floorMod(a: number, b: number): number {
  return ((a % b) + b) % b;
}

/** The number in at least `width` digits, zeros in front, the sign before them. */
export function padDigits(value: number, width: number): string {
  const text = String(Math.abs(value));
  return (value < 0 ? "-" : "") + text.padStart(width, "0");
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
    const p = padDigits;
    const date = `${p(this.year, 4)}-${p(this.month, 2)}-${p(this.day, 2)}`;
    const time = `${p(this.hour, 2)}:${p(this.minute, 2)}:${p(this.second, 2)}`;
    return `${date} ${time}.${p(this.millisecond, 3)}${p(this.microsecond, 3)}${this.isUtc ? "Z" : ""}`;
  }
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
