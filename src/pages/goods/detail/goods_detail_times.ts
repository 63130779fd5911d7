// The sale and activity time texts of the goods detail page and the face of
// its buy button, decided from the goods values and a given "now".
const DAY_MS = 86_400_000;

const pad2 = (n: number): string => String(n).padStart(2, "0");

/** Local midnight of the day after tomorrow, in ms. */
function dayAfterTomorrowMs(nowMs: number): number {
  const d = new Date(nowMs);
  d.setHours(0, 0, 0, 0);
  return d.getTime() + 2 * DAY_MS;
}

/**
 * A date at least a day ahead: "明天9:05", "3月5日9:05" in the current year, or
 * "2028-01-02 09:05" in a later one, followed by the suffix.
 */
export function availableDateText(suffix: string, dateMs: number, nowMs: number): string {
  const d = new Date(dateMs);
  const time = `${d.getHours()}:${pad2(d.getMinutes())}`;
  if (dateMs < dayAfterTomorrowMs(nowMs)) return `明天${time}${suffix}`;
  if (d.getFullYear() > new Date(nowMs).getFullYear()) {
    return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}${suffix}`;
  }
  return `${d.getMonth() + 1}月${d.getDate()}日${time}${suffix}`;
}

/** A time line: a two-unit countdown to `endUnix` within a day (also once passed), else a date text. */
export type TimeLine = { countdownTo: number; suffix: string } | { text: string };

export function timeLine(endUnix: number, suffix: string, nowMs: number): TimeLine {
  const endMs = endUnix * 1000;
  if (endMs - nowMs < DAY_MS) return { countdownTo: endUnix, suffix };
  return { text: availableDateText(suffix, endMs, nowMs) };
}

/** What the buy button reads of the goods. */
export interface BuyFacts {
  availableBegin: number | null;
  availableEnd: number | null;
  totalInventory: number | null;
  computeSell: number | null;
  addCardUser: number | null;
  activePrice: number | null;
}

export type BuyFace =
  | { kind: "notYet"; line: TimeLine }
  | { kind: "activity"; price: number }
  | { kind: "untilEnd"; line: TimeLine }
  | { kind: "stock"; count: number }
  | { kind: "sold"; count: number }
  | { kind: "cartUsers" }
  | { kind: "plain" };

const moment = (unix: number | null): number | null => (unix !== null && unix >= 1 ? unix : null);

/** The buy button's face, the states tested in order: not yet on sale, activity, until an end, on sale. */
export function buyFaceOf(f: BuyFacts, nowMs: number): BuyFace {
  const begin = moment(f.availableBegin);
  if (begin !== null && begin * 1000 - nowMs > 0)
    return { kind: "notYet", line: timeLine(begin, "开售", nowMs) };
  if (f.activePrice !== null && f.activePrice > 0) return { kind: "activity", price: f.activePrice };
  const end = moment(f.availableEnd);
  if (end !== null && end * 1000 - nowMs > 0) return { kind: "untilEnd", line: timeLine(end, "结束", nowMs) };
  if (f.totalInventory !== null && f.totalInventory >= 1) return { kind: "stock", count: f.totalInventory };
  if (f.computeSell !== null && f.computeSell > 0) return { kind: "sold", count: f.computeSell };
  if (f.addCardUser !== null && f.addCardUser > 0) return { kind: "cartUsers" };
  return { kind: "plain" };
}
