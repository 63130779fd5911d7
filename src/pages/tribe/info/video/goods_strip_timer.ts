// The goods strip's timing in the video view: 3 s after playing starts it slides in (300 ms), 3 s
// after that it shrinks to its compact form for good. Hiding takes it away at once but lets a
// pending step run on (even off screen), so a view shown again has the strip as far as its timers went.

export const STRIP_DELAY_MS = 3000;
export const STRIP_SLIDE_MS = 300;

export interface StripClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: StripClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export class GoodsStripTimer {
  /** The strip is in (slid up and shown). */
  shown = false;
  /** The strip has shrunk to its compact form. */
  compact = false;
  private pending: unknown = null;

  constructor(
    private readonly changed: () => void,
    private readonly clock: StripClock = realClock,
  ) {}

  private schedule(fn: () => void, ms: number): void {
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      fn();
    }, ms);
  }

  private cancel(): void {
    if (this.pending !== null) this.clock.clearTimeout(this.pending);
    this.pending = null;
  }

  /** Playing started (or the view became the one on screen): the strip's steps start again. */
  show(): void {
    this.cancel();
    this.schedule(() => this.slideIn(), STRIP_DELAY_MS);
  }

  private slideIn(): void {
    this.shown = true;
    this.changed();
    this.schedule(() => this.schedule(() => this.shrink(), STRIP_DELAY_MS), STRIP_SLIDE_MS);
  }

  private shrink(): void {
    this.compact = true;
    this.changed();
  }

  /** The view left the screen: the strip goes at once; a pending step keeps running. */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.changed();
  }

  /** The view goes: nothing runs any more. */
  dispose(): void {
    this.cancel();
  }
}
