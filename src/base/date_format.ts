// Date texts built from format tokens: each token gives one part of the date
// (`yyyy` the year in four digits, `MM` the month's name …), any other text
// stands as it is.
import { DateTime, floorMod, padDigits } from "@/base/date_time";

/**
 * Indexed by month - 1, so the order of entries is the calendar's and there must be twelve.
 */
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
/**
 * Starts on Monday because weekday runs from 1 for Monday to 7 for Sunday and is lowered by one
 * for the lookup.
 */
const DAY_NAMES = ["星期一", "星期二", "星期三", "星期四", "星期五", "星期六", "星期日"];
const DAY_SHORT = ["一", "二", "三", "四", "五", "六", "日"];

/**
 * Each token's value is its own name, and piece compares it whole and case by case: mm is the
 * month, MM its name and nn the minute. A joined "yyyy-mm" matches none of them and would be
 * written out as it stands.
 */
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

const pad = padDigits;

/**
 * Weeks are counted in blocks of seven from 1 January, whatever its weekday: days 0 to 6 give 1,
 * days 7 to 13 give 2. For 5 March 2024, 64 days in, (64 + 7) / 7 rounds down to 10.
 */
function dayOfYearWeek(date: DateTime): number {
  // 1 January is built in the date's own zone, UTC or local, so both ends of the count are read on
  // the same calendar.
  const days = date.calendarDaysSince((date.isUtc ? DateTime.utc : DateTime.local)(date.year, 1, 1));
  return Math.floor((days + 7) / 7);
}

function zoneOffset(date: DateTime): string {
  const offset = date.timeZoneOffsetMinutes;
  // A zero offset is written "Z" for a local date too, not only for a UTC one.
  if (offset === 0) return "Z";
  const abs = Math.abs(offset);
  // The sign is set apart first, so rounding down works on a positive number: 480 gives "+0800",
  // and -210 gives "-0330" where rounding -3.5 down would give 4 hours.
  return `${offset < 0 ? "-" : "+"}${pad(Math.floor(abs / 60) % 24, 2)}${pad(abs % 60, 2)}`;
}

/**
 * Hours 0 and 12 both leave no remainder and must read 12; 13 reads 1.
 */
function hour12(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/**
 * Turns one token into its text; formatDate calls it for each entry and joins the results with
 * nothing between them.
 */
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
    // The milliseconds are a plain number, not a fraction: 45 gives "045" here and "45" under S.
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
      // A leading backslash lets a token's name stand as text: it is dropped and the rest is not
      // looked up, so "\yyyy" gives "yyyy" and a lone backslash gives nothing.
      return token.startsWith("\\") ? token.slice(1) : token;
  }
}

/** The date written token by token: the tokens above give date parts, any other token stands as it is. */
export function formatDate(date: DateTime | Date, format: readonly string[]): string {
  // A built-in Date is converted first, since piece reads fields such as weekday and microsecond
  // that only DateTime has.
  const dt = date instanceof Date ? DateTime.fromDate(date) : date;
  let out = "";
  for (const token of format) out += piece(dt, token);
  return out;
}

/** "yyyy-mm-dd HH:nn:ss", the form of every date string the module writes. */
export const DATE_STRING_FORMAT = [yyyy, "-", mm, "-", dd, " ", HH, ":", nn, ":", ss] as const;
