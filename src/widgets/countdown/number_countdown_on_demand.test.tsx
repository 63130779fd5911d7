import { render } from "@testing-library/react";
import { afterEach, expect, test, vi } from "vitest";
import { NumberCountdown } from "./number_countdown";
import { PlainCountdown } from "./number_countdown_on_demand";

afterEach(() => vi.useRealTimers());

const NOW = 1_735_700_000_000;
const S = 1000;

test.each([
  ["13 digits, days away, all units", { endTime: NOW + 2 * 86_400 * S + 5 * 3_600 * S + 7 * S }],
  ["13 digits, minutes away, two units", { endTime: NOW + 12 * 60 * S + 9 * S, maxUnits: 2 }],
  ["10 digits, hours away, one unit", { endTime: Math.floor(NOW / S) + 3 * 3_600 + 61, maxUnits: 1 }],
  ["16 digits, seconds away", { endTime: (NOW + 42 * S) * 1000 }],
  ["zero hours between, two units", { endTime: NOW + 86_400 * S + 30 * S, maxUnits: 2 }],
  ["a past end", { endTime: NOW - S }],
  ["no end", { endTime: null }],
  ["a timestamp of another length", { endTime: 12_345 }],
])("the plain time reads as the countdown's first draw: %s", (_name, end) => {
  vi.useFakeTimers({ now: NOW });
  const props = { ...end, style: { color: "red" }, prefix: "剩余" };
  const ticking = render(<NumberCountdown {...props} />).container.innerHTML;
  const plain = render(<PlainCountdown {...props} now={() => NOW} />).container;
  plain.querySelector("[data-countdown-plain]")?.removeAttribute("data-countdown-plain");
  expect(plain.innerHTML).toBe(ticking);
});
