// Effects on a component's opacity: to a value, or by a step from the value it
// has when the effect starts. The component keeps its opacity within 0..1.
import { Effect, type EffectOptions, type EffectTiming } from "./effect";
import type { PositionComponent } from "./position_component";

export class OpacityEffect extends Effect {
  #from = 0;
  #to = 0;

  private constructor(
    private readonly kind: "to" | "by",
    readonly amount: number,
    timing: EffectTiming,
    options?: EffectOptions,
  ) {
    super(timing, options);
  }

  /** Changes the opacity from its value at the start to `value`. */
  static to(value: number, timing: EffectTiming, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect("to", value, timing, options);
  }

  /** Changes the opacity by `step` from its value at the start (a step of 0 only waits). */
  static by(step: number, timing: EffectTiming, options?: EffectOptions): OpacityEffect {
    return new OpacityEffect("by", step, timing, options);
  }

  protected onStart(target: PositionComponent): void {
    this.#from = target.opacity;
    this.#to = this.kind === "to" ? this.amount : this.#from + this.amount;
  }

  protected apply(target: PositionComponent, progress: number): void {
    target.opacity = this.#from + (this.#to - this.#from) * progress;
  }
}
