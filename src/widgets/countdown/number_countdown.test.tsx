/*
 * Runs the live countdown and its date variant on a faked clock that starts at local noon on 20
 * December 2024. Cases render a component with an end computed from that clock, move the timers
 * forward where ticking matters, and compare the text, the number roles or the calls to `onEnd`.
 * Ends are worked out inside callbacks or test bodies, because the clock is faked only once
 * `beforeEach` has run.
 */
import { act, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { NumberCountdown, NumberYearMonthDay } from "./number_countdown";

const S = 1000;
const H = 3600 * S;
const D = 24 * H;

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero here, so 11 is December. The date is built in local time, as the
  // expected calendar dates are.
  vi.setSystemTime(new Date(2024, 11, 20, 12, 0, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

const style = { fontSize: 14 };

describe("NumberCountdown", () => {
  test.each([
    ["absent", () => undefined],
    ["zero", () => 0],
    ["past", () => Date.now() - S],
    ["of an unsupported length", () => 12345],
  ])("an end that is %s shows nothing and never ends", (_, end) => {
    const endTime = end();
    const onEnd = vi.fn();
    const { container } = render(
      <NumberCountdown endTime={endTime} style={style} prefix="剩余" onEnd={onEnd} />,
    );
    // `act` flushes the renders that timers cause before the text is read.
    act(() => vi.advanceTimersByTime(5 * S));
    expect(container.textContent).toBe("");
    expect(onEnd).not.toHaveBeenCalled();
  });

  test("ticks down, ends once and stays at 0秒 with its prefix and suffix", () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(
      <NumberCountdown
        endTime={Date.now() + 2 * S}
        style={style}
        prefix="剩余"
        suffix="结束"
        onEnd={onEnd}
      />,
    );
    expect(container.textContent).toBe("剩余2秒结束");
    // One millisecond leaves 1999 ms, which floors to 1秒; only the exact start reads 2秒.
    act(() => vi.advanceTimersByTime(1));
    expect(container.textContent).toBe("剩余1秒结束");
    // Now 999 ms remain: the text already reads 0秒, but the end has not passed, so `onEnd` must
    // still be silent.
    act(() => vi.advanceTimersByTime(S));
    expect(container.textContent).toBe("剩余0秒结束");
    expect(onEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(5 * S));
    expect(container.textContent).toBe("剩余0秒结束");
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A past end given after the countdown has run out keeps 0秒 on screen, unlike a first render
    // with a past end, which shows nothing.
    rerender(
      <NumberCountdown
        endTime={Date.now() - 10 * S}
        style={style}
        prefix="剩余"
        suffix="结束"
        onEnd={onEnd}
      />,
    );
    act(() => vi.advanceTimersByTime(5 * S));
    expect(container.textContent).toBe("剩余0秒结束");
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Only a differing font size makes a number embedded: 20 against 14 does, another colour does
  // not, and null falls back to `style`.
  test.each([
    [{ fontSize: 20 }, "number-embedded"],
    [{ fontSize: 14, color: "red" }, "number"],
    [null, "number"],
  ])("a number style %o draws the numbers as %s", (numberStyle, role) => {
    const { container } = render(
      <NumberCountdown endTime={Date.now() + D + 5 * S} style={style} numberStyle={numberStyle} />,
    );
    // The prefix selector matches both `number` and `number-embedded`, so one query serves each
    // case.
    const numbers = [...container.querySelectorAll("[data-role^=number]")];
    expect(numbers.map((n) => n.getAttribute("data-role"))).toEqual([role, role, role, role]);
    expect(container.textContent).toBe("1天0时0分5秒");
  });
});

describe("NumberYearMonthDay", () => {
  // The year appears only when it differs from the current one, and 20 hours, being under a day,
  // falls through to the live countdown.
  test.each([
    ["three days away", () => Date.now() + 3 * D, "12月23日开售"],
    ["in the next year", () => new Date(2025, 0, 5, 8).getTime(), "2025年1月5日开售"],
    ["20 hours away", () => Date.now() + 20 * H, "20时0分0秒开售"],
    ["absent", () => 0, ""],
  ])("an end %s shows %s", (_, end, text) => {
    const { container } = render(
      NumberYearMonthDay.countdown({ endTime: end(), style, suffix: "开售" }) as ReactElement,
    );
    expect(container.textContent).toBe(text);
  });
});
