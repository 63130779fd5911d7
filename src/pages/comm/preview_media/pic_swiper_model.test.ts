/*
 * Runs the swiper's gesture rules without any view: each test builds a model over a hand-driven
 * clock, feeds it drags, taps, pinches or presses as the view would, then reads the model's public
 * fields. Callbacks are written as short strings into one shared list, so a test sees both which
 * ones ran and how often. Timed outcomes, such as the close after a lone tap or the counter's
 * return, come only when the test advances the clock, so it has to do that before expecting them.
 */
import { describe, expect, test } from "vitest";
import {
  DOUBLE_TAP_MS,
  type DragStep,
  LONG_PRESS_MS,
  PicSwiperModel,
  SLIDE_RETURN_MS,
  type SwiperClock,
} from "./pic_swiper_model";
import { PINCH_FLOOR } from "./zoom";

/** A clock that moves only when the test says so. */
class FakeClock implements SwiperClock {
  /**
   * Starts above 0 because the model takes a last tap of 0 as "no tap yet"; a first tap at time 0
   * could not be paired with a second one.
   */
  time = 1000;
  private timers = new Map<number, { at: number; fn: () => void }>();
  private next = 1;
  now(): number {
    return this.time;
  }
  setTimeout(fn: () => void, ms: number): unknown {
    const id = this.next++;
    this.timers.set(id, { at: this.time + ms, fn });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }
  /**
   * Fires due timers one at a time, earliest first, and looks the map up again after each, so a
   * timer set or cancelled by a callback counts within the same call.
   */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The end is inclusive: a timer set for 500 ms fires on `advance(500)` but not on
      // `advance(499)`, which the tests on exact waits rely on.
      const due = [...this.timers.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      // Removed before it runs, or the loop would find the same timer again without end. The clock
      // then stands at the timer's own time while the callback runs.
      this.timers.delete(due[0]);
      this.time = due[1].at;
      due[1].fn();
    }
    this.time = end;
  }
  get pending(): number {
    return this.timers.size;
  }
}

/**
 * Chosen sizes make both limits 100 px: a quarter of the width turns a page, a sixth of the height
 * closes.
 */
const SIZE = { w: 400, h: 600 };
const PICS = ["a.png", "b.png", "c.png"];

/**
 * By default starts on the middle one of three pictures, so that paging is free in both
 * directions.
 */
function make(opts: { paths?: string[]; start?: number; longPress?: boolean } = {}) {
  const clock = new FakeClock();
  const events: string[] = [];
  const model = new PicSwiperModel(
    opts.paths ?? PICS,
    opts.start ?? 1,
    {
      onClose: () => events.push("close"),
      onLongPress: opts.longPress === false ? null : (p) => events.push(`long ${p}`),
      onToggleVideo: (p) => events.push(`toggle ${p}`),
    },
    clock,
  );
  return { clock, events, model };
}

/** Drags through the given movements; the last one is the release. */
function drag(model: PicSwiperModel, moves: [number, number][], release: Partial<DragStep> = {}): void {
  moves.forEach(([mx, my], i) => {
    const last = i === moves.length - 1;
    // Movements are totals since the drag began, not increments. Speed is 0 unless `release` gives
    // one, so distance alone decides; a list of one movement is first and last step at once.
    model.drag({ mx, my, first: i === 0, last, vx: 0, dirX: 0, ...(last ? release : {}) }, SIZE);
  });
}

describe("paging", () => {
  // With a width of 400 the limit is 100 px: -120 turns the page, -90 does not. The fling moves
  // only 20 px but turns it, as 0.8 is above 0.5, while 0.3 is not. At either end, distance and
  // speed together still change nothing.
  test.each([
    ["past a quarter to the left", 1, [[-50], [-120]], {}, 2],
    ["past a quarter to the right", 1, [[50], [120]], {}, 0],
    ["less than a quarter springs back", 1, [[-50], [-90]], {}, 1],
    ["a fast short fling to the left", 1, [[-10], [-20]], { vx: 0.8, dirX: -1 }, 2],
    ["a slow short release stays", 1, [[-10], [-20]], { vx: 0.3, dirX: -1 }, 1],
    ["no page before the first", 0, [[80], [200]], { vx: 1, dirX: 1 }, 0],
    ["no page after the last", 2, [[-80], [-200]], { vx: 1, dirX: -1 }, 2],
  ] as const)("%s", (_name, start, xs, release, expected) => {
    const { model } = make({ start });
    drag(
      model,
      xs.map(([x]) => [x, 0]),
      release,
    );
    expect(model.position).toBe(expected);
    // The track offset returns to 0 on release whether or not the page turned.
    expect(model.dragX).toBe(0);
    expect(model.dragging).toBe(false);
  });

  test("the track follows the finger, a third as far past either end", () => {
    const { model } = make({ start: 0 });
    // Pulling right on the first page is past the end, so 90 px show as 90 / 3 = 30.
    model.drag({ mx: 90, my: 0, first: true, last: false, vx: 0, dirX: 0 }, SIZE);
    expect(model.dragX).toBe(30);
    expect(model.dragging).toBe(true);
    // The same drag, now left of its start, heads for a real page and follows the finger one to
    // one.
    model.drag({ mx: -90, my: 0, first: false, last: false, vx: 0, dirX: 0 }, SIZE);
    expect(model.dragX).toBe(-90);
  });

  test("a page reached is kept mounted; far pages are not mounted until reached", () => {
    const { model } = make({ paths: ["0.png", "1.png", "2.png", "3.png", "4.png"], start: 0 });
    expect([0, 1, 2].map((i) => model.isMounted(i))).toEqual([true, true, false]);
    drag(model, [
      [-50, 0],
      [-150, 0],
    ]);
    drag(model, [
      [-50, 0],
      [-150, 0],
    ]);
    expect(model.position).toBe(2);
    // From page 2, pages 0 and 4 are both two away; 0 stays mounted because it was visited.
    expect(model.isMounted(0)).toBe(true);
    expect(model.isMounted(4)).toBe(false);
  });
});

describe("slide out", () => {
  test("past a sixth of the height closes once, with the picture moved off", () => {
    const { model, events } = make();
    // 110 px is over 600 / 6 = 100, so the release closes and leaves the picture a full frame
    // height away.
    drag(model, [
      [0, 40],
      [0, 110],
    ]);
    expect(model.slideY).toBe(SIZE.h);
    expect(events).toEqual(["close"]);
    // This slide passes the limit too, but the model closes at most once.
    drag(model, [
      [0, -40],
      [0, -200],
    ]);
    expect(events).toEqual(["close"]);
  });

  test("a short slide springs back; the counter hides while sliding and returns later", () => {
    const { model, clock } = make();
    model.drag({ mx: 0, my: 60, first: true, last: false, vx: 0, dirX: 0 }, SIZE);
    expect([model.sliding, model.showCounter, model.slideY]).toEqual([true, false, 60]);
    // 1 - 60 / 600 = 0.9.
    expect(model.backgroundOpacity(SIZE.h)).toBeCloseTo(0.9);
    // Once sliding, a sideways move keeps sliding instead of paging.
    model.drag({ mx: 200, my: 80, first: false, last: false, vx: 0, dirX: 0 }, SIZE);
    // 200 px sideways against 80 down would page on a fresh drag; the slide already running takes
    // precedence.
    expect([model.position, model.dragX, model.slideY]).toEqual([1, 0, 80]);
    // 90 px stays under the limit of 100: the picture springs back at once, the counter only after
    // its timer.
    model.drag({ mx: 0, my: 90, first: false, last: true, vx: 0, dirX: 0 }, SIZE);
    expect([model.sliding, model.slideY, model.showCounter]).toEqual([false, 0, false]);
    clock.advance(SLIDE_RETURN_MS - 1);
    expect(model.showCounter).toBe(false);
    clock.advance(1);
    expect(model.showCounter).toBe(true);
  });

  test("a new slide before the counter returns keeps it hidden; dispose stops every timer", () => {
    const { model, clock } = make();
    drag(model, [
      [0, 30],
      [0, 50],
    ]);
    clock.advance(SLIDE_RETURN_MS / 2);
    // This step cancels the pending counter timer, which would otherwise show the counter in the
    // middle of the slide.
    model.drag({ mx: 0, my: 20, first: true, last: false, vx: 0, dirX: 0 }, SIZE);
    clock.advance(SLIDE_RETURN_MS);
    expect(model.showCounter).toBe(false);
    drag(model, [
      [0, 30],
      [0, 50],
    ]);
    model.tap({ dx: 0, dy: 0 });
    model.pointerDown();
    // The counter's return, the close after the tap and the long press. The press has to come
    // after the drag, since each drag step cancels it.
    expect(clock.pending).toBe(3);
    model.dispose();
    expect(clock.pending).toBe(0);
  });
});

describe("taps and presses", () => {
  test("one tap closes after the double-tap wait; a second tap in time zooms instead", () => {
    const { model, clock, events } = make();
    model.tap({ dx: 0, dy: 0 });
    clock.advance(DOUBLE_TAP_MS - 1);
    expect(events).toEqual([]);
    // 299 ms after the first tap, so still a double tap: it cancels the pending close and zooms.
    // At scale 2 the offset is the tap point negated, (10, -20) giving (-10, 20), which holds that
    // point in place.
    model.tap({ dx: 10, dy: -20 });
    clock.advance(DOUBLE_TAP_MS * 2);
    expect(events).toEqual([]);
    expect(model.zoomOf(1)).toEqual({ scale: 2, x: -10, y: 20 });
    expect(model.zoomAnimating).toBe(true);
    // Counts as a first tap again and closes after the wait, even though the picture is still
    // zoomed.
    model.tap({ dx: 0, dy: 0 });
    clock.advance(DOUBLE_TAP_MS);
    expect(events).toEqual(["close"]);
  });

  test("a tap on a video toggles it and never closes", () => {
    const { model, clock, events } = make({ paths: ["a.png", "b.mp4"], start: 1 });
    model.tap({ dx: 0, dy: 0 });
    // A video tap is answered at once and sets no timer, so nothing is left to close the preview
    // later.
    clock.advance(DOUBLE_TAP_MS * 2);
    expect(events).toEqual(["toggle 1"]);
  });

  test("a long press asks to save once and leaves no tap behind", () => {
    const { model, clock, events } = make();
    model.tap({ dx: 0, dy: 0 });
    clock.advance(DOUBLE_TAP_MS + 1);
    // Drops the close made by the first tap. The list is emptied in place because the callbacks
    // push to this same array.
    events.length = 0;
    model.pointerDown();
    clock.advance(LONG_PRESS_MS);
    model.pointerUp();
    expect(events).toEqual(["long 1"]);
    // The next tap is a first tap again, not the second of a double tap.
    model.tap({ dx: 0, dy: 0 });
    expect(model.zoomOf(1).scale).toBe(1);
  });

  test.each([
    ["released early", (m: PicSwiperModel) => m.pointerUp()],
    ["turned into a drag", (m: PicSwiperModel) => drag(m, [[-30, 0]])],
    ["turned into a pinch", (m: PicSwiperModel) => m.pinch(1.2, false, { dx: 0, dy: 0 })],
  ])("a press %s asks nothing", (_name, act) => {
    const { model, clock, events } = make();
    model.pointerDown();
    clock.advance(LONG_PRESS_MS - 1);
    act(model);
    // Runs well past the 500 ms mark, where a press that was not cancelled would have fired.
    clock.advance(LONG_PRESS_MS);
    expect(events.filter((e) => e.startsWith("long"))).toEqual([]);
  });

  test("no long press on a video or without a save handler", () => {
    for (const env of [make({ paths: ["a.mp4"], start: 0 }), make({ longPress: false })]) {
      // In both cases the press is turned down before a timer is set.
      env.model.pointerDown();
      env.clock.advance(LONG_PRESS_MS * 2);
      expect(env.events).toEqual([]);
    }
  });
});

describe("zoom", () => {
  test("a pinch is bounded while it runs and settles within range at its end", () => {
    const { model } = make();
    model.pinch(0.3, false, { dx: 0, dy: 0 });
    expect(model.zoomOf(1).scale).toBeCloseTo(PINCH_FLOOR);
    expect([model.zoomOf(1).x, model.zoomOf(1).y]).toEqual([0, 0]);
    // While the fingers move, the scale may fall as low as the pinch floor; the release brings 0.7
    // up to 0.8 and animates that.
    model.pinch(0.7, true, { dx: 0, dy: 0 });
    expect(model.zoomOf(1).scale).toBe(0.8);
    expect(model.zoomAnimating).toBe(true);
  });

  test("pinching in from 1 keeps the fingers' point; further pinching keeps the offset", () => {
    const { model } = make();
    // From scale 1 the offset is the origin times (1 - scale): 50 * -1 = -50 and -10 * -1 = 10.
    model.pinch(2, false, { dx: 50, dy: -10 });
    expect(model.zoomOf(1)).toEqual({ scale: 2, x: -50, y: 10 });
    expect(model.zoomAnimating).toBe(false);
    // Already zoomed, so the new origin is ignored; otherwise (0, 0) would pull the offset back to
    // the centre.
    model.pinch(3, false, { dx: 0, dy: 0 });
    expect(model.zoomOf(1)).toEqual({ scale: 3, x: -50, y: 10 });
  });

  test("a drag on a zoomed picture pans it instead of paging", () => {
    const { model } = make();
    // Leaves the offset at (-10, -10), from which the pan below starts: -10 - 300 = -310 and -10 +
    // 40 = 30.
    model.pinch(2, true, { dx: 10, dy: 10 });
    drag(model, [
      [-100, 20],
      [-300, 40],
    ]);
    expect(model.position).toBe(1);
    expect(model.zoomOf(1)).toEqual({ scale: 2, x: -310, y: 30 });
    // A new drag starts from where the last pan ended: -310 + 10 = -300. The step at (5, 5) leaves
    // no trace, as each step is measured from the start.
    drag(model, [
      [5, 5],
      [10, 0],
    ]);
    expect(model.zoomOf(1)).toEqual({ scale: 2, x: -300, y: 30 });
  });

  test("a pinch on a video does nothing", () => {
    const { model } = make({ paths: ["a.mp4"], start: 0 });
    model.pinch(2, true, { dx: 0, dy: 0 });
    expect(model.zoomOf(0).scale).toBe(1);
  });
});
