import { render } from "@testing-library/react";
import type { CSSProperties } from "react";
import { afterEach, expect, test, vi } from "vitest";
import { DateTime } from "@/base/date_time";
import { NumberCountdown, NumberYearMonthDay } from "./number_countdown";
import { PlainCountdown } from "./number_countdown_on_demand";
import { PlainYearMonthDay } from "./number_year_month_day_on_demand";

afterEach(() => vi.useRealTimers());

// 2025-01-01 10:53:20 in Shanghai: the next year's ends are a few days away.
const NOW = 1_735_700_000_000;
const S = 1000;
const D = 86_400 * S;

/** The drawn markup without the plain form's mark, which is all that tells the two apart. */
function markup(container: HTMLElement): string {
  // The mark is removed from the rendered elements themselves; left in place, it would make every
  // non-empty comparison fail.
  for (const e of container.querySelectorAll("[data-countdown-plain]"))
    e.removeAttribute("data-countdown-plain");
  // Comparing HTML covers roles, classes and inline styles as well as the words.
  return container.innerHTML;
}

/**
 * The ends cover the three accepted timestamp lengths, both sides of the one-day limit, and ends
 * that draw nothing. With `maxUnits` 2, a day and 30 seconds reads 1天30秒, since zero units are
 * skipped before the cut; without a limit the zeros stay, as in 2天5时0分7秒.
 */
const ENDS: [string, { endTime: number | null; maxUnits?: number }][] = [
  ["13 digits, days away, all units", { endTime: NOW + 2 * D + 5 * 3_600 * S + 7 * S }],
  ["13 digits, minutes away, two units", { endTime: NOW + 12 * 60 * S + 9 * S, maxUnits: 2 }],
  ["10 digits, hours away, one unit", { endTime: Math.floor(NOW / S) + 3 * 3_600 + 61, maxUnits: 1 }],
  ["16 digits, seconds away", { endTime: (NOW + 42 * S) * 1000 }],
  ["zero hours between, two units", { endTime: NOW + D + 30 * S, maxUnits: 2 }],
  ["a day less a second away", { endTime: NOW + D - S }],
  ["in another year", { endTime: NOW + 400 * D }],
  ["10 digits in the same year", { endTime: Math.floor(NOW / S) + 20 * 86_400 }],
  ["a past end", { endTime: NOW - S }],
  ["no end", { endTime: null }],
  ["a timestamp of another length", { endTime: 12_345 }],
];

/**
 * The second look gives only the numbers a font size, so they count as differing from the labels.
 */
const STYLES: [string, { style: CSSProperties; numberStyle?: CSSProperties }][] = [
  ["one style", { style: { color: "red" } }],
  ["numbers of another size", { style: {}, numberStyle: { fontSize: "1.25em", fontWeight: 700 } }],
];

/**
 * Each end is paired with each look, and the joined name is what the date cases are filtered by,
 * so rewording a name can silently drop a case.
 */
const CASES = ENDS.flatMap(([end, e]) =>
  STYLES.map(([look, s]) => [`${end}, ${look}`, { ...e, ...s }] as const),
);

// The plain time draws every number in line with its labels.
const SAME_SIZE = ENDS.map(([end, e]) => [end, { ...e, style: { color: "red" } }] as const);

test.each(SAME_SIZE)("the plain time reads as the countdown's first draw: %s", (_name, end) => {
  // `NumberCountdown` takes no clock prop, so the system time itself has to stand at `NOW` for
  // both forms to count from the same moment.
  vi.useFakeTimers({ now: NOW });
  const props = { ...end, prefix: "剩余", suffix: "结束" };
  const ticking = markup(render(<NumberCountdown {...props} />).container);
  const plain = markup(render(<PlainCountdown {...props} now={() => NOW} />).container);
  expect(plain).toBe(ticking);
});

// A date of numbers of another size is centred as the countdown centres it.
const DATES = [
  ...SAME_SIZE,
  ...CASES.filter(
    ([name]) => /another size/.test(name) && /days away|another year|same year|zero hours/.test(name),
  ),
];

test.each(DATES)("the plain date or time reads as the date countdown's first draw: %s", (_name, end) => {
  vi.useFakeTimers({ now: NOW });
  const countdown = { ...end, suffix: "开售" };
  // This clock decides between date and time, but the ticking form's fallback to the time left
  // reads the system clock, so the two must agree.
  const now = () => DateTime.fromMillisecondsSinceEpoch(NOW);
  const ticking = markup(render(<NumberYearMonthDay countdown={countdown} now={now} />).container);
  const plain = markup(render(<PlainYearMonthDay countdown={countdown} now={now} />).container);
  expect(plain).toBe(ticking);
});
