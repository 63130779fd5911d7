// Effects change a component over time, advanced in its update. Each has a
// controller (its timing), starts when the controller's wait is over (taking
// what it needs from the component then), and calls its completion callback
// once, when a finite effect ends; the component then drops it.
import { EffectController, type EffectControllerOptions } from "./effect_controller";
import type { PositionComponent } from "./position_component";

export interface EffectOptions {
  /** Called once, when the effect has run to its end. */
  readonly onComplete?: () => void;
  /** Whether the component drops the effect once it has ended (default true). */
  readonly removeOnFinish?: boolean;
}

export type EffectTiming = EffectController | EffectControllerOptions;

function controllerOf(timing: EffectTiming): EffectController {
  return timing instanceof EffectController ? timing : new EffectController(timing);
}

export abstract class Effect {
  readonly controller: EffectController;
  readonly removeOnFinish: boolean;
  readonly #onComplete: (() => void) | undefined;
  #target: PositionComponent | null = null;
  #started = false;
  #lastProgress = 0;
  #reported = false;

  constructor(timing: EffectTiming, options: EffectOptions = {}) {
    this.controller = controllerOf(timing);
    this.#onComplete = options.onComplete;
    this.removeOnFinish = options.removeOnFinish ?? true;
  }

  get target(): PositionComponent | null {
    return this.#target;
  }

  /** Called by the component the effect is added to. */
  attach(target: PositionComponent): void {
    if (this.#target !== null && this.#target !== target) {
      throw new Error("the effect already belongs to another component");
    }
    this.#target = target;
  }

  get isStarted(): boolean {
    return this.#started;
  }

  get isComplete(): boolean {
    return this.controller.completed;
  }

  /** Seconds from the beginning to the end, the wait included; Infinity when it runs forever. */
  get totalDuration(): number {
    return this.controller.totalDuration;
  }

  update(dt: number): void {
    this.setTime(this.controller.time + dt);
  }

  /** Moves the effect to `time` seconds from its beginning and applies what changed. */
  setTime(time: number): void {
    const target = this.#target;
    if (target === null) return;
    this.controller.setTime(time);
    if (!this.#started) {
      if (!this.controller.isStarted) return;
      this.#started = true;
      this.onStart(target);
    }
    const progress = this.controller.progress;
    if (progress !== this.#lastProgress) {
      this.apply(target, progress, this.#lastProgress);
      this.#lastProgress = progress;
    }
    this.reportCompletion();
  }

  protected reportCompletion(): void {
    if (this.#reported || !this.controller.completed) return;
    this.#reported = true;
    this.#onComplete?.();
  }

  /** Takes what the effect starts from (the component's value at that moment). */
  protected abstract onStart(target: PositionComponent): void;

  /** Applies the effect at `progress`; `previous` is the progress applied before. */
  protected abstract apply(target: PositionComponent, progress: number, previous: number): void;
}
