// The pull-to-refresh and load-more state of one list, apart from any view:
// the pull's offset and mode, the refresh task with its held "processed"
// state, and the load-more task with its last result. Time and frames come
// from an injectable clock, so the rules run in tests without a browser.
import { ChangeNotifier } from "@/platform/state/notifiers";
import { type QmRefreshFooter, QmRefreshHeader } from "./refresh_defaults";
import { type IndicatorMode, type IndicatorResult, ModeNotifier } from "./refresh_indicator";

export interface RefreshClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestFrame(fn: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserClock: RefreshClock = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  requestFrame: (fn) =>
    typeof requestAnimationFrame === "function" ? requestAnimationFrame(() => fn()) : setTimeout(fn, 16),
  cancelFrame: (h) =>
    typeof cancelAnimationFrame === "function"
      ? cancelAnimationFrame(h as number)
      : clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** How long the list takes to move back or to its held position. */
export const SETTLE_MS = 250;

/** What a load task reports: nothing or "success" for a page, "noMore" at the end, "fail". */
export type LoadOutcome = IndicatorResult | undefined;

/**
 * The footer's outcome of a later page: true when it was the last page, false when more may
 * come, null when it could not be loaded. A failed page stays failed (the footer shows
 * "加载失败" and waits for the user) instead of counting as loaded, which would ask again at once.
 */
export function pageOutcome(last: boolean | null): "noMore" | "success" | "fail" {
  if (last === null) return "fail";
  return last ? "noMore" : "success";
}

export class PullRefreshModel extends ChangeNotifier {
  readonly modes = new ModeNotifier();
  offset = 0;
  result: IndicatorResult = "none";
  private dragging = false;
  private frame: unknown = null;
  private hold: unknown = null;
  private gone = false;

  constructor(
    readonly header: QmRefreshHeader = new QmRefreshHeader(),
    private readonly onRefresh: (() => Promise<unknown> | unknown) | null = null,
    private readonly clock: RefreshClock = browserClock,
  ) {
    super();
  }

  get mode(): IndicatorMode {
    return this.modes.mode;
  }

  get actualTriggerOffset(): number {
    return this.header.triggerOffset;
  }

  get enabled(): boolean {
    return this.onRefresh !== null;
  }

  /** True while the finger (or mouse) may move the pull: not during a refresh. */
  get canDrag(): boolean {
    const m = this.mode;
    return this.enabled && (m === "inactive" || m === "drag" || m === "armed");
  }

  private setMode(mode: IndicatorMode): void {
    this.modes.set(mode);
  }

  /** The pointer moved the pull by `delta` pixels; `viewport` is the list's height. */
  dragBy(delta: number, viewport: number): void {
    if (!this.canDrag) return;
    this.cancelFrame();
    this.dragging = true;
    const fraction = viewport > 0 ? this.offset / viewport : 0;
    const step = delta > 0 ? delta * this.header.friction(fraction) : delta;
    this.offset = Math.max(0, this.offset + step);
    this.setMode(this.offset <= 0 ? "inactive" : this.offset >= this.actualTriggerOffset ? "armed" : "drag");
    this.notifyListeners();
  }

  /** The pointer let go. */
  release(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.mode === "armed") void this.refresh();
    else this.animateTo(0, () => this.setMode("inactive"));
  }

  /** Runs the refresh task (also callable by a screen to refresh from code). */
  async refresh(): Promise<void> {
    if (this.onRefresh === null || this.gone) return;
    const m = this.mode;
    if (m === "ready" || m === "processing" || m === "processed") return;
    this.setMode("ready");
    this.notifyListeners();
    this.animateTo(this.actualTriggerOffset);
    this.setMode("processing");
    this.notifyListeners();
    let result: IndicatorResult = "success";
    try {
      await this.onRefresh();
    } catch {
      result = "fail";
    }
    if (this.gone) return;
    this.result = result;
    this.setMode("processed");
    this.notifyListeners();
    this.hold = this.clock.setTimeout(() => {
      this.hold = null;
      this.setMode("done");
      this.animateTo(0, () => this.setMode("inactive"));
    }, this.header.processedDurationMs);
  }

  /** Lets the header show the latest task's result (a load that found no more pages hides the dots). */
  setResult(result: IndicatorResult): void {
    this.result = result;
    this.notifyListeners();
  }

  private animateTo(target: number, done?: () => void): void {
    this.cancelFrame();
    const from = this.offset;
    const start = this.clock.now();
    const step = () => {
      this.frame = null;
      if (this.gone) return;
      const t = Math.min(1, (this.clock.now() - start) / SETTLE_MS);
      const eased = 1 - (1 - t) ** 3;
      this.offset = from + (target - from) * eased;
      if (t >= 1) {
        this.offset = target;
        done?.();
      } else {
        this.frame = this.clock.requestFrame(step);
      }
      this.notifyListeners();
    };
    if (from === target) {
      done?.();
      this.notifyListeners();
      return;
    }
    this.frame = this.clock.requestFrame(step);
  }

  private cancelFrame(): void {
    if (this.frame !== null) {
      this.clock.cancelFrame(this.frame);
      this.frame = null;
    }
  }

  override dispose(): void {
    this.gone = true;
    this.cancelFrame();
    if (this.hold !== null) this.clock.clearTimeout(this.hold);
    super.dispose();
  }
}

export class LoadMoreModel extends ChangeNotifier {
  mode: IndicatorMode = "inactive";
  result: IndicatorResult = "none";
  private generation = 0;
  private gone = false;

  constructor(
    readonly footer: QmRefreshFooter,
    private readonly onLoad: (() => Promise<LoadOutcome | undefined> | LoadOutcome) | null,
  ) {
    super();
  }

  get enabled(): boolean {
    return this.onLoad !== null;
  }

  get text(): string {
    return this.footer.text(this.mode, this.result);
  }

  get busy(): boolean {
    return this.mode === "processing";
  }

  /**
   * The list's end is `distance` pixels beyond the viewport's edge: loads the next page when it
   * is within the footer's automatic offset, nothing runs and the end was not reached.
   */
  maybeLoad(distance: number, allowAfterFail: boolean): boolean {
    if (!this.enabled || this.busy || this.result === "noMore") return false;
    if (this.result === "fail" && !allowAfterFail) return false;
    if (distance > this.footer.infiniteOffset) return false;
    void this.load();
    return true;
  }

  /** Runs the load task now. */
  async load(): Promise<IndicatorResult> {
    if (this.onLoad === null || this.busy) return this.result;
    const generation = ++this.generation;
    this.mode = "processing";
    this.notifyListeners();
    let result: IndicatorResult;
    try {
      const outcome = await this.onLoad();
      result = outcome === "noMore" || outcome === "fail" ? outcome : "success";
    } catch {
      result = "fail";
    }
    // A reset while the load ran (a new search or a refresh) wins over its late answer.
    if (this.gone || generation !== this.generation) return this.result;
    this.result = result;
    this.mode = "processed";
    this.notifyListeners();
    this.mode = "inactive";
    this.notifyListeners();
    return result;
  }

  /** Back to the first state: "no more" and a failure are forgotten, a running load is disowned. */
  reset(): void {
    this.generation++;
    this.mode = "inactive";
    this.result = "none";
    this.notifyListeners();
  }

  /** Marks the end from outside (a screen that knows there are no more pages). */
  finish(result: IndicatorResult): void {
    this.generation++;
    this.mode = "inactive";
    this.result = result;
    this.notifyListeners();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}
