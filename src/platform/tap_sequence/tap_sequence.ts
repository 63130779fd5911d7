// Which tap sequence a click or a call belongs to. Taps in quick succession (a thumb's double tap)
// are one sequence: a press that comes within the double-tap interval of the previous press's end
// continues it, any other press begins a new one. What a tap opens (a pushed view, a sheet over a
// read) opens once for its sequence, and what rose under the finger takes none of the press's twins
// (`TapSequences.isTwinOf`): the presses begun within the interval of the raising press's end, not
// every press of a sequence that goes on, so a keypad typed on quickly hears every key after them.
// The view's presses are watched on the window in the capture phase from the first use, so every
// control's handler finds them counted. A click's `detail` cannot tell this: taps driven one by
// one carry 1 each, and a browser counts clicks on one target only.

/** The longest time from a press's end to the next press of the same sequence (a double tap's). */
export const DOUBLE_TAP_MS = 300;

/** How many presses after a press repeat it: a double tap's second, a triple tap's third. */
const REPEATS = 2;

/**
 * How far from a press its twins land: a thumb taps the same spot again, within a touch target's
 * size (48 px). A press farther away is another finger's, aimed at what it sees.
 */
export const TWIN_REACH_PX = 48;

/** One press: when and where it began, and when it ended (its start while it is down or was taken over). */
interface Press {
  readonly number: number;
  readonly downAt: number;
  readonly x: number;
  readonly y: number;
  endAt: number;
}

export class TapSequences {
  // Declared, set in the constructor: the build writes no defining helper call for them.
  /** The number of the current sequence, 0 before the first press. */
  declare id: number;
  /** When its last press came or ended, whichever is later. */
  declare private lastAt: number;
  /** The latest presses, the newest last: enough to find the press a twin follows. */
  declare private readonly recent: Press[];

  constructor() {
    this.id = 0;
    this.lastAt = Number.NEGATIVE_INFINITY;
    this.recent = [];
  }

  /** The number of the latest press (1 for the view's first), 0 before any. */
  get pressNumber(): number {
    return this.recent.at(-1)?.number ?? 0;
  }

  /** A press at `at`, at the view's point (`x`, `y`) in CSS pixels. */
  press(at: number, x = 0, y = 0): void {
    if (at - this.lastAt > DOUBLE_TAP_MS) this.id += 1;
    this.recent.push({ number: this.pressNumber + 1, downAt: at, x, y, endAt: at });
    if (this.recent.length > REPEATS + 1) this.recent.shift();
    this.release(at);
  }

  release(at: number): void {
    this.lastAt = Math.max(this.lastAt, at);
    const latest = this.recent.at(-1);
    if (latest !== undefined) latest.endAt = Math.max(latest.endAt, at);
  }

  /**
   * Whether something at `at` (a press's event, its click) comes from a twin of press `raising`:
   * the latest press is one of the next `REPEATS` after it, and it and any press between began
   * within the double-tap interval of its end (a double tap's second press, a quick triple tap's
   * third) and within `TWIN_REACH_PX` of where it began, and `at` is within the latest press's
   * sequence. What rose under the finger with press
   * `raising` (a sheet, a menu, a dialog, the keypad) takes such a press on none of its controls;
   * every press begun later acts, however quickly the presses follow one another (a keypad typed
   * on right after a double tap).
   */
  isTwinOf(raising: number, at: number): boolean {
    return this.follows(raising, at, false);
  }

  /**
   * Whether the latest press repeats press `press` on the same control: it is one of the next
   * `REPEATS` presses after it, each begun within the double-tap interval of the end of the press
   * before and within `TWIN_REACH_PX` of where `press` began, and `at` is within its sequence (a
   * double or triple tap on 返回, however slowly within the interval each follows). Unlike a twin,
   * the chain counts from press to press: what is asked again is the same act, not a control that
   * rose under the finger.
   */
  isRepeatOf(press: number, at: number): boolean {
    return this.follows(press, at, true);
  }

  /**
   * Whether the presses after press `first` (at most `REPEATS`, up to the latest) each began within
   * the interval of the end of `first` or, `chained`, of the press before, and within reach of
   * `first`, and `at` is within their sequence.
   */
  private follows(first: number, at: number, chained: boolean): boolean {
    const latest = this.pressNumber;
    const from = this.recent.find((p) => p.number === first);
    if (from === undefined || latest <= first || latest - first > REPEATS || !this.runsAt(at)) return false;
    let before = from;
    for (const p of this.recent) {
      if (p.number <= first) continue;
      if (p.downAt - before.endAt > DOUBLE_TAP_MS || Math.hypot(p.x - from.x, p.y - from.y) > TWIN_REACH_PX)
        return false;
      if (chained) before = p;
    }
    return true;
  }

  /** Whether the current sequence still runs at `at`: a press then would continue it. */
  runsAt(at: number): boolean {
    return this.id !== 0 && at - this.lastAt <= DOUBLE_TAP_MS;
  }
}

let viewTaps: TapSequences | null = null;

/** Presses the view dispatches again itself (a sheet's drag code taking over a held press). */
const replays = new WeakSet<Event>();

/** Marks `e`, a copy of a press the view dispatches itself, as no press of the user's. */
export function replayedPress<E extends Event>(e: E): E {
  replays.add(e);
  return e;
}

/** The view's tap sequences; its presses are counted from the first call. */
export function tapSequences(): TapSequences {
  if (viewTaps === null) {
    const taps = new TapSequences();
    viewTaps = taps;
    // A press the browser takes over (a scroll, `pointercancel`) counts by its start alone.
    if (typeof window !== "undefined") {
      window.addEventListener(
        "pointerdown",
        (e) => replays.has(e) || taps.press(e.timeStamp, e.clientX, e.clientY),
        true,
      );
      window.addEventListener("pointerup", (e) => replays.has(e) || taps.release(e.timeStamp), true);
    }
  }
  return viewTaps;
}

/**
 * One act a tap asked for (a view pushed, a sheet opened over its read), made now and kept so that
 * the other taps of its sequence do not ask for it again. `repeats()` tells whether a call now would
 * repeat it: no press has begun a new sequence since, and the act is still on its way, or its
 * sequence still runs, or the act ended within the double-tap interval (a second tap's call that
 * waited on the same read or code comes just after the first's). An act made while no press was
 * ever seen (a call of the view's own, a keyboard's) is repeated by nothing.
 */
export class TapAct {
  declare private readonly sequence: number;
  declare private endedAt: number | null;

  constructor() {
    this.sequence = tapSequences().id;
    this.endedAt = null;
  }

  end(): void {
    this.endedAt ??= performance.now();
  }

  repeats(): boolean {
    const taps = tapSequences();
    if (this.sequence === 0 || taps.id !== this.sequence) return false;
    const now = performance.now();
    return this.endedAt === null || taps.runsAt(now) || now - this.endedAt <= DOUBLE_TAP_MS;
  }
}

/**
 * One act a press asked for (a view's close) that the press's repeats do not ask for again:
 * `repeats()` is true while the press now is that press itself, its sequence still running, or
 * one of its repeats (`TapSequences.isRepeatOf`: a double or triple tap's later presses). A press
 * after a pause asks again, so a close the host did not carry out goes out with the next tap; an
 * act made while no press was ever seen is repeated by nothing.
 */
export class PressAct {
  declare private readonly press: number;

  constructor() {
    this.press = tapSequences().pressNumber;
  }

  repeats(): boolean {
    if (this.press === 0) return false;
    const taps = tapSequences();
    const now = performance.now();
    return taps.pressNumber === this.press ? taps.runsAt(now) : taps.isRepeatOf(this.press, now);
  }
}
