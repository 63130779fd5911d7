// The texts of the shop's countdowns: the time left split into days, hours, minutes and seconds
// by truncating division, and the spans the countdown shows of them.

export interface ShopCountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** One span of a countdown text; `strong` numbers are bold in the accent colour. */
export interface ShopCountdownSpan {
  text: string;
  strong?: boolean;
}

export type ShopCountdownSpanBuilder = (
  remainingMs: number,
  parts: ShopCountdownParts,
) => ShopCountdownSpan[];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, then the whole hours, minutes and seconds of each remainder; a remainder keeps the duration's sign. */
export function splitDuration(ms: number): ShopCountdownParts {
  const days = Math.trunc(ms / DAY);
  const hours = Math.trunc((ms % DAY) / HOUR);
  const minutes = Math.trunc((ms % HOUR) / MINUTE);
  const seconds = Math.trunc((ms % MINUTE) / SECOND);
  return { days: days + 0, hours: hours + 0, minutes: minutes + 0, seconds: seconds + 0 };
}

/** The units that show: days from 1 day, hours once days or hours count, minutes once any of those do, seconds always. */
function shownUnits(p: ShopCountdownParts, last: string): [number, string][] {
  const showDays = p.days >= 1;
  const showHours = showDays || p.hours > 0;
  const showMinutes = showHours || p.minutes > 0;
  const units: [number, string][] = [];
  if (showDays) units.push([p.days, "天"]);
  if (showHours) units.push([p.hours, "时"]);
  if (showMinutes) units.push([p.minutes, "分"]);
  units.push([p.seconds, last]);
  return units;
}

/** Without a span builder: each number with its unit, one span each ("1天0时5分3秒"). */
export function defaultCountdownSpans(_ms: number, parts: ShopCountdownParts): ShopCountdownSpan[] {
  return shownUnits(parts, "秒").map(([n, unit]) => ({ text: `${n}${unit}` }));
}

/** The panic-buying countdown: bold numbers in the accent colour, units plain, ending in "秒结束". */
export function panicbuyingCountdownSpans(_ms: number, parts: ShopCountdownParts): ShopCountdownSpan[] {
  return shownUnits(parts, "秒结束").flatMap(([n, unit]) => [
    { text: String(n), strong: true },
    { text: unit },
  ]);
}
