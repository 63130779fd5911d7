// The first load of a screen: its states, the text it shows after a failure
// (the one the service layer reported while it ran), its retry, and that a
// newer run or a gone screen wins over an answer still out.
import { describe, expect, test } from "vitest";
import { ExceptionMessage } from "@/utils/exception_message";
import { publishFailure } from "@/utils/failure_feed";
import { readTimeLimitMs, requestTimeLimitMs } from "@/utils/request_time_limit";
import { FIRST_LOAD_FAILED_TEXT, FirstLoad } from "./first_load";

/**
 * Stands in for the screen: `setState` applies the change first and records the status after it,
 * so `renders` lists what each redraw would show. `load` is filled in once the `FirstLoad` exists,
 * as that needs the owner first; a test that leaves it null records "?".
 */
function owner() {
  const renders: string[] = [];
  const o = {
    load: null as FirstLoad | null,
    setState(fn?: () => void) {
      fn?.();
      renders.push(o.load?.status ?? "?");
    },
  };
  return { o, renders };
}

/**
 * A promise that stays open until the test resolves it. The executor runs synchronously, so
 * `resolve` is assigned before it is returned, which is what the `!` relies on.
 */
function held<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe("first load", () => {
  test.each([
    ["a load that gives the content", async () => true, "done", ""],
    [
      "a failed call, told by the service layer",
      async () => {
        // Both failures are reported while the load runs; `reported ??=` in `withFailureText`
        // keeps the first, so "second" is dropped.
        publishFailure(new ExceptionMessage("您的网络似乎不太给力喔！"));
        publishFailure(new ExceptionMessage("second"));
        return false;
      },
      "failed",
      "您的网络似乎不太给力喔！",
    ],
    ["a failure nobody told", async () => false, "failed", FIRST_LOAD_FAILED_TEXT],
    [
      "a load that throws",
      async () => {
        throw new Error("boom");
      },
      "failed",
      FIRST_LOAD_FAILED_TEXT,
    ],
  ])("%s", async (_name, load, status, text) => {
    const { o, renders } = owner();
    const first = new FirstLoad(o, load);
    o.load = first;
    expect(first.isLoading).toBe(true);
    expect(await first.run()).toBe(status === "done");
    expect([first.status, first.failureText]).toEqual([status, text]);
    // "loading" is recorded although the status already was that: `run` redraws at its start
    // whatever the status.
    expect(renders).toEqual(["loading", status]);
  });

  test("a failure reported after the load ended is not taken for it", async () => {
    const { o } = owner();
    const first = new FirstLoad(o, async () => false);
    await first.run();
    // The listener was removed in the `finally` of `withFailureText`, so this text reaches no load
    // and the failure text stays the default.
    publishFailure(new ExceptionMessage("later"));
    expect(first.failureText).toBe(FIRST_LOAD_FAILED_TEXT);
  });

  test("the retry shows the loading state again, then the content; failing again shows the new failure", async () => {
    const { o, renders } = owner();
    const answers = [false, false, true];
    const texts = ["down", "still down"];
    const first = new FirstLoad(o, async () => {
      // The third call finds `texts` empty and publishes nothing, which goes with its answer,
      // true.
      const text = texts.shift();
      if (text) publishFailure(new ExceptionMessage(text));
      return answers.shift()!;
    });
    o.load = first;
    await first.run();
    expect(first.failureText).toBe("down");
    expect(await first.retry()).toBe(false);
    expect([first.status, first.failureText]).toEqual(["failed", "still down"]);
    expect(await first.retry()).toBe(true);
    expect([first.status, first.failureText]).toEqual(["done", ""]);
    expect(renders).toEqual(["loading", "failed", "loading", "failed", "loading", "done"]);
  });

  test("a newer run wins over an older answer that comes later", async () => {
    const { o } = owner();
    const slow = held<boolean>();
    let call = 0;
    // The first call gets the promise still held, the second an answer at once, so the runs end in
    // the reverse of their order.
    const first = new FirstLoad(o, () => (call++ === 0 ? slow.promise : Promise.resolve(true)));
    const older = first.run();
    await first.run();
    // The older run holds number 1 while `runs` is already 2, so its false goes back to its own
    // caller and never reaches the status.
    slow.resolve(false);
    await older;
    expect(first.status).toBe("done");
  });

  test("a run within a start's limit keeps that limit for its reads; a retry has one of its own", async () => {
    const { o } = owner();
    const seen: number[] = [];
    const part = new FirstLoad(o, async () => {
      seen.push(readTimeLimitMs());
      return false;
    });
    // The start's limit, spent: the part's reads have no time left.
    await part.run({ end: Date.now() - 500 });
    // A limit that ended 500 ms ago reads as 1, not as 0 or a negative number.
    expect(seen[0]).toBe(1);
    // A start with 3 s left: the part's reads get those.
    const startLimit = { end: Date.now() + 3_000 };
    await part.run(startLimit);
    expect(part.limit).toBe(startLimit);
    // Time only passes between setting the limit and reading it, so 3,000 is a firm upper bound;
    // the lower one leaves a second for a slow test run.
    expect(seen[1]).toBeGreaterThan(2_000);
    expect(seen[1]).toBeLessThanOrEqual(3_000);
    // "重试" is the user's own start.
    await part.retry();
    // `retry` calls `run()` without a limit, so a new one is counted from now and the 3 s kept
    // from the run before play no part.
    expect(seen[2]).toBeGreaterThan(requestTimeLimitMs() - 1_000);
  });

  test("after stop an answer still out changes nothing and no run starts", async () => {
    const { o, renders } = owner();
    const slow = held<boolean>();
    let calls = 0;
    const first = new FirstLoad(o, () => {
      calls++;
      return slow.promise;
    });
    o.load = first;
    const running = first.run();
    first.stop();
    slow.resolve(false);
    await running;
    // `run` returns before it counts or redraws once stopped, so `load` stays at one call and the
    // status stays "loading", the last one drawn.
    expect(await first.retry()).toBe(false);
    expect([first.status, calls, renders]).toEqual(["loading", 1, ["loading"]]);
  });

  test("loading again: a run under the loading view until the content showed, then behind it", async () => {
    const { o, renders } = owner();
    const answers = [false, true, false, true];
    const first = new FirstLoad(o, async () => answers.shift()!);
    o.load = first;
    expect(await first.loadAgain()).toBe(false);
    expect(first.status).toBe("failed");
    expect(await first.loadAgain()).toBe(true);
    expect(renders).toEqual(["loading", "failed", "loading", "done"]);
    // The status is "done" by now, so this load runs behind the content: its false is returned,
    // but nothing is redrawn and the status stays.
    expect(await first.loadAgain()).toBe(false);
    expect(await first.loadAgain()).toBe(true);
    // Still four redraws after six loads' worth of calls would be wrong to expect: the last two of
    // the four calls add none, while the emptied `answers` proves that they did run the load.
    expect([first.status, renders.length, answers]).toEqual(["done", 4, []]);
    first.stop();
    expect(await first.loadAgain()).toBe(false);
  });
});
