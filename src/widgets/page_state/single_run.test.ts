/*
 * Runs actions through `SingleRun` with an owner that notes the busy flag at each redraw and a
 * gate that holds an action open until the test ends or fails it. The noted list shows both the
 * flag's changes and how many redraws there were.
 */
import { describe, expect, test } from "vitest";
import { SingleRun } from "./single_run";

function owner(mounted = true) {
  const drawn: boolean[] = [];
  const o = {
    mounted,
    run: null as SingleRun | null,
    setState(fn?: () => void) {
      fn?.();
      drawn.push(o.run!.running);
    },
  };
  o.run = new SingleRun(o);
  return { o, run: o.run, drawn };
}

function gate() {
  let open!: () => void;
  let fail!: (e: Error) => void;
  const done = new Promise<void>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { done, open, fail };
}

describe("one run at a time", () => {
  test("a run while one is going is ignored; the next after it runs", async () => {
    const { run, drawn } = owner();
    const g = gate();
    let calls = 0;
    const first = run.run(() => {
      calls += 1;
      return g.done;
    });
    // An ignored run resolves at once instead of waiting for the one going, so this await returns
    // while the gate is still shut.
    await run.run(async () => {
      calls += 1;
    });
    expect([calls, run.running]).toEqual([1, true]);
    g.open();
    await first;
    expect(run.running).toBe(false);
    await run.run(async () => {
      calls += 1;
    });
    expect(calls).toBe(2);
    expect(drawn).toEqual([true, false, true, false]);
  });

  test.each([
    ["a failing action clears the flag and hands on its failure", true, false],
    ["an owner gone from the screen is not redrawn at the end", false, true],
  ])("%s", async (_label, mounted, runningAfter) => {
    const { run, drawn } = owner(mounted);
    const g = gate();
    const going = run.run(() => g.done);
    g.fail(new Error("offline"));
    await expect(going).rejects.toThrow("offline");
    // The flag is cleared inside the closing `setState`, which is skipped for an owner no longer
    // mounted, so there it stays true.
    expect(run.running).toBe(runningAfter);
    expect(drawn).toEqual(mounted ? [true, false] : [true]);
  });
});
