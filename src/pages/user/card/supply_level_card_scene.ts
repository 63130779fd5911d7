// The animated background of a supplier's level card: fourteen four-pointed stars swelling and
// fading in 2-second cycles, four soft orbs rising from below the field's bottom-right area in
// 6-second cycles (each item after its own start delay), and the level's tag icon in the corner.

import { tweenSequence } from "@/platform/animation/tween_sequence";
import type { Canvas } from "@/platform/engine/component";
import { Game } from "@/platform/engine/game";
import type { Vector2 } from "@/platform/engine/geometry";
import { PositionComponent } from "@/platform/engine/position_component";
import { SpriteComponent } from "@/platform/engine/sprite_component";
import { SUPPLY_LEVEL_ORBS, SUPPLY_LEVEL_STARS, sparklePoints } from "../shared/card/supply_level_bg_items";
import { advanceCycle, gameSize, loadScenePicture, rpx, type ScenePictureLoader } from "./level_card_units";
import type { SupplyLevelStyleLike } from "./supply_level_style";

const SUPPLY_PICTURE_SCALE = 1.5;
const STAR_SECONDS = 2;
const ORB_SECONDS = 6;

/**
 * Each part is a start value, an end value and a weight, the weights adding up to 100. A star is
 * at 0 when its cycle starts, full at progress 0.5 and back at 0 at the end, so the restart shows
 * no jump.
 */
const swell = tweenSequence([0, 1, 50], [1, 0, 50]);
/**
 * An orb's centre is opaque at progress 0.1, down to 0.1 at 0.9 and gone at 1. The last tenth is
 * also the one in which its track stands still, so the orb is invisible when it returns to its
 * start.
 */
const orbAlpha = tweenSequence([0, 1, 10], [1, 0.1, 80], [0.1, 0, 10]);

/** A radial fill: centre, radius and the colours at its centre and rim (white at these opacities). */
export interface RadialFill {
  readonly center: Vector2;
  readonly radius: number;
  readonly innerAlpha: number;
  readonly outerAlpha: number;
}

/** Clock of the items' start delays, in milliseconds. */
export type MillisClock = () => number;

export class SupplyLevelStar {
  progress = 0;
  fill: RadialFill | null = null;
  outline: [number, number][] = [];

  constructor(
    readonly size: number,
    readonly x: number,
    readonly y: number,
    readonly delay: number,
    readonly created: number,
  ) {}

  /**
   * The delay is in seconds, the clock in milliseconds: with a delay of 1.5 and created at 10000,
   * the item starts at 11500, that instant included.
   */
  protected started(now: number): boolean {
    return now - this.created >= this.delay * 1000;
  }

  move(step: number, now: number): void {
    if (!this.started(now)) return;
    this.progress = advanceCycle(this.progress, step);
    const v = swell.transform(this.progress);
    // Gradient and outline come from the same v so that they stay matched: a star of size 20 at v
    // 0.5 gets radius 5 and an outline for size 10.
    this.fill = {
      center: { x: this.x, y: this.y },
      radius: (this.size * v) / 2,
      innerAlpha: 1,
      outerAlpha: 0.05,
    };
    this.outline = sparklePoints(this.x, this.y, this.size * v);
  }
}

/**
 * Shares the start delay and the cycle, but reads size as a radius and leaves outline empty, being
 * drawn as a circle. The inherited x and y keep the first track point; the private fields hold the
 * moving one.
 */
export class SupplyLevelOrb extends SupplyLevelStar {
  /**
   * Zero until the field's onLoad sets it, so the centre made in the constructor is provisional;
   * updateCenter has to run again after a change here.
   */
  area = { width: 0, height: 0 };
  center: Vector2 = { x: 0, y: 0 };
  #x: number;
  #y: number;
  readonly #xs;
  readonly #ys;

  constructor(
    radius: number,
    delay: number,
    created: number,
    /** T0..T5, distances from the field's right edge / below its bottom edge. */
    readonly track: readonly number[],
  ) {
    super(radius, track[0] ?? 0, track[1] ?? 0, delay, created);
    const [t0 = 0, t1 = 0, t2 = 0, t3 = 0, t4 = 0, t5 = 0] = track;
    // x reaches t2 at progress 0.45 and t5 at 0.9; y reaches t3 at 0.8 and t4 at 0.9. Both then
    // hold for the last tenth.
    this.#xs = tweenSequence([t0, t2, 45], [t2, t5, 45], [t5, t5, 10]);
    this.#ys = tweenSequence([t1, t3, 80], [t3, t4, 10], [t4, t4, 10]);
    this.#x = t0;
    this.#y = t1;
    this.updateCenter();
  }

  get trackX(): number {
    return this.#x;
  }

  get trackY(): number {
    return this.#y;
  }

  /** The centre in the field: the track measured from its right edge and below its bottom edge. */
  updateCenter(): Vector2 {
    // In an area of 375 by 150, the track point (40, 20) gives the centre (335, 170).
    this.center = { x: this.area.width - this.#x, y: this.area.height + this.#y };
    return this.center;
  }

  override move(step: number, now: number): void {
    if (!this.started(now)) return;
    this.progress = advanceCycle(this.progress, step);
    this.#x = this.#xs.transform(this.progress);
    this.#y = this.#ys.transform(this.progress);
    this.updateCenter();
    this.fill = {
      center: this.center,
      radius: this.size,
      innerAlpha: orbAlpha.transform(this.progress),
      outerAlpha: 0,
    };
  }
}

function fillWith(canvas: Canvas, fill: RadialFill): void {
  const { center, radius } = fill;
  // A star at v 0 has radius 0. The floor keeps the outer circle larger than the inner one, as a
  // canvas gradient between two equal circles paints nothing.
  const gradient = canvas.createRadialGradient(
    center.x,
    center.y,
    0,
    center.x,
    center.y,
    Math.max(radius, 1e-6),
  );
  gradient.addColorStop(0, `rgba(255, 255, 255, ${fill.innerAlpha})`);
  gradient.addColorStop(1, `rgba(255, 255, 255, ${fill.outerAlpha})`);
  canvas.fillStyle = gradient;
}

/** The star field: 750 × 300 rpx; its items in rpx of the field's coordinates. */
export class SupplyLevelStarField extends PositionComponent {
  stars: SupplyLevelStar[] = [];
  orbs: SupplyLevelOrb[] = [];

  constructor(
    private readonly factor: number,
    private readonly now: MillisClock,
    position: Vector2,
  ) {
    super({ position, size: { width: 375 * factor, height: 150 * factor } });
  }

  override onLoad(): void {
    const f = this.factor;
    // One start time for all items, so that their delays count from the same moment, the field's
    // load.
    const created = this.now();
    this.stars = SUPPLY_LEVEL_STARS.map(
      ([size, x, y, delay]) => new SupplyLevelStar(rpx(size, f), rpx(x, f), rpx(y, f), delay, created),
    );
    // Unlike in the star rows, the delay comes second; the numbers after it are the track, scaled
    // like the field so that they fit its area.
    this.orbs = SUPPLY_LEVEL_ORBS.map(
      ([radius, delay, ...track]) =>
        new SupplyLevelOrb(
          rpx(radius, f),
          delay,
          created,
          track.map((t) => rpx(t, f)),
        ),
    );
    for (const orb of this.orbs) {
      orb.area = { ...this.size };
      orb.updateCenter();
    }
  }

  override update(dt: number): void {
    // Read once, so a frame judges all items by the same time. The clock only opens the start; dt
    // then moves the cycle, 0.06 s being 0.03 of a star's cycle and 0.01 of an orb's.
    const now = this.now();
    for (const star of this.stars) star.move(dt / STAR_SECONDS, now);
    for (const orb of this.orbs) orb.move(dt / ORB_SECONDS, now);
  }

  override render(canvas: Canvas): void {
    for (const star of this.stars) {
      if (star.fill === null || star.outline.length === 0) continue;
      fillWith(canvas, star.fill);
      canvas.beginPath();
      const [first, ...rest] = star.outline;
      if (first !== undefined) canvas.moveTo(first[0], first[1]);
      for (const [x, y] of rest) canvas.lineTo(x, y);
      canvas.closePath();
      canvas.fill();
    }
    for (const orb of this.orbs) {
      if (orb.fill === null) continue;
      fillWith(canvas, orb.fill);
      canvas.beginPath();
      canvas.arc(orb.center.x, orb.center.y, orb.size, 0, 2 * Math.PI);
      canvas.fill();
    }
  }
}

export interface SupplyLevelCardSceneOptions {
  readonly top: number;
  readonly style: SupplyLevelStyleLike | null;
  readonly factor: number;
  readonly loadPicture: ScenePictureLoader;
  /** Default the wall clock. */
  readonly now?: MillisClock;
}

export class SupplyLevelCardScene extends Game {
  readonly top: number;
  readonly style: SupplyLevelStyleLike | null;
  readonly factor: number;
  field: SupplyLevelStarField | null = null;
  tagIcon: SpriteComponent | null = null;
  readonly #load: ScenePictureLoader;
  readonly #now: MillisClock;

  constructor(options: SupplyLevelCardSceneOptions) {
    super();
    this.top = options.top;
    this.style = options.style;
    this.factor = options.factor;
    this.#load = options.loadPicture;
    this.#now = options.now ?? Date.now;
  }

  override async onLoad(): Promise<void> {
    const { width, height } = this.size;
    const f = this.factor;
    // Added before the icon is awaited, so the field does not depend on the picture loading or
    // existing.
    this.field = new SupplyLevelStarField(f, this.#now, { x: 0, y: this.top });
    this.add(this.field);
    const icon = await loadScenePicture(this.#load, this.style?.tagStyle?.icon);
    if (icon !== null) {
      const size = gameSize(icon, f, SUPPLY_PICTURE_SCALE);
      // The icon's right edge lies 30 * f beyond the scene's and its bottom edge 50 * f below: at
      // factor 1, a 90 by 90 icon in a 375 by 200 scene is placed at (315, 160).
      this.tagIcon = new SpriteComponent({
        picture: icon,
        size,
        position: { x: width + 30 * f - size.width, y: height + 50 * f - size.height },
      });
      this.add(this.tagIcon);
    }
  }
}
