// Effects on a component's position. Moves by an offset, to a point and along
// a path taken relative to the start add the change since the last frame, so
// they combine with other moves; an absolute path sets the position itself.
import { Effect, type EffectOptions, type EffectTiming } from "./effect";
import type { Vector2 } from "./geometry";
import type { MotionPath } from "./motion_path";
import type { PositionComponent } from "./position_component";

/** A move whose offset from the start is `offsetAt(progress)`, applied as the change since the last frame. */
abstract class RelativeMoveEffect extends Effect {
  protected abstract offsetAt(progress: number): Vector2;

  protected apply(target: PositionComponent, progress: number, previous: number): void {
    const now = this.offsetAt(progress);
    const before = this.offsetAt(previous);
    target.position.x += now.x - before.x;
    target.position.y += now.y - before.y;
  }
}

export class MoveByEffect extends RelativeMoveEffect {
  constructor(
    readonly offset: Vector2,
    timing: EffectTiming,
    options?: EffectOptions,
  ) {
    super(timing, options);
  }

  protected onStart(): void {}

  protected offsetAt(progress: number): Vector2 {
    return { x: this.offset.x * progress, y: this.offset.y * progress };
  }
}

export class MoveToEffect extends RelativeMoveEffect {
  #offset: Vector2 = { x: 0, y: 0 };

  constructor(
    readonly destination: Vector2,
    timing: EffectTiming,
    options?: EffectOptions,
  ) {
    super(timing, options);
  }

  protected onStart(target: PositionComponent): void {
    this.#offset = { x: this.destination.x - target.position.x, y: this.destination.y - target.position.y };
  }

  protected offsetAt(progress: number): Vector2 {
    return { x: this.#offset.x * progress, y: this.#offset.y * progress };
  }
}

export interface MoveAlongPathOptions extends EffectOptions {
  /**
   * True: the path's points are positions in the parent's coordinates, set as
   * they are. False (default): the path is taken relative to where the
   * component stands when the effect starts (a path from (0, 0) starts there).
   */
  readonly absolute?: boolean;
}

export class MoveAlongPathEffect extends RelativeMoveEffect {
  readonly absolute: boolean;

  constructor(
    readonly path: MotionPath,
    timing: EffectTiming,
    options: MoveAlongPathOptions = {},
  ) {
    super(timing, options);
    this.absolute = options.absolute ?? false;
  }

  protected onStart(target: PositionComponent): void {
    if (this.absolute) this.#place(target, 0);
  }

  protected offsetAt(progress: number): Vector2 {
    // Before any progress the component stands where it started, at offset zero.
    return progress === 0 ? { x: 0, y: 0 } : this.path.pointAtFraction(progress);
  }

  protected override apply(target: PositionComponent, progress: number, previous: number): void {
    if (this.absolute) this.#place(target, progress);
    else super.apply(target, progress, previous);
  }

  #place(target: PositionComponent, progress: number): void {
    const point = this.path.pointAtFraction(progress);
    target.position.x = point.x;
    target.position.y = point.y;
  }
}
