// Which tap sequence a click or a call belongs to. Taps in quick succession (a thumb's double tap)
// are one sequence: a press that comes within the double-tap interval of the previous press's end
// continues it, any other press begins a new one. A barrier that rose while a sequence ran takes
// none of its taps, and what a tap opens (a pushed view, a sheet over a read) opens once for its
// sequence. The view's presses are watched on the window in the capture phase from the first use,
// so every control's handler finds them counted. A click's `detail` cannot tell this: taps driven
// one by one carry 1 each, and a browser counts clicks on one target only.

/** The longest time from a press's end to the next press of the same sequence (a double tap's). */
export const DOUBLE_TAP_MS = 300;

export class TapSequences {
  // Declared, set in the constructor: the build writes no defining helper call for them.
  /** The number of the current sequence, 0 before the first press. */
  declare id: number;
  /** When the current sequence's first press came. */
  declare startedAt: number;
  /** When its last press came or ended, whichever is later. */
  declare private lastAt: number;

  constructor() {
    this.id = 0;
    this.startedAt = 0;
    this.lastAt = Number.NEGATIVE_INFINITY;
  }

  press(at: number): void {
    if (at - this.lastAt > DOUBLE_TAP_MS) {
      this.id += 1;
      this.startedAt = at;
    }
    this.release(at);
  }

  release(at: number): void {
    this.lastAt = Math.max(this.lastAt, at);
  }

  /** Whether the current sequence still runs at `at`: a press then would continue it. */
  runsAt(at: number): boolean {
    return this.id !== 0 && at - this.lastAt <= DOUBLE_TAP_MS;
  }

  /** Whether something at `at` (a click) belongs to a sequence that began before `time`. */
  beganBefore(time: number, at: number): boolean {
    return this.runsAt(at) && this.startedAt < time;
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
