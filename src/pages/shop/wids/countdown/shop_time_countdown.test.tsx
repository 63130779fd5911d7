// The countdown on screen: it ticks down, and a target that passes while it is shown switches to
// the fallback text and stops; a target already past shows the fallback at once.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ShopTimeCountdown } from "./shop_time_countdown";
import { panicbuyingCountdownSpans } from "./shop_time_countdown_text";

/**
 * Milliseconds for 02:00 UTC on 1 January 2026, as the month argument counts from 0. Targets are
 * in seconds, hence the division by 1000 in each test.
 */
const START = Date.UTC(2026, 0, 1, 2, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
// Unmounting comes first, so the effect cleanup that disposes the ticker runs while the fake
// timers are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ShopTimeCountdown", () => {
  test("ticks down to the target, then shows the fallback text and stops", () => {
    const target = START / 1000 + 3;
    const { container } = render(<ShopTimeCountdown target={target} fallback="开售中" />);
    expect(container.textContent).toBe("3秒");
    act(() => void vi.advanceTimersByTime(1000));
    expect(container.textContent).toBe("2秒");
    // Together with the first second this makes 3500 ms, half a second past the 3 s target, so the
    // switch to the fallback has happened and no timer may be left.
    act(() => void vi.advanceTimersByTime(2500));
    expect(container.textContent).toBe("开售中");
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    ["a target already past", START / 1000 - 60, "开售中", "开售中"],
    ["no target (1900-01-01)", 0, "开售中", "开售中"],
    ["a past target without fallback", START / 1000 - 60, null, ""],
  ])("%s shows the fallback and does not tick", (_name, target, fallback, text) => {
    const { container } = render(<ShopTimeCountdown target={target} fallback={fallback} />);
    expect(container.textContent).toBe(text);
    // No timer may be pending even right after mounting, since the target is not ahead. With a
    // null fallback the component renders nothing, which reads as "".
    expect(vi.getTimerCount()).toBe(0);
  });

  test("the panic-buying builder's spans", () => {
    const target = START / 1000 + 3 * 3600;
    const { container } = render(
      <ShopTimeCountdown target={target} spanBuilder={panicbuyingCountdownSpans} />,
    );
    expect(container.textContent).toBe("3时0分0秒结束");
  });
});
