/*
 * Checks how `EarlyQueries` hands a call over to its first taker, when it refuses to send one, and
 * when it drops an unclaimed answer. Those tests build their own instance with a keep time and a
 * plan bound in milliseconds, and a fake clock moves both timers. The last test needs no instance:
 * it only compares the strings `earlyQueryKey` returns.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { EarlyQueries, earlyQueryKey } from "./early_queries";
import type { QueryResult } from "./graphql_client/api_client";

const answer = (n: number): QueryResult => ({ data: { n }, exception: null, source: "network", context: {} });

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("early queries", () => {
  test("a started query is taken over once; the second ask sends itself", async () => {
    const q = new EarlyQueries(1000, 5000);
    q.open();
    const run = vi.fn(async () => answer(1));
    expect(q.start("k", run)).toBe(true);
    const taken = q.take("k");
    await expect(taken).resolves.toEqual(answer(1));
    // The first take removed the entry. This one finds none and, as planning is still open,
    // records "k" as asked.
    expect(q.take("k")).toBeNull();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (q: EarlyQueries) => void]>([
    ["closed (never opened)", () => {}],
    [
      "closed again",
      (q) => {
        q.open();
        q.close();
      },
    ],
    [
      "already asked by the screen",
      (q) => {
        q.open();
        // Nothing waits under "k", so `take` leaves the key in the asked set, where `start` finds
        // it.
        q.take("k");
      },
    ],
    [
      "already on its way",
      (q) => {
        q.open();
        q.start("k", async () => answer(0));
      },
    ],
    [
      "past the planning bound",
      (q) => {
        q.open();
        // The plan timer is due at exactly 5000 ms and closes the instance.
        vi.advanceTimersByTime(5000);
      },
    ],
  ])("not sent when %s", (_n, prepare) => {
    const q = new EarlyQueries(1000, 5000);
    prepare(q);
    const run = vi.fn(async () => answer(1));
    expect(q.start("k", run)).toBe(false);
    expect(run).not.toHaveBeenCalled();
  });

  test("a query nobody takes over is dropped once its answer has waited the keep time", async () => {
    const q = new EarlyQueries(1000, 60_000);
    q.open();
    let resolve!: (r: QueryResult) => void;
    // The executor runs inside `start`, so `resolve` is already assigned when the test calls it
    // below.
    q.start("k", () => new Promise((r) => (resolve = r)));
    // In flight it stays, however long it takes.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(q.waitingCount).toBe(1);
    resolve(answer(2));
    // The keep time counts from the answer, not from the start: at 30,999 ms the answer has waited
    // 999 of its 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(q.take("k")).not.toBeNull();
    q.start("k2", async () => answer(3));
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.waitingCount).toBe(0);
    expect(q.take("k2")).toBeNull();
  });

  test("a failing call is handed over as it failed, and an unclaimed failure rejects nowhere", async () => {
    const q = new EarlyQueries(1000, 60_000);
    q.open();
    q.start("fails", () => Promise.reject(new Error("down")));
    // `start` handles the rejection only on a promise derived from this one, so the taker still
    // sees the failure.
    await expect(q.take("fails")).rejects.toThrow("down");
    q.start("unclaimed", () => Promise.reject(new Error("down")));
    await vi.advanceTimersByTimeAsync(1000);
    expect(q.waitingCount).toBe(0);
  });

  test("the key is the endpoint, the variables JSON with its key order, and the document text", () => {
    const k = earlyQueryKey("v1", "query A { a }", { a: 1, b: 2 });
    expect(earlyQueryKey("v1", "query A { a }", { a: 1, b: 2 })).toBe(k);
    // Each variant differs in one part. `{ b: 2, a: 1 }` holds equal values but serialises as
    // `{"b":2,"a":1}`, so it gives another key.
    for (const other of [
      earlyQueryKey("v2", "query A { a }", { a: 1, b: 2 }),
      earlyQueryKey("v1", "query A { a b }", { a: 1, b: 2 }),
      earlyQueryKey("v1", "query A { a }", { b: 2, a: 1 }),
      earlyQueryKey("v1", "query A { a }", { a: 1, b: null }),
    ])
      expect(other).not.toBe(k);
  });
});
