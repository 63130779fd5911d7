/*
 * Checks that trace events are reduced to own times per event name on one renderer main thread.
 * Thread-name events mark which threads qualify, and the timed events are then summed in
 * microseconds and returned in milliseconds.
 */
import { expect, test } from "vitest";
import { mainThreadTimes, type TraceEvent } from "./trace_summary";

const thread = (pid: number, tid: number, name: string): TraceEvent => ({
  name: "thread_name",
  ph: "M",
  pid,
  tid,
  ts: 0,
  args: { name },
});
const x = (name: string, ts: number, dur: number, tid = 1, pid = 7): TraceEvent => ({
  name,
  ph: "X",
  pid,
  tid,
  ts,
  dur,
});

test("own times on the main thread: nested events are taken out of the events around them", () => {
  // Layout lies inside FunctionCall and leaves it 10 − 3 = 7 ms; UpdateLayoutTree takes 1 of
  // Layout's 3.
  const times = mainThreadTimes([
    thread(7, 1, "CrRendererMain"),
    thread(7, 2, "Compositor"),
    x("FunctionCall", 0, 10_000),
    x("Layout", 2_000, 3_000),
    x("UpdateLayoutTree", 2_500, 1_000),
    x("Paint", 12_000, 4_000),
    // Another thread's work is not the main thread's.
    x("Paint", 0, 50_000, 2),
  ]);
  expect(times).toEqual([
    ["FunctionCall", 7],
    ["Paint", 4],
    ["Layout", 2],
    ["UpdateLayoutTree", 1],
  ]);
});

test("the busiest of several renderer main threads is the one summed", () => {
  // Both threads have tid 1, so only the pid tells them apart.
  const times = mainThreadTimes([
    thread(7, 1, "CrRendererMain"),
    thread(8, 1, "CrRendererMain"),
    x("Paint", 0, 1_000, 1, 7),
    x("Layout", 0, 9_000, 1, 8),
  ]);
  expect(times).toEqual([["Layout", 9]]);
});
