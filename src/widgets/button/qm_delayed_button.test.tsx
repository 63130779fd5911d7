/*
 * Checks the delayed button through the rendered DOM, with frames and clock under the tests'
 * control. The fake timers must be in place before a render, because mounting requests the first
 * frame at once. Each test then alternates clicks with steps of the clock and reads the text or
 * the counting mark after each step.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { QmDelayedButton } from "./qm_delayed_button";

beforeEach(() => {
  // `performance` is faked along with the frames because the countdown measures elapsed time with
  // `performance.now()`; on the real clock, advanced frames would hardly lower the value.
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const label = () => screen.getByRole("button").textContent;
/**
 * The mark sits on the wrapper around the button, hence `closest`; without a duration there is no
 * wrapper, so this is false.
 */
const counting = () => screen.getByRole("button").closest("[data-counting]") !== null;

// Frames run every 16 ms under the fake clock.
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("QmDelayedButton", () => {
  test("a 3-second countdown shows 3 only at first, then 2, 1, 0, then takes taps", async () => {
    const action = vi.fn();
    render(
      <QmDelayedButton duration={3000} onPressed={action}>
        确定删除
      </QmDelayedButton>,
    );
    expect(label()).toBe("确定删除(3s)");
    expect(counting()).toBe(true);
    fireEvent.click(screen.getByRole("button"));
    expect(action).not.toHaveBeenCalled();

    // The frame at 16 ms only sets the start; by 96 ms 80 ms have passed, and floor(3 × 0.973) is
    // 2.
    await advance(100);
    expect(label()).toBe("确定删除(2s)");
    await advance(1000);
    expect(label()).toBe("确定删除(1s)");
    await advance(1000);
    expect(label()).toBe("确定删除(0s)");
    expect(counting()).toBe(true);
    await advance(1000);
    expect(label()).toBe("确定删除");
    expect(counting()).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test("a zero duration is disabled for the first frame only", async () => {
    const action = vi.fn();
    render(
      <QmDelayedButton duration={0} onPressed={action}>
        继续操作
      </QmDelayedButton>,
    );
    expect(counting()).toBe(true);
    // Two frames are needed: 16 ms sets the start, 32 ms finds the value 0 and ends the counting.
    await advance(50);
    expect(counting()).toBe(false);
    expect(label()).toBe("继续操作");
  });

  test("without a duration it takes taps at once and is busy while its action runs", async () => {
    let finish!: () => void;
    const action = vi.fn(() => new Promise<void>((res) => (finish = res)));
    render(<QmDelayedButton onPressed={action}>确定结束</QmDelayedButton>);
    expect(counting()).toBe(false);
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button").getAttribute("aria-busy")).toBe("true");
    await act(async () => finish());
    expect(screen.getByRole("button").getAttribute("aria-busy")).toBeNull();
  });

  test("a later duration from the owner does not restart the countdown", async () => {
    const { rerender } = render(<QmDelayedButton duration={1000}>确定下架</QmDelayedButton>);
    await advance(1100);
    expect(counting()).toBe(false);
    // The duration stays non-null, so the same wrapper remains and the hook keeps its first total
    // of 1000.
    rerender(<QmDelayedButton duration={5000}>确定下架</QmDelayedButton>);
    await advance(50);
    expect(counting()).toBe(false);
  });
});
