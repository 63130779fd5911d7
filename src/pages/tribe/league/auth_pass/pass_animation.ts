// The one 1-second animation of the review pass buttons: its value runs from 0 (waiting) to 1
// (passed) on the frames of a clock, and the check mark, the pass button and the forward button
// each follow it through their own track.
import type { FrameClock } from "@/platform/animation/frame_clock";
import { tweenSequence } from "@/platform/animation/tween_sequence";

export const PASS_ANIMATION_MS = 1000;

export type PassAnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

/** The check mark's progress: drawn in the first fifth, then whole. */
export const checkTrack = tweenSequence([0, 1, 20], [1, 1, 80]);
/** The pass button's opacity and width factor: whole until 0.3, gone at 0.6. */
export const passTrack = tweenSequence([1, 1, 30], [1, 0, 30], [0, 0, 40]);
/** The forward button's opacity and width factor: from 0.7, whole at 1. */
export const forwardTrack = tweenSequence([0, 0, 70], [0, 1, 30]);

export class PassAnimation {
  value: number;
  status: PassAnimationStatus;
  private frame: number | null = null;
  private last: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly clock: FrameClock,
    passed: boolean,
  ) {
    this.value = passed ? 1 : 0;
    this.status = passed ? "completed" : "dismissed";
  }

  /** The forward button is the top layer (it takes the taps) from the start of a pass on. */
  get forwardOnTop(): boolean {
    return this.status === "forward" || this.status === "completed";
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): void {
    this.run("forward");
  }

  reverse(): void {
    this.run("reverse");
  }

  dispose(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.listeners.clear();
  }

  private run(direction: "forward" | "reverse"): void {
    const target = direction === "forward" ? 1 : 0;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.last = null;
    if (this.value === target) {
      this.settle(target);
      return;
    }
    this.status = direction;
    this.notify();
    this.frame = this.clock.requestFrame((t) => this.step(t, target));
  }

  private step(timeMs: number, target: number): void {
    this.frame = null;
    const elapsed = this.last === null ? 0 : timeMs - this.last;
    this.last = timeMs;
    const delta = elapsed / PASS_ANIMATION_MS;
    this.value = target === 1 ? Math.min(1, this.value + delta) : Math.max(0, this.value - delta);
    // Steps that add up to the whole second end it, whatever their rounding.
    if (Math.abs(this.value - target) < 1e-9) {
      this.settle(target);
      return;
    }
    this.notify();
    this.frame = this.clock.requestFrame((t) => this.step(t, target));
  }

  private settle(target: number): void {
    this.value = target;
    this.status = target === 1 ? "completed" : "dismissed";
    this.notify();
  }

  private notify(): void {
    for (const l of this.listeners) l();
  }
}
