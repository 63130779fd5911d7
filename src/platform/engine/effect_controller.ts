// The timing of an effect: a wait, then runs of a duration in seconds, each
// forward (or forward and back), once, a given number of times or forever.
// Everything is read from the time advanced so far, so a long frame lands
// exactly where the time says, across as many runs as it spans.
import { type Curve, linear } from "./curves";

export interface EffectControllerOptions {
  /** Seconds of one run in one direction. */
  readonly duration: number;
  /** Seconds to wait before the first run. */
  readonly startDelay?: number;
  readonly curve?: Curve;
  /** Runs again and again, never completing. */
  readonly infinite?: boolean;
  /** Number of runs when not infinite (default 1). */
  readonly repeatCount?: number;
  /** Each run goes forward and then back to the start. */
  readonly alternate?: boolean;
}

function checkedSeconds(name: string, value: number): number {
  if (!(value >= 0) || !Number.isFinite(value)) {
    throw new RangeError(`${name} must be a finite number of seconds of at least 0, got ${value}`);
  }
  return value;
}

export class EffectController {
  readonly duration: number;
  readonly startDelay: number;
  readonly curve: Curve;
  readonly infinite: boolean;
  readonly repeatCount: number;
  readonly alternate: boolean;
  #time = 0;

  constructor(options: EffectControllerOptions) {
    this.duration = checkedSeconds("duration", options.duration);
    this.startDelay = checkedSeconds("startDelay", options.startDelay ?? 0);
    this.curve = options.curve ?? linear;
    this.infinite = options.infinite ?? false;
    this.repeatCount = options.repeatCount ?? 1;
    if (!Number.isInteger(this.repeatCount) || this.repeatCount < 1) {
      throw new RangeError(`repeatCount must be a whole number of at least 1, got ${this.repeatCount}`);
    }
    this.alternate = options.alternate ?? false;
  }

  /** Seconds advanced so far, the wait included. */
  get time(): number {
    return this.#time;
  }

  setTime(time: number): void {
    this.#time = Math.max(0, time);
  }

  advance(dt: number): void {
    this.setTime(this.#time + dt);
  }

  /** Back to the beginning, before the wait. */
  reset(): void {
    this.#time = 0;
  }

  /** Seconds of one run: forward, and back again when alternating. */
  get runDuration(): number {
    return this.alternate ? 2 * this.duration : this.duration;
  }

  /** Seconds from the beginning to the end, the wait included; Infinity when it runs forever. */
  get totalDuration(): number {
    return this.infinite ? Number.POSITIVE_INFINITY : this.startDelay + this.runDuration * this.repeatCount;
  }

  /** The wait is over. */
  get isStarted(): boolean {
    return this.#time >= this.startDelay;
  }

  get completed(): boolean {
    return !this.infinite && this.#time >= this.totalDuration;
  }

  /** Index of the run in progress (0 during the wait and the first run). */
  get round(): number {
    const run = this.runDuration;
    if (run <= 0 || !this.isStarted) return 0;
    const rounds = Math.floor((this.#time - this.startDelay) / run);
    return this.infinite ? rounds : Math.min(rounds, this.repeatCount - 1);
  }

  /** False while an alternating run goes back (and once it has come back for the last time). */
  get isForward(): boolean {
    if (!this.alternate || !this.isStarted) return true;
    if (this.completed) return false;
    if (this.duration <= 0) return true;
    return (this.#time - this.startDelay) % this.runDuration < this.duration;
  }

  /** Where the run stands, 0 at its start and 1 at its far end, before the curve. */
  get linearProgress(): number {
    if (!this.isStarted) return 0;
    const end = this.alternate ? 0 : 1;
    if (this.duration <= 0 || this.completed) return end;
    const local = (this.#time - this.startDelay) % this.runDuration;
    if (!this.alternate || local < this.duration) return local / this.duration;
    return 2 - local / this.duration;
  }

  /** The eased progress the effect applies. */
  get progress(): number {
    return this.curve(this.linearProgress);
  }
}
