// settle(): timer turns under real timers, promise rounds under fake ones.
import { afterEach, describe, expect, test, vi } from "vitest";
import { settle } from "./settle";

// Runs even when a test fails midway, so its fake timers don't reach the next test.
afterEach(() => vi.useRealTimers());

/** A chain of `n` promise steps; how far it got. */
function chain(n: number): { done: () => number } {
  let done = 0;
  let p: Promise<void> = Promise.resolve();
  // Each step is queued only once the one before has run, so a promise round advances the count by
  // one.
  for (let i = 0; i < n; i++) p = p.then(() => void done++);
  return { done: () => done };
}

describe("settle", () => {
  test("one turn runs a 0 ms timer but not a later one", async () => {
    const fired: number[] = [];
    // Queued ahead of settle's own 0 ms timer, so it fires first.
    setTimeout(() => fired.push(0), 0);
    setTimeout(() => fired.push(50), 50);
    await settle();
    expect(fired).toEqual([0]);
  });

  test("turns of ms add up: 3 × 10 ms passes a 25 ms timer", async () => {
    const fired: number[] = [];
    setTimeout(() => fired.push(25), 25);
    // Each turn's timer starts after the last has fired, so about 30 ms pass.
    await settle({ turns: 3, ms: 10 });
    expect(fired).toEqual([25]);
  });

  test("under fake timers, microtasks runs that many promise rounds and no timer", async () => {
    vi.useFakeTimers();
    const timer = vi.fn();
    setTimeout(timer, 0);
    const c = chain(8);
    await settle({ microtasks: 3 });
    // A range, not 3: awaiting settle itself lets a further step run.
    expect(c.done()).toBeGreaterThanOrEqual(2);
    expect(c.done()).toBeLessThan(8);
    await settle({ microtasks: 10 });
    expect(c.done()).toBe(8);
    expect(timer).not.toHaveBeenCalled();
  });
});
