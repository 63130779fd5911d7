/*
 * Checks that useBusyRun lets one action run at a time and frees itself however that action ends.
 * Promise-returning actions are held open by a small helper and settled on demand, while plain and
 * throwing actions must leave the hook idle straight away.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { useBusyRun } from "./busy_action";

function settling(how: "fulfils" | "rejects") {
  let settle!: () => void;
  const promise = new Promise<void>((res, rej) => {
    settle = how === "fulfils" ? res : () => rej(new Error("host gone"));
  });
  // What a caller awaits to know that the action has ended.
  const ended = async () => {
    // The hook attached its handlers to the promise first, so they have run by the time the await
    // below continues.
    settle();
    try {
      await promise;
    } catch {}
  };
  return { promise, ended };
}

describe("useBusyRun", () => {
  test.each(["fulfils", "rejects"] as const)(
    "an action that %s keeps further runs out until it ends, and frees them in the turn it ends",
    async (how) => {
      const { result } = renderHook(() => useBusyRun());
      const job = settling(how);
      const action = vi.fn(() => job.promise);
      act(() => result.current[1](action));
      act(() => result.current[1](action));
      expect(action).toHaveBeenCalledTimes(1);
      expect(result.current[0]).toBe(true);
      // The caller's own wait for the action is enough: no later turn is needed.
      await act(job.ended);
      expect(result.current[0]).toBe(false);
      // A second call shows that the inner guard was released too, not just the visible flag.
      act(() => result.current[1](action));
      expect(action).toHaveBeenCalledTimes(2);
    },
  );

  test.each([
    ["returns a value", () => 7],
    [
      "throws",
      () => {
        throw new Error("no host");
      },
    ],
  ])("an action that %s is over at once", (_name, action) => {
    // The throwing case also shows that run swallows the error, since act would otherwise rethrow
    // it.
    const { result } = renderHook(() => useBusyRun());
    act(() => result.current[1](action));
    expect(result.current[0]).toBe(false);
    const next = vi.fn();
    act(() => result.current[1](next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
