// The falling particles of the header's scenes: snowflakes, raindrops and small pictures. Each
// keeps where it returns to (origin), where it is and its step; a move adds half the step.

import type { RandomSource } from "@/base/random_source";
import type { Rect, Vector2 } from "@/platform/engine/geometry";

abstract class BobbleBean {
  constructor(
    readonly origin: Vector2,
    public position: Vector2,
    readonly velocity: Vector2,
  ) {}

  protected step(): void {
    this.position = {
      x: this.position.x + this.velocity.x * 0.5,
      y: this.position.y + this.velocity.y * 0.5,
    };
  }
}

export class SnowBobbleBean extends BobbleBean {
  constructor(
    origin: Vector2,
    position: Vector2,
    velocity: Vector2,
    readonly radius: number,
    readonly alpha: number,
  ) {
    super(origin, position, velocity);
  }

  /** A festival flake somewhere in the scene, drifting either way. */
  static generate(random: RandomSource, w: number, h: number): SnowBobbleBean {
    const [r1, r2, r3, r4, r5, r6] = draws(random, 6);
    return new SnowBobbleBean(
      { x: r1 * w, y: 0 },
      { x: r1 * w, y: r2 * h },
      { x: r3 / 2 - 0.25, y: r4 / 2 },
      r5 * 3,
      r6,
    );
  }

  /** A flake of the shake burst: from the top edge, straight down. */
  static generateShake(random: RandomSource, w: number, _h: number): SnowBobbleBean {
    const [r1, r2, r3, r4] = draws(random, 4);
    return new SnowBobbleBean(
      { x: r1 * w, y: 0 },
      { x: r1 * w, y: 0 },
      { x: 0, y: r2 * 2 + 1 },
      r3 * 2.5,
      r4,
    );
  }

  /** One step; true when the flake went out at the bottom (it is back above the top). */
  move(_w: number, h: number): boolean {
    this.step();
    if (this.position.y - this.radius > h) {
      this.position = { x: this.origin.x, y: this.origin.y - this.radius };
      return true;
    }
    return false;
  }
}

export class RainBobbleBean extends BobbleBean {
  constructor(
    origin: Vector2,
    position: Vector2,
    velocity: Vector2,
    readonly length: number,
    readonly alpha: number,
  ) {
    super(origin, position, velocity);
  }

  /** A drop; it may start beyond the right edge, since drops drift to the left. */
  static generate(random: RandomSource, w: number, h: number): RainBobbleBean {
    const [r1, r2, r3, r4, r5] = draws(random, 5);
    const x = r1 * (w + h);
    return new RainBobbleBean({ x, y: 0 }, { x, y: r3 * h }, { x: -(r2 + 2), y: r2 + 2 }, r4 * 30 + 20, r5);
  }

  move(_w: number, h: number): void {
    this.step();
    if (this.position.y > h) this.position = { x: this.origin.x, y: this.origin.y - this.length };
  }
}

/** What a picture particle draws: a decoded picture's pixel size. */
export interface DotPicture {
  readonly width: number;
  readonly height: number;
}

export class DotBobbleBean<P extends DotPicture = DotPicture> extends BobbleBean {
  /** Design pixels (750 across) per logical pixel of the screen. */
  readonly scale: number;
  image: P | null = null;

  constructor(
    origin: Vector2,
    position: Vector2,
    velocity: Vector2,
    private readonly random: RandomSource,
    readonly lane: Rect,
    readonly url: string,
    screenWidth: number,
  ) {
    super(origin, position, velocity);
    this.scale = 750 / screenWidth;
  }

  /** A picture particle in its lane; its picture is loaded by whoever holds it (`load`). */
  static generate<P extends DotPicture>(
    random: RandomSource,
    lane: Rect,
    url: string,
    screenWidth: number,
  ): DotBobbleBean<P> {
    const [r1, r2, r3, r4] = draws(random, 4);
    const x = r1 * lane.width + lane.left;
    return new DotBobbleBean<P>(
      { x, y: 0 },
      { x, y: r2 * lane.height },
      { x: r3 / 2 - 0.25, y: r4 / 2 + 0.5 },
      random,
      lane,
      url,
      screenWidth,
    );
  }

  /** Sets the picture once `loader` gives one; none leaves the particle idle. */
  async load(loader: (url: string) => Promise<P | null>): Promise<void> {
    const image = await loader(this.url);
    if (image !== null) this.image = image;
  }

  get drawnWidth(): number {
    return this.image === null ? 0 : this.image.width / (2 * this.scale);
  }

  get drawnHeight(): number {
    return this.image === null ? 0 : this.image.height / (2 * this.scale);
  }

  /** Nothing until the picture is there; out at the bottom it comes back above the top of its lane. */
  move(_w: number, h: number): void {
    if (this.image === null) return;
    this.step();
    if (this.position.y > h) {
      this.position = {
        x: this.random.nextDouble() * this.lane.width + this.lane.left,
        y: -this.drawnHeight,
      };
    }
  }

  /**
   * Where the picture goes in a scene of height `h`: the drawn box cut at the lower edge, and the
   * picture's source rectangle losing as many of its own pixels at the bottom.
   */
  drawBoxes(h: number): { source: Rect; target: Rect } | null {
    if (this.image === null) return null;
    const { x, y } = this.position;
    const cut = Math.max(0, y + this.drawnHeight - h);
    return {
      source: { left: 0, top: 0, width: this.image.width, height: this.image.height - cut * 2 * this.scale },
      target: { left: x, top: y, width: this.drawnWidth, height: this.drawnHeight - cut },
    };
  }
}

function draws(random: RandomSource, n: number): number[] {
  return Array.from({ length: n }, () => random.nextDouble());
}
