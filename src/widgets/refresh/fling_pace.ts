// While a long list is flung faster than a screen a second or so, the rows that pass through
// it wait with what they would fetch or decode (pictures, a row's own query) until the list has
// slowed down or stopped: the work would fall into the fling's frames, for rows most of which
// are gone again before it would show. A list scrolled at reading pace starts it at once. The
// rows reach it through `FlingPaceContext` (beside `LogoImage`, which every row with a picture loads).
import type { SlowWaiter } from "@/widgets/image/logo_image";

/** Above this pace (px per ms: a screen or so a second) a row waits. */
export const FLING_PACE = 1;
/** An offset unchanged for this long (ms) is a list at rest, whatever the pace before. */
const STILL_MS = 100;

/** The pace of one windowed list, as its scroll offsets come. */
export class FlingPace implements SlowWaiter {
  private lastOffset: number | null = null;
  private lastAt = 0;
  private fast = false;
  private readonly waiting = new Set<() => void>();

  /** Whether the list is being flung. */
  get flung(): boolean {
    return this.fast;
  }

  /**
   * The list's scroll offset at `at` (ms), or null when it stopped scrolling: the pace from the
   * offset before; the waiting work runs once the pace is below `FLING_PACE`.
   */
  scrolled(offset: number | null, at: number): void {
    if (offset === null) {
      this.lastOffset = null;
      this.settle(false);
      return;
    }
    if (offset === this.lastOffset) {
      // A change of the list's rows between two scroll events says nothing of its pace.
      if (at - this.lastAt >= STILL_MS) this.settle(false);
      return;
    }
    if (this.lastOffset !== null && at > this.lastAt) {
      const pace = Math.abs(offset - this.lastOffset) / (at - this.lastAt);
      this.settle(pace > FLING_PACE);
    }
    this.lastOffset = offset;
    this.lastAt = at;
  }

  /** Runs `run` now, or once the fling has slowed down; the returned function calls it off. */
  whenSlow(run: () => void): () => void {
    if (!this.fast) {
      run();
      return () => {};
    }
    this.waiting.add(run);
    return () => {
      this.waiting.delete(run);
    };
  }

  private settle(fast: boolean): void {
    this.fast = fast;
    if (fast || this.waiting.size === 0) return;
    const runs = [...this.waiting];
    this.waiting.clear();
    for (const run of runs) run();
  }
}
