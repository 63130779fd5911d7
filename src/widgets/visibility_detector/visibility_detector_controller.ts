// The process-wide batching of visibility reports: every detector that needs
// an update puts one action under its key; one timer runs them all at most
// once per interval, in the order the keys were first queued.
import type { VisibilityInfo } from "./visibility_info";

export type VisibilityCallback = (info: VisibilityInfo) => void;

export class VisibilityDetectorController {
  static readonly instance = new VisibilityDetectorController();

  /** Time between batches, in milliseconds. */
  updateInterval = 500;

  private readonly updates = new Map<string, () => void>();
  private readonly lastVisibility = new Map<string, VisibilityInfo>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Queues (or replaces) the update action of `key`. */
  scheduleUpdate(key: string, action: () => void): void {
    this.updates.set(key, action);
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.processUpdates();
    }, this.updateInterval);
  }

  /** Runs the pending actions at once instead of waiting for the timer. */
  notifyNow(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.processUpdates();
  }

  /** Reports `info` when it differs from what was reported last for its key. */
  report(info: VisibilityInfo, callback: VisibilityCallback | null): void {
    const previous = this.lastVisibility.get(info.key) ?? null;
    const isVisible = !info.visibleBounds.isEmpty;
    if (previous === null ? !isVisible : info.matchesVisibility(previous)) return;
    if (isVisible) this.lastVisibility.set(info.key, info);
    else this.lastVisibility.delete(info.key);
    callback?.(info);
  }

  /** The last reported info of a key that is visible now. */
  lastVisibilityOf(key: string): VisibilityInfo | null {
    return this.lastVisibility.get(key) ?? null;
  }

  private processUpdates(): void {
    const actions = [...this.updates.values()];
    this.updates.clear();
    for (const action of actions) {
      try {
        action();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
