import { describe, expect, test, vi } from "vitest";
import { handTaps } from "@/platform/testing/hand_taps";
import { DOUBLE_TAP_MS, TapAct, TapSequences, tapSequences } from "./tap_sequence";

/** Presses and releases at the given times (ms), as `[down, up]` pairs. */
function tapped(taps: readonly (readonly [number, number])[]): TapSequences {
  const s = new TapSequences();
  for (const [down, up] of taps) {
    s.press(down);
    s.release(up);
  }
  return s;
}

describe("TapSequences", () => {
  test.each<[string, [number, number][], number, number]>([
    ["one tap", [[0, 50]], 1, 0],
    [
      "a double tap, 100 ms from the first's end",
      [
        [0, 50],
        [150, 200],
      ],
      1,
      0,
    ],
    [
      "a press just inside the interval",
      [
        [0, 50],
        [50 + DOUBLE_TAP_MS, 400],
      ],
      1,
      0,
    ],
    [
      "a press just past the interval",
      [
        [0, 50],
        [51 + DOUBLE_TAP_MS, 400],
      ],
      2,
      351,
    ],
    // The interval runs from the press's end, not its start: a long press then a quick tap.
    [
      "a long press, then a tap 100 ms after its end",
      [
        [0, 2000],
        [2100, 2150],
      ],
      1,
      0,
    ],
    [
      "taps every 250 ms for a second",
      [
        [0, 30],
        [250, 280],
        [500, 530],
        [750, 780],
        [1000, 1030],
      ],
      1,
      0,
    ],
    [
      "two taps a second apart",
      [
        [0, 30],
        [1000, 1030],
      ],
      2,
      1000,
    ],
  ])("%s", (_name, taps, id, startedAt) => {
    const s = tapped(taps);
    expect([s.id, s.startedAt]).toEqual([id, startedAt]);
  });

  test("a press whose end was never seen is timed from its start", () => {
    const s = new TapSequences();
    s.press(0);
    s.press(DOUBLE_TAP_MS + 1);
    expect(s.id).toBe(2);
  });

  test.each<[string, number, number, boolean]>([
    ["a click of the running sequence, which began before the barrier rose", 120, 200, true],
    ["a click of the running sequence, which began after the barrier rose", -10, 200, false],
    ["a click once the sequence has ended", 120, 50 + DOUBLE_TAP_MS + 1, false],
  ])("%s", (_name, risenAt, clickAt, taken) => {
    // One tap at 0–50: the barrier rose at `risenAt`, the click came at `clickAt`.
    expect(tapped([[0, 50]]).beganBefore(risenAt, clickAt)).toBe(taken);
  });

  test("before any press nothing belongs to a sequence", () => {
    const s = new TapSequences();
    expect([s.runsAt(0), s.beganBefore(Number.POSITIVE_INFINITY, 0)]).toEqual([false, false]);
  });
});

describe("TapAct", () => {
  const taps = tapSequences();
  const { tap } = handTaps();

  // First of the file's tests on the view's sequences: no press has come yet.
  test("an act made before any press (a keyboard's, the view's own) is repeated by nothing", () => {
    expect(taps.id).toBe(0);
    expect(new TapAct().repeats()).toBe(false);
  });

  test("on its way, it is repeated by its sequence's later calls however late they come", () => {
    tap();
    const act = new TapAct();
    vi.advanceTimersByTime(5000);
    expect(act.repeats()).toBe(true);
    // A new sequence's tap is a new request.
    tap();
    expect(act.repeats()).toBe(false);
  });

  test("ended, it is repeated while its sequence runs and for the interval after its end", () => {
    tap();
    const act = new TapAct();
    vi.advanceTimersByTime(20);
    act.end();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(act.repeats()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(act.repeats()).toBe(false);
  });

  test("taps that go on keep an ended act repeated until their sequence ends", () => {
    tap();
    const act = new TapAct();
    act.end();
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(200);
      tap();
      expect(act.repeats()).toBe(true);
    }
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    expect(act.repeats()).toBe(false);
  });

  test("an act made long after its sequence's taps (after a save) is repeated only for the interval after its end", () => {
    tap();
    vi.advanceTimersByTime(2000);
    const act = new TapAct();
    act.end();
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 1);
    expect(act.repeats()).toBe(false);
  });
});
