// The three bouncing dots of the pull-down header: their size and spread
// follow the pull, and while a refresh runs each dot bounces in a wave.
import type { IndicatorMode, ModeChangeRegistration } from "./refresh_indicator";

/** The dots' full diameter and the pull at which they reach it (design units). */
export const DOT_UNIT = 5;
export const DOT_STACK_WIDTH = 50;
export const DOT_STACK_HEIGHT = 25;
export const BOUNCE_MS = 200;
/** Start delay of the dots −1, 0 and 1. */
export const BOUNCE_DELAYS: Readonly<Record<-1 | 0 | 1, number>> = { [-1]: 0, 0: 66, 1: 133 };

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/** Diameter for a pull of `offset`; `unit` = 5 design units in pixels. */
export function dotDiameter(offset: number, unit: number): number {
  return clamp01(offset / unit) * unit;
}

/** 0 until the pull passes one unit, 1 at the trigger offset. */
export function dotSpread(offset: number, trigger: number, unit: number): number {
  return clamp01((offset - unit) / (trigger - unit));
}

/** Position of dot `index` in a stack `w` × `h`, with bounce offset `b` (in diameters). */
export function dotPosition(
  index: -1 | 0 | 1,
  diameter: number,
  spread: number,
  w: number,
  h: number,
  b: number,
): { left: number; top: number } {
  return {
    left: (w - diameter) / 2 + diameter * index * 2 * spread,
    top: (h - diameter) / 2 + b * diameter,
  };
}

/** Bounce offset (diameters, negative is up) from the controller value and its direction. */
export function bounceOffset(value: number, forward: boolean): number {
  const v = forward ? value : -value;
  if (v > 0 && v <= 0.5) return -2 * v;
  if (v > 0.5 && v <= 1) return -2 * (1 - v);
  if (v >= -0.5 && v < 0) return -2 * v;
  if (v >= -1 && v < -0.5) return 2 * (1 + v);
  return 0;
}

export interface BounceClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realClock: BounceClock = {
  now: () => performance.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

type Motion =
  | { kind: "still"; value: number }
  // back and forth without end from 0, starting at `t0`
  | { kind: "repeat"; t0: number }
  // forward from `from` to 1 (if `finishForward`), then back to 0
  | { kind: "settle"; t0: number; from: number; finishForward: boolean };

/**
 * One dot's 200 ms controller: it starts (after its delay) when the list
 * becomes ready or processing and comes back to rest on any other mode.
 * The value is computed from the clock, so a view just reads it each frame.
 */
export class DotBounce {
  private motion: Motion = { kind: "still", value: 0 };
  private waiting: unknown = null;
  private disposed = false;
  private readonly onMode = (mode: IndicatorMode) => {
    if (mode === "ready" || mode === "processing") this.start();
    else this.stop();
  };

  constructor(
    readonly index: -1 | 0 | 1,
    private readonly registration: ModeChangeRegistration,
    private readonly clock: BounceClock = realClock,
  ) {
    registration.addModeChangeListener(this.onMode);
  }

  /** True while a delayed start is pending. */
  get hasPendingStart(): boolean {
    return this.waiting !== null;
  }

  private cancelWaiting(): void {
    if (this.waiting !== null) {
      this.clock.clearTimeout(this.waiting);
      this.waiting = null;
    }
  }

  start(): void {
    if (this.disposed) return;
    this.cancelWaiting();
    this.motion = { kind: "still", value: 0 };
    this.waiting = this.clock.setTimeout(() => {
      this.waiting = null;
      if (!this.disposed) this.motion = { kind: "repeat", t0: this.clock.now() };
    }, BOUNCE_DELAYS[this.index]);
  }

  stop(): void {
    this.cancelWaiting();
    const { value, forward } = this.read();
    this.motion = { kind: "settle", t0: this.clock.now(), from: value, finishForward: forward };
  }

  /** The controller value (0..1) and whether it is running forward, at the clock's now. */
  read(): { value: number; forward: boolean } {
    const m = this.motion;
    const t = this.clock.now();
    switch (m.kind) {
      case "still":
        return { value: m.value, forward: false };
      case "repeat": {
        const phase = ((t - m.t0) / BOUNCE_MS) % 2;
        return phase < 1 ? { value: phase, forward: true } : { value: 2 - phase, forward: false };
      }
      case "settle": {
        const elapsed = (t - m.t0) / BOUNCE_MS;
        if (m.finishForward) {
          const up = 1 - m.from;
          if (elapsed < up) return { value: m.from + elapsed, forward: true };
          const back = 1 - (elapsed - up);
          return back > 0 ? { value: back, forward: false } : { value: 0, forward: false };
        }
        const back = m.from - elapsed;
        return back > 0 ? { value: back, forward: false } : { value: 0, forward: false };
      }
    }
  }

  /** Bounce offset in diameters now. */
  offset(): number {
    const { value, forward } = this.read();
    return bounceOffset(value, forward);
  }

  /** True while the dot is still moving (a view keeps animating while this holds). */
  get animating(): boolean {
    if (this.motion.kind === "repeat") return true;
    return this.motion.kind === "settle" && this.read().value > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.registration.removeModeChangeListener(this.onMode);
    this.cancelWaiting();
  }
}

/** The status text under the dots, once the pull reaches the trigger offset. */
export function headerStatusText(mode: IndicatorMode): string {
  switch (mode) {
    case "processing":
      return "加载中...";
    case "processed":
    case "done":
      return "加载完成";
    default:
      return "释放刷新页面";
  }
}
