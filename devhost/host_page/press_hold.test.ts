/*
 * Drives PressHold with invented times and places, so no clock or page is needed. A press sets the
 * latest press, a raise ties the hold to it, and later presses are measured against that press's
 * end and spot. The table replays whole sequences and compares which presses were taken. The tests
 * after it call the hold directly to check its spot, its end time and the release functions that
 * raise returns.
 */
import { describe, expect, test } from "vitest";
import { DOUBLE_TAP_MS, TWIN_REACH_PX } from "@/platform/tap_sequence/tap_sequence";
import { PressHold } from "./press_hold";

/** A press begins (at a spot, by default the thumb's) or ends, or the host raises something, at that time (ms). */
type Step = { down: number; x?: number } | { up: number } | { raise: number };

/** Runs the steps in order and gives, for each press, whether the hold took it. */
function held(steps: readonly (Step | Step[])[]): boolean[] {
  // A new hold for each sequence lets every row count its times from 0.
  const hold = new PressHold();
  const out: boolean[] = [];
  // One level of flattening is enough to unpack the arrays that tap returns.
  for (const step of steps.flat()) {
    // The release function is dropped here, so in the table a hold ends by time alone. Only
    // presses add to the result, which is why a row expects one boolean per press.
    if ("raise" in step) hold.raise(step.raise);
    else if ("down" in step) out.push(hold.press(step.down, step.x ?? 100, 200));
    else hold.release(step.up);
  }
  return out;
}

/** A tap of 10 ms from `down`, on the thumb's spot or `x` px along. */
const tap = (down: number, x?: number): Step[] => [
  { down, ...(x === undefined ? {} : { x }) },
  { up: down + 10 },
];

// The literal times fit an interval of at least 295 ms (end at 10, press at 305, held) and under
// 305 ms (end at 40, press at 345, acts). Changing DOUBLE_TAP_MS beyond that means changing these
// rows.
describe("the presses a raise holds", () => {
  // Held presses do not extend the hold. With the first press ended at 10, the press at 200 is 190
  // ms on and held, while the one at 320 is 310 ms on and acts, though only 110 ms after its
  // predecessor ended. A press too far away acts but leaves the hold running for the thumb's next
  // one.
  test.each<[string, (Step | Step[])[], boolean[]]>([
    ["a double tap 120 ms apart", [tap(0), { raise: 15 }, tap(130)], [false, true]],
    ["a double tap 250 ms apart", [tap(0), { raise: 15 }, tap(260)], [false, true]],
    ["a press just inside the interval", [tap(0), { raise: 15 }, tap(10 + DOUBLE_TAP_MS)], [false, true]],
    ["a press just past the interval", [tap(0), { raise: 15 }, tap(11 + DOUBLE_TAP_MS)], [false, false]],
    ["a quick triple tap", [tap(0), { raise: 15 }, tap(110), tap(220)], [false, true, true]],
    [
      "a press begun past the interval, however close to the twin before it (keys typed on)",
      [tap(0), { raise: 15 }, tap(200), tap(320), tap(380)],
      [false, true, false, false],
    ],
    ["a twin a thumb's width off", [tap(0), { raise: 15 }, tap(130, 100 + TWIN_REACH_PX)], [false, true]],
    [
      "a press farther away (another finger), then the thumb's twin",
      [tap(0), { raise: 15 }, tap(100, 101 + TWIN_REACH_PX), tap(200)],
      [false, false, true],
    ],
    [
      "a raise while its press is down: the interval runs from its end",
      [{ down: 0 }, { raise: 5 }, { up: 40 }, tap(300), tap(345)],
      [false, true, false],
    ],
    ["a raise within the interval of the press's end", [tap(0), { raise: 300 }, tap(305)], [false, true]],
    [
      "a raise past the interval of the press's end (a slow read)",
      [tap(0), { raise: 311 }, tap(320)],
      [false, false],
    ],
    ["a raise before any press", [{ raise: 0 }, tap(50)], [false]],
    [
      "a second raise of the same press (a view that replaces itself) keeps its interval",
      [tap(0), { raise: 15 }, tap(130), { raise: 150 }, tap(260), tap(320)],
      [false, true, true, false],
    ],
    [
      "a raise by a later press that acted holds that press's twins",
      [tap(0), { raise: 15 }, tap(500), { raise: 515 }, tap(620)],
      [false, false, true],
    ],
  ])("%s", (_name, steps, expected) => {
    expect(held(steps)).toEqual(expected);
  });
});

describe("where and how long it takes presses (the shield's disc)", () => {
  test("on the raising press's spot, from the raise until the interval after that press's end", () => {
    const hold = new PressHold();
    hold.press(0, 40, 60);
    expect([hold.spotAt(5), hold.endsAt()]).toEqual([null, null]);
    hold.raise(5);
    // While the raising press is down its interval has not begun, so the hold has no end time yet,
    // even at 5000.
    expect([hold.spotAt(5000), hold.endsAt()]).toEqual([{ x: 40, y: 60 }, Number.POSITIVE_INFINITY]);
    hold.release(10);
    // The last millisecond of the interval still counts; one more and the spot is gone.
    expect([hold.spotAt(10 + DOUBLE_TAP_MS), hold.endsAt()]).toEqual([{ x: 40, y: 60 }, 10 + DOUBLE_TAP_MS]);
    expect(hold.spotAt(11 + DOUBLE_TAP_MS)).toBeNull();
  });

  test("a held press still down keeps it past the interval; its end ends it", () => {
    const hold = new PressHold();
    hold.press(0, 40, 60);
    hold.release(10);
    hold.raise(15);
    // Begins 190 ms after the first press ended, so it is held. From then on its being down keeps
    // the spot, although 900 is far past the interval.
    hold.press(200, 40, 60);
    expect([hold.spotAt(900), hold.endsAt()]).toEqual([{ x: 40, y: 60 }, Number.POSITIVE_INFINITY]);
    hold.release(900);
    expect(hold.spotAt(901)).toBeNull();
  });
});

describe("what rose and is gone again holds nothing", () => {
  const thumb = (hold: PressHold, at: number) => hold.press(at, 40, 60);

  test("a dialog answered by a test's hook within the interval: the next press acts", () => {
    const hold = new PressHold();
    thumb(hold, 0);
    hold.release(10);
    const answered = hold.raise(15);
    // The only thing raised is gone, so the count drops to 0 and the hold ends, 90 ms into the
    // interval.
    answered();
    expect(thumb(hold, 100)).toBe(false);
  });

  test("what else the same press raised holds on until it is gone too", () => {
    const hold = new PressHold();
    thumb(hold, 0);
    hold.release(10);
    const dialog = hold.raise(15);
    // The hold from 15 still runs, so this raise joins it and the count becomes 2.
    const view = hold.raise(20);
    dialog();
    // Released twice: it still counts once.
    dialog();
    // Asks without recording a press. Had the second dialog call counted, nothing would be left
    // and this would be false.
    expect(hold.holds(100, 40, 60)).toBe(true);
    view();
    expect(hold.holds(100, 40, 60)).toBe(false);
  });

  test("the release of an earlier hold ends nothing of a later one", () => {
    const hold = new PressHold();
    thumb(hold, 0);
    hold.release(10);
    const earlier = hold.raise(15);
    thumb(hold, 500);
    hold.release(510);
    hold.raise(515);
    // The press at 500 came too late for the first hold, so the raise at 515 started a new
    // generation. This release carries the old one and is ignored; otherwise it would bring the
    // new count from 1 to 0 and let the twin at 600 act.
    earlier();
    expect(thumb(hold, 600)).toBe(true);
  });
});
