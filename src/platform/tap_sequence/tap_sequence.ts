// Which tap sequence a click or a call belongs to. Taps in quick succession (a thumb's double tap)
// are one sequence: a press that comes within the double-tap interval of the previous press's end
// continues it, any other press begins a new one. What a tap opens (a pushed view, a sheet over a
// read) opens once for its sequence, and what rose under the finger takes none of the press's twins
// (`TapSequences.isTwinOf`): the thumb's second and third presses, not every press of a sequence
// that goes on, so a keypad typed on quickly hears every key after the tap that raised it. The view's presses are watched on the window in the capture phase from the first use,
// so every control's handler finds them counted. A click's `detail` cannot tell this: taps driven
// one by one carry 1 each, and a browser counts clicks on one target only.

/** The longest time from a press's end to the next press of the same sequence (a double tap's). */
export const DOUBLE_TAP_MS = 300;

/** How many presses after a press are its twins: a double tap's second, a triple tap's third. */
const TWINS = 2;

/** One press: when it began and when it ended (its start while it is down or was taken over). */
interface Press {
  readonly number: number;
  readonly downAt: number;
  endAt: number;
}

export class TapSequences {
  // Declared, set in the constructor: the build writes no defining helper call for them.
  /** The number of the current sequence, 0 before the first press. */
  declare id: number;
  /** When the current sequence's first press came. */
  declare startedAt: number;
  /** When its last press came or ended, whichever is later. */
  declare private lastAt: number;
  /** The latest presses, the newest last: enough to tell a press's twins. */
  declare private readonly recent: Press[];

  constructor() {
    this.id = 0;
    this.startedAt = 0;
    this.lastAt = Number.NEGATIVE_INFINITY;
    this.recent = [];
  }

  /** The number of the latest press (1 for the view's first), 0 before any. */
  get pressNumber(): number {
    return this.recent.at(-1)?.number ?? 0;
  }

  press(at: number): void {
    if (at - this.lastAt > DOUBLE_TAP_MS) {
      this.id += 1;
      this.startedAt = at;
    }
    this.recent.push({ number: this.pressNumber + 1, downAt: at, endAt: at });
    if (this.recent.length > TWINS + 1) this.recent.shift();
    this.release(at);
  }

  release(at: number): void {
    this.lastAt = Math.max(this.lastAt, at);
    const latest = this.recent.at(-1);
    if (latest !== undefined) latest.endAt = Math.max(latest.endAt, at);
  }

  /**
   * Whether something at `at` (a click) comes from a twin of press `raising`: the latest press is
   * one of the next `TWINS` presses after it, each begun within the double-tap interval of the end
   * of the press before, and `at` is within its sequence. What rose under the finger after press
   * `raising` (a sheet, a menu, a dialog) takes such a press on none of its controls; a press after
   * a pause, and every press after the twins however quickly they follow, acts.
   */
  isTwinOf(raising: number, at: number): boolean {
    const latest = this.pressNumber;
    if (raising <= 0 || latest <= raising || latest - raising > TWINS || !this.runsAt(at)) return false;
    let before = this.recent.find((p) => p.number === raising);
    if (before === undefined) return false;
    for (const p of this.recent) {
      if (p.number <= raising) continue;
      if (p.downAt - before.endAt > DOUBLE_TAP_MS) return false;
      before = p;
    }
    return true;
  }

  /** Whether the current sequence still runs at `at`: a press then would continue it. */
  runsAt(at: number): boolean {
    return this.id !== 0 && at - this.lastAt <= DOUBLE_TAP_MS;
  }
}

let viewTaps: TapSequences | null = null;

/** The view's tap sequences; its presses are counted from the first call. */
export function tapSequences(): TapSequences {
  if (viewTaps === null) {
    const taps = new TapSequences();
    viewTaps = taps;
    // A press the browser takes over (a scroll, `pointercancel`) counts by its start alone.
    if (typeof window !== "undefined") {
      window.addEventListener("pointerdown", (e) => taps.press(e.timeStamp), true);
      window.addEventListener("pointerup", (e) => taps.release(e.timeStamp), true);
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
 * One act a press asked for (a view's close) that the press's twins do not ask for again:
 * `repeats()` is true while the press now is that press itself, its sequence still running, or
 * one of its twins (`TapSequences.isTwinOf`). A press after a pause asks again, so a close the
 * host did not carry out goes out with the next tap; an act made while no press was ever seen is
 * repeated by nothing.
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
    return taps.pressNumber === this.press ? taps.runsAt(now) : taps.isTwinOf(this.press, now);
  }
}
