// The stop button in the page: no tap reaches the stop while it counts down, and once it is ready a
// second tap while the stop runs is ignored.
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SupplyCardStopButton } from "./stop_confirm";

// The countdown takes its time from animation frame timestamps, so frames and `performance` must
// be faked together for `advance` to move it.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance", "setTimeout"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Running the frames inside `act` applies their state updates before the next expectation reads
 * the button.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe("the stop button", () => {
  test("counts 5 s down ignoring taps, then runs the stop once however often it is tapped", async () => {
    // Holds the resolver of the running stop, so the test decides how long the button stays busy.
    let finish: (() => void) | null = null;
    const stop = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(<SupplyCardStopButton onPressed={stop} />);
    const button = () => screen.getByRole("button");
    expect(button().textContent).toBe("确定终止(5s)");
    fireEvent.click(button());
    // Elapsed time counts from the first frame, so it trails the advanced time slightly. The
    // totals of 1200, 4200 and 5200 ms stay clear of the second boundaries for that reason.
    await advance(1200);
    expect(button().textContent).toBe("确定终止(4s)");
    fireEvent.click(button());
    await advance(3000);
    expect(button().textContent).toBe("确定终止(1s)");
    fireEvent.click(button());
    expect(stop).not.toHaveBeenCalled();
    await advance(1000);
    expect(button().textContent).toBe("确定终止");
    fireEvent.click(button());
    fireEvent.click(button());
    expect(stop).toHaveBeenCalledTimes(1);
    expect(button().getAttribute("aria-busy")).toBe("true");
    await act(async () => finish?.());
    expect(button().getAttribute("aria-busy")).toBeNull();
    // Once the stop has answered, the button takes taps again; only overlapping runs are blocked.
    fireEvent.click(button());
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
