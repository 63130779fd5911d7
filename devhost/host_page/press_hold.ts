// Which presses the dev host holds, on times and places alone. A native host takes no tap while
// its push or pop animates and its dialogs rise, so what it raises under the finger takes none of
// the tap's twins: a view a close revealed, a view or sheet it opened, a dialog, picker or sheet of
// its own. What rises while a press is down, or within the double-tap interval of its end, holds
// every press that begins within the interval of that press's end and within a touch target of
// where it began (a double tap's second press, a quick triple tap's third); a press begun later
// acts, however quickly the presses follow, and so does one farther away (another finger's, aimed
// at what it sees). What rose and is gone again holds nothing: a dialog answered, a view closed (by
// a test's hook, which is no tap) leave nothing under the finger.

import { DOUBLE_TAP_MS, TWIN_REACH_PX } from "@/platform/tap_sequence/tap_sequence";

export interface Spot {
  x: number;
  y: number;
}

interface Press extends Spot {
  /** null while it is down. */
  upAt: number | null;
  held: boolean;
}

/** Ends what one raise holds; what else the same press raised holds on. */
export type HoldRelease = () => void;

export class PressHold {
  private latest: Press | null = null;
  /** The press whose end and place the hold runs from; null without a hold. */
  private raising: Press | null = null;
  /** What the hold holds for, still there. */
  private raised = 0;
  /** Which hold a release belongs to: one of an earlier hold ends nothing. */
  private generation = 0;

  /** A press begins at `at`, at the page's point `x`, `y`; true when the hold takes it. */
  press(at: number, x: number, y: number): boolean {
    const held = this.holds(at, x, y);
    this.latest = { x, y, upAt: null, held };
    return held;
  }

  /** The latest press ends (or the browser took it over) at `at`. */
  release(at: number): void {
    if (this.latest !== null && this.latest.upAt === null) this.latest.upAt = at;
  }

  /**
   * The host raised something (or revealed a view) at `at`: it holds the twins of the latest
   * press when that press is down or ended within the interval. A hold that runs keeps its press
   * (what the same tap raised before, a view replacing itself). The answer ends the hold once what
   * it holds for is gone.
   */
  raise(at: number): HoldRelease {
    if (!this.runsAt(at)) {
      const p = this.latest;
      this.raising = p !== null && (p.upAt === null || at - p.upAt <= DOUBLE_TAP_MS) ? p : null;
      this.generation += 1;
      this.raised = 0;
      if (this.raising === null) return () => {};
    }
    const generation = this.generation;
    this.raised += 1;
    let gone = false;
    return () => {
      if (gone || generation !== this.generation) return;
      gone = true;
      this.raised -= 1;
      if (this.raised === 0) this.raising = null;
    };
  }

  /** Whether a press that begins at `at`, at `x`, `y`, is held. */
  holds(at: number, x: number, y: number): boolean {
    const p = this.raising;
    return p !== null && this.runsAt(at) && Math.hypot(x - p.x, y - p.y) <= TWIN_REACH_PX;
  }

  /**
   * Where the hold takes presses at `at`: the raising press's spot while a press begun there would
   * be held, or a held press is still down; null when it takes none.
   */
  spotAt(at: number): Spot | null {
    const p = this.raising;
    if (p === null || !(this.runsAt(at) || this.heldDown())) return null;
    return { x: p.x, y: p.y };
  }

  /** When the hold ends unless a press comes: null without one, infinity while a press keeps it. */
  endsAt(): number | null {
    const p = this.raising;
    if (p === null) return null;
    if (p.upAt === null || this.heldDown()) return Number.POSITIVE_INFINITY;
    return p.upAt + DOUBLE_TAP_MS;
  }

  /** Whether the raising press's interval runs at `at`. */
  private runsAt(at: number): boolean {
    const p = this.raising;
    return p !== null && (p.upAt === null || at - p.upAt <= DOUBLE_TAP_MS);
  }

  private heldDown(): boolean {
    return this.latest?.held === true && this.latest.upAt === null;
  }
}
