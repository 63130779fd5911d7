// A game: the root of a component tree, sized by the box of the view that
// hosts it. It loads once (its `onLoad`, at the first layout, before the first
// frame), then runs frames from its clock: the components' update, then the
// game's own `update(dt)` (seconds); the components drawn, then the game's own
// `render`. A paused game gets no frames and keeps its last picture; resuming
// does not catch up the time it was paused. A box of no area runs nothing. A
// failing load or frame is reported once and stops this game only.

import { mathRandom, type RandomSource } from "@/base/random_source";
import type { FrameClock } from "../animation/frame_clock";
import { type Canvas, Component } from "./component";
import { reportEngineError } from "./engine_log";
import { isEmptySize, type Size2, ZERO_SIZE } from "./geometry";

/** Where a game draws and where its frames come from (the view gives it one). */
export interface GameSurface {
  /** None draws nothing; frames still run. */
  readonly context: Canvas | null;
  readonly clock: FrameClock;
}

export interface GameOptions {
  /** The scene's random numbers (default the platform's ordinary ones). */
  readonly random?: RandomSource;
}

/** A frame later than this after the one before counts as this long (a stalled page does not jump ahead). */
export const MAX_FRAME_SECONDS = 0.1;

function lengthOf(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export class Game extends Component {
  readonly random: RandomSource;
  #size: Size2 = ZERO_SIZE;
  #pixelRatio = 1;
  #surface: GameSurface | null = null;
  #paused = false;
  #failed = false;
  #loadStarted = false;
  #frame: number | null = null;
  #lastFrameTime: number | null = null;

  constructor(options: GameOptions = {}) {
    super();
    this.random = options.random ?? mathRandom;
  }

  protected override get isGameRoot(): boolean {
    return true;
  }

  /** The host box's size in logical pixels (zero until the first layout). */
  get size(): Size2 {
    return this.#size;
  }

  get pixelRatio(): number {
    return this.#pixelRatio;
  }

  get paused(): boolean {
    return this.#paused;
  }

  /** A load or a frame failed: the game runs no more. */
  get hasFailed(): boolean {
    return this.#failed;
  }

  /** Whether the game's frame loop is waiting for a frame now. */
  get isRunning(): boolean {
    return this.#frame !== null;
  }

  /** Called when the box changes size after the load has finished. */
  onResize(_size: Size2): void {}

  /**
   * Stops the frames; the last picture stays. A pause asked before the load
   * or while no view hosts the game is kept: the game starts paused.
   */
  pause(): void {
    if (this.#paused) return;
    this.#paused = true;
    this.#sync();
  }

  /** Runs the frames again, from now (the paused time is not caught up). */
  resume(): void {
    if (!this.#paused) return;
    this.#paused = false;
    this.#lastFrameTime = null;
    this.#sync();
  }

  override reportError(what: string, error: unknown): void {
    reportEngineError(`${this.constructor.name} ${what}`, error);
  }

  // ---- engine side: the view that hosts the game -------------------------------

  /** A view starts hosting the game. */
  attach(surface: GameSurface): void {
    if (this.#surface === surface) return;
    this.detach();
    this.#surface = surface;
    this.#lastFrameTime = null;
    this.#draw();
    this.#sync();
  }

  /** The view has gone: no more frames; loads finishing later draw nothing. */
  detach(): void {
    this.#cancelFrame();
    this.#surface = null;
  }

  get isAttached(): boolean {
    return this.#surface !== null;
  }

  /** The host box was laid out at this size; the first layout starts the load. */
  layout(width: number, height: number, pixelRatio = 1): void {
    const next = { width: lengthOf(width), height: lengthOf(height) };
    const changed = next.width !== this.#size.width || next.height !== this.#size.height;
    this.#size = next;
    this.#pixelRatio = lengthOf(pixelRatio) || 1;
    if (!this.#loadStarted) {
      this.#loadStarted = true;
      void this.startLoad().then(() => {
        if (!this.isLoaded) {
          this.#failed = true;
          return;
        }
        this.#draw();
        this.#sync();
      });
      return;
    }
    if (!this.isLoaded) return;
    if (changed) {
      try {
        this.onResize(this.#size);
      } catch (error) {
        this.#fail("resize", error);
        return;
      }
    }
    // A resized canvas has been cleared: draw the present state at once.
    this.#draw();
    this.#sync();
  }

  // ---- frames ------------------------------------------------------------------

  /** The components' update first, then the game's own. */
  override updateTree(dt: number): void {
    for (const child of [...this.children]) {
      if (child.isLoaded && child.parent === this) child.updateTree(dt);
    }
    this.update(dt);
  }

  /** The components drawn first, then the game's own drawing over them. */
  override renderTree(canvas: Canvas): void {
    this.renderChildren(canvas);
    this.render(canvas);
  }

  #shouldRun(): boolean {
    return (
      this.#surface !== null && this.isLoaded && !this.#paused && !this.#failed && !isEmptySize(this.#size)
    );
  }

  #sync(): void {
    if (this.#shouldRun()) {
      if (this.#frame === null && this.#surface !== null) {
        this.#frame = this.#surface.clock.requestFrame(this.#onFrame);
      }
    } else {
      this.#cancelFrame();
    }
  }

  #cancelFrame(): void {
    if (this.#frame !== null) this.#surface?.clock.cancelFrame(this.#frame);
    this.#frame = null;
  }

  readonly #onFrame = (timeMs: number): void => {
    this.#frame = null;
    if (!this.#shouldRun()) return;
    const last = this.#lastFrameTime;
    const dt = last === null ? 0 : Math.min(Math.max(0, (timeMs - last) / 1000), MAX_FRAME_SECONDS);
    this.#lastFrameTime = timeMs;
    try {
      this.updateTree(dt);
    } catch (error) {
      this.#fail("update", error);
      return;
    }
    if (!this.#draw()) return;
    this.#sync();
  };

  /** Draws the present state; false when drawing failed. */
  #draw(): boolean {
    const context = this.#surface?.context ?? null;
    if (context === null || !this.isLoaded || this.#failed || isEmptySize(this.#size)) return true;
    const ratio = this.#pixelRatio;
    context.save();
    try {
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, this.#size.width, this.#size.height);
      this.renderTree(context);
    } catch (error) {
      this.#fail("render", error);
      return false;
    } finally {
      context.restore();
    }
    return true;
  }

  #fail(what: string, error: unknown): void {
    if (this.#failed) return;
    this.#failed = true;
    this.#cancelFrame();
    this.reportError(what, error);
  }
}
