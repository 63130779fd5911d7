// A frame clock that tests advance by hand: `tick(ms)` moves the time on and
// runs the frame callbacks that were waiting.
import type { FrameClock } from "../../animation/frame_clock";

export class ManualFrameClock implements FrameClock {
  #now: number;
  #next = 1;
  readonly #waiting = new Map<number, (timeMs: number) => void>();

  constructor(startMs = 1000) {
    this.#now = startMs;
  }

  get now(): number {
    return this.#now;
  }

  /** Frame callbacks waiting now (a running game has exactly one). */
  get pendingCount(): number {
    return this.#waiting.size;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.#next++;
    this.#waiting.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.#waiting.delete(handle);
  }

  /** Moves the time on by `ms` and runs one frame: every callback waiting before the tick. */
  tick(ms = 16): void {
    this.#now += ms;
    const due = [...this.#waiting];
    this.#waiting.clear();
    for (const [, callback] of due) callback(this.#now);
  }

  /** `count` frames `ms` apart. */
  run(count: number, ms = 16): void {
    for (let i = 0; i < count; i++) this.tick(ms);
  }

  /** Moves the time on without a frame (time that passes while nothing draws). */
  skip(ms: number): void {
    this.#now += ms;
  }
}
