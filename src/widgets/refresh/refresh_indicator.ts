// What a refresh list tells its indicators at every frame: the mode of the
// pull or load, the result of the last task, the over-scroll and the offsets.

export type IndicatorMode = "inactive" | "drag" | "armed" | "ready" | "processing" | "processed" | "done";

export type IndicatorResult = "none" | "success" | "fail" | "noMore";

export type ScrollAxis = "vertical" | "horizontal";
export type ScrollDirection = "down" | "up" | "right" | "left";

export interface IndicatorState {
  readonly mode: IndicatorMode;
  readonly result: IndicatorResult;
  /** Current over-scroll, logical pixels. */
  readonly offset: number;
  readonly safeOffset: number;
  readonly axis: ScrollAxis;
  readonly direction: ScrollDirection;
  /** Trigger offset plus safe offset. */
  readonly actualTriggerOffset: number;
}

/** Lets an indicator part follow mode changes. */
export interface ModeChangeRegistration {
  addModeChangeListener(listener: (mode: IndicatorMode) => void): void;
  removeModeChangeListener(listener: (mode: IndicatorMode) => void): void;
}

/** A simple mode-change source for the list and for tests. */
export class ModeNotifier implements ModeChangeRegistration {
  private readonly listeners = new Set<(mode: IndicatorMode) => void>();
  private current: IndicatorMode = "inactive";

  get mode(): IndicatorMode {
    return this.current;
  }

  set(mode: IndicatorMode): void {
    if (mode === this.current) return;
    this.current = mode;
    for (const l of [...this.listeners]) l(mode);
  }

  addModeChangeListener(listener: (mode: IndicatorMode) => void): void {
    this.listeners.add(listener);
  }

  removeModeChangeListener(listener: (mode: IndicatorMode) => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
