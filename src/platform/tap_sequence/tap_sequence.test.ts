import { describe, expect, test, vi } from "vitest";
import { handTaps } from "@/platform/testing/hand_taps";
import { DOUBLE_TAP_MS, PressAct, TapAct, TapSequences, TWIN_REACH_PX, tapSequences } from "./tap_sequence";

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
  test.each<[string, [number, number][], number]>([
    ["one tap", [[0, 50]], 1],
    [
      "a double tap, 100 ms from the first's end",
      [
        [0, 50],
        [150, 200],
      ],
      1,
    ],
    [
      "a press just inside the interval",
      [
        [0, 50],
        [50 + DOUBLE_TAP_MS, 400],
      ],
      1,
    ],
    [
      "a press just past the interval",
      [
        [0, 50],
        [51 + DOUBLE_TAP_MS, 400],
      ],
      2,
    ],
    // The interval runs from the press's end, not its start: a long press then a quick tap.
    [
      "a long press, then a tap 100 ms after its end",
      [
        [0, 2000],
        [2100, 2150],
      ],
      1,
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
    ],
    [
      "two taps a second apart",
      [
        [0, 30],
        [1000, 1030],
      ],
      2,
    ],
  ])("%s", (_name, taps, id) => {
    expect(tapped(taps).id).toBe(id);
  });

  test("a press whose end was never seen is timed from its start", () => {
    const s = new TapSequences();
    s.press(0);
    s.press(DOUBLE_TAP_MS + 1);
    expect(s.id).toBe(2);
  });

  // Press 1 raised something at 0–50 (its end is at 50); the presses that follow, and the click's time.
  test.each<[string, [number, number][], number, boolean]>([
    ["the raising press's own click", [], 60, false],
    ["a double tap's second press", [[200, 230]], 240, true],
    ["a press just inside the interval", [[50 + DOUBLE_TAP_MS, 400]], 410, true],
    ["a press just past the interval", [[51 + DOUBLE_TAP_MS, 400]], 410, false],
    [
      "a quick triple tap's third press",
      [
        [150, 170],
        [280, 300],
      ],
      310,
      true,
    ],
    // Taps that go on: a press begun past the interval of the raising press's end acts, however
    // closely it follows the twin before it (the sequence never pauses).
    [
      "a triple tap's third press begun past the interval",
      [
        [200, 230],
        [400, 430],
      ],
      440,
      false,
    ],
    [
      "a key 400 ms after the raising tap, 150 ms after its twin",
      [
        [240, 250],
        [400, 420],
      ],
      430,
      false,
    ],
    ["a twin held past the interval, at its release", [[200, 900]], 900, true],
    [
      "keys typed 150 ms apart from 400 ms after the raising tap",
      [
        [400, 420],
        [570, 590],
        [740, 760],
      ],
      770,
      false,
    ],
    ["a twin's click that comes after its sequence ended", [[200, 230]], 231 + DOUBLE_TAP_MS, false],
  ])("isTwinOf: %s", (_name, after, clickAt, twin) => {
    const s = tapped([[0, 50], ...after]);
    expect(s.isTwinOf(1, clickAt)).toBe(twin);
  });

  test.each<[string, number, boolean]>([
    ["on the same spot", 0, true],
    ["a thumb's width off", TWIN_REACH_PX, true],
    ["farther than a touch target (another finger)", TWIN_REACH_PX + 1, false],
  ])("isTwinOf: a double tap's second press %s", (_name, off, twin) => {
    const s = new TapSequences();
    s.press(0, 100, 200);
    s.release(50);
    s.press(200, 100 + off, 200);
    s.release(230);
    expect(s.isTwinOf(1, 240)).toBe(twin);
  });

  // Press 1 at 0–50 asked for an act (a close); the presses that follow, where they land, and the time now.
  test.each<[string, [number, number, number][], number, boolean]>([
    ["a double tap's second press", [[200, 230, 0]], 240, true],
    [
      "a triple tap's third, each 150 ms after the one before",
      [
        [200, 230, 0],
        [380, 410, 0],
      ],
      420,
      true,
    ],
    [
      "the fourth press of taps that go on",
      [
        [200, 230, 0],
        [380, 410, 0],
        [560, 590, 0],
      ],
      600,
      false,
    ],
    ["a press past the interval", [[351, 380, 0]], 390, false],
    ["a press of another finger", [[200, 230, TWIN_REACH_PX + 1]], 240, false],
  ])("isRepeatOf: %s", (_name, after, now, repeat) => {
    const s = new TapSequences();
    for (const [down, up, off] of [[0, 50, 0] as const, ...after]) {
      s.press(down, 100 + off, 200);
      s.release(up);
    }
    expect(s.isRepeatOf(1, now)).toBe(repeat);
  });

  test("a press the browser took over is timed from its start, and no press is a twin before any", () => {
    const s = new TapSequences();
    expect([s.pressNumber, s.isTwinOf(0, 0), s.isTwinOf(1, 0)]).toEqual([0, false, false]);
    s.press(0);
    s.press(DOUBLE_TAP_MS);
    expect(s.isTwinOf(1, DOUBLE_TAP_MS)).toBe(true);
    expect(s.isTwinOf(2, DOUBLE_TAP_MS)).toBe(false);
  });

  test("before any press nothing belongs to a sequence", () => {
    expect(new TapSequences().runsAt(0)).toBe(false);
  });
});

// One describe: the view's sequences keep every test's presses, on one fake clock.
describe("TapAct and PressAct", () => {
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

  const at = (ms: number) => vi.advanceTimersByTime(ms);

  test("PressAct: the press's twins do not ask again; a tap after a pause does", () => {
    tap();
    const act = new PressAct();
    // The same press's other handler, then a double tap's and a triple tap's press.
    expect(act.repeats()).toBe(true);
    at(150);
    tap();
    expect(act.repeats()).toBe(true);
    at(150);
    tap();
    expect(act.repeats()).toBe(true);
    // A deliberate tap later asks again (a host that kept the view open closes it now).
    at(DOUBLE_TAP_MS + 100);
    tap();
    expect(act.repeats()).toBe(false);
  });

  test("PressAct: the press's own call long after its sequence (the view's own close) goes", () => {
    tap();
    const act = new PressAct();
    at(DOUBLE_TAP_MS + 1);
    expect(act.repeats()).toBe(false);
  });
});
