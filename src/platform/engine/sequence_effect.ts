// Effects run one after another as one effect. The sequence has a timing of
// its own (a wait, runs, forever, back and forth) over the sum of its effects'
// lengths. Going forward the effects run in order; going back they run in
// reverse, each back to its start. When a repeated sequence starts again, its
// effects return to their start, the last one first, so the component is
// where the sequence began.
import { Effect, type EffectOptions } from "./effect";
import { EffectController } from "./effect_controller";
import type { PositionComponent } from "./position_component";

export interface SequenceEffectOptions extends EffectOptions {
  readonly startDelay?: number;
  readonly infinite?: boolean;
  readonly repeatCount?: number;
  readonly alternate?: boolean;
}

export class SequenceEffect extends Effect {
  readonly effects: readonly Effect[];
  readonly #starts: readonly number[];
  #running = false;

  constructor(effects: readonly Effect[], options: SequenceEffectOptions = {}) {
    if (effects.length === 0) throw new RangeError("a sequence needs at least one effect");
    const starts: number[] = [];
    let length = 0;
    for (const effect of effects) {
      const total = effect.totalDuration;
      if (!Number.isFinite(total)) throw new RangeError("an effect of a sequence cannot run forever");
      starts.push(length);
      length += total;
    }
    super(
      new EffectController({
        duration: length,
        startDelay: options.startDelay,
        infinite: options.infinite,
        repeatCount: options.repeatCount,
        alternate: options.alternate,
      }),
      options,
    );
    this.effects = effects;
    this.#starts = starts;
  }

  override attach(target: PositionComponent): void {
    super.attach(target);
    for (const effect of this.effects) effect.attach(target);
  }

  override setTime(time: number): void {
    if (this.target === null) return;
    const c = this.controller;
    const before = Math.max(0, c.time - c.startDelay);
    c.setTime(time);
    if (!c.isStarted) return;
    this.#running = true;
    const length = c.duration;
    const after = c.time - c.startDelay;
    if (length > 0) {
      // Every turn or restart crossed since the last frame, in order (a long
      // frame skips whole rounds, which change nothing).
      const halves = c.alternate ? 2 : 1;
      const lastBoundary = c.infinite ? Number.POSITIVE_INFINITY : halves * c.repeatCount;
      const crossed = Math.min(Math.floor(after / length), lastBoundary);
      let boundary = Math.floor(before / length) + 1;
      if (crossed - boundary > 1) boundary = crossed - 1;
      for (; boundary <= crossed; boundary++) {
        const forward = !c.alternate || boundary % 2 === 1;
        this.#place(forward ? length : 0, forward);
        if (!c.alternate && boundary !== lastBoundary) this.#place(0, false);
      }
    }
    if (!c.completed) this.#place(c.linearProgress * length, c.isForward);
    this.reportCompletion();
  }

  override get isStarted(): boolean {
    return this.#running;
  }

  /**
   * Puts every effect at its time for sequence time `at`, in order going
   * forward, in reverse going back. An effect starts (and takes its start
   * value) only once the sequence has reached it.
   */
  #place(at: number, forward: boolean): void {
    const n = this.effects.length;
    for (let k = 0; k < n; k++) {
      const i = forward ? k : n - 1 - k;
      const effect = this.effects[i]!;
      const local = Math.min(Math.max(at - this.#starts[i]!, 0), effect.totalDuration);
      const due = effect.isStarted ? local !== effect.controller.time : at >= this.#starts[i]!;
      if (due) effect.setTime(local);
    }
  }

  protected onStart(): void {}

  protected apply(): void {}
}
