// The ticking of one countdown: a timer that fires once a second, at the
// moments when the whole seconds left change, and that sleeps while the page
// is hidden. Once it sees the end pass it stops and reports the end once.
import { DateUtil } from "@/base/date_util";

/** The page's visibility, so tests and non-browser hosts can stand in for `document`. */
export interface PageVisibility {
  isHidden(): boolean;
  subscribe(onChange: () => void): () => void;
}

export const documentVisibility: PageVisibility = {
  isHidden: () => typeof document !== "undefined" && document.hidden,
  subscribe(onChange) {
    if (typeof document === "undefined") return () => {};
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  },
};

class Ticker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null;
  stopped = false;

  constructor(
    private readonly owner: CountdownTicker,
    private readonly visibility: PageVisibility,
  ) {
    this.unsubscribe = visibility.subscribe(() => this.onVisibilityChange());
    this.schedule();
  }

  private onVisibilityChange(): void {
    if (this.stopped) return;
    this.clearTimer();
    if (this.visibility.isHidden()) return;
    // Back in sight: look at the end at once, then go on ticking.
    this.fire();
  }

  private schedule(): void {
    if (this.stopped || this.visibility.isHidden()) return;
    const left = this.owner.endMs === null ? 0 : this.owner.endMs - this.owner.now();
    // The whole seconds left drop just past each multiple of 1000 ms left.
    const delay = left >= 0 ? (left % 1000) + 1 : 1000;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire();
    }, delay);
  }

  private fire(): void {
    if (this.stopped) return;
    this.owner.tick(this);
    this.schedule();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  release(): void {
    this.stop();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }
}

export interface CountdownTickerOptions {
  /** Called on every tick (redraw the text). */
  onTick: () => void;
  /** Called once per ticker when the end has passed. */
  onEnd: () => void;
  now?: () => number;
  visibility?: PageVisibility;
}

export class CountdownTicker {
  private ticker: Ticker | null = null;
  private readonly onTick: () => void;
  private readonly onEnd: () => void;
  readonly now: () => number;
  private readonly visibility: PageVisibility;
  /** The end in milliseconds since the epoch; null until set. */
  endMs: number | null = null;
  private disposed = false;

  constructor(opts: CountdownTickerOptions) {
    this.onTick = opts.onTick;
    this.onEnd = opts.onEnd;
    this.now = opts.now ?? Date.now;
    this.visibility = opts.visibility ?? documentVisibility;
  }

  /** Whether there is a ticker (running or stopped at the end): the text shows only then. */
  get hasTicker(): boolean {
    return this.ticker !== null;
  }

  get isRunning(): boolean {
    return this.ticker !== null && !this.ticker.stopped;
  }

  /** Time left in milliseconds, never negative. */
  get remainingMs(): number {
    return this.endMs === null ? 0 : Math.max(0, this.endMs - this.now());
  }

  /**
   * Sets the end from a 10-, 13- or 16-digit timestamp (absent counts as 0).
   * A future end replaces the ticker; a past one keeps the present ticker,
   * which notices the end on its next tick. Returns whether the end changed.
   */
  setEndTime(endTime: number | null | undefined): boolean {
    if (this.disposed) return false;
    const endMs = DateUtil.timestampToDate(endTime ?? 0).millisecondsSinceEpoch;
    const changed = this.endMs !== endMs;
    this.endMs = endMs;
    if (endMs > this.now()) {
      this.ticker?.release();
      this.ticker = new Ticker(this, this.visibility);
    }
    return changed;
  }

  /** Called by the running ticker. */
  tick(from: Ticker): void {
    if (from !== this.ticker || this.disposed) return;
    this.onTick();
    if (this.endMs !== null && this.endMs < this.now()) {
      from.stop();
      this.onEnd();
    }
  }

  dispose(): void {
    this.disposed = true;
    this.ticker?.release();
    this.ticker = null;
  }
}
