// The animated background of a seller's level card: three level pictures (a fixed corner one,
// one swinging about its bottom edge in 8-second cycles, and the dot flying across the card in
// 18-second cycles while spinning) and six bubbles rising and fading in the level's bubble colour.

import { hasLevel } from "@/graphql/user/user_seller_level";
import { type TweenSequence, tweenSequence } from "@/platform/animation/tween_sequence";
import type { Canvas } from "@/platform/engine/component";
import { cubicBezier, easeInOut } from "@/platform/engine/curves";
import { Game } from "@/platform/engine/game";
import { Anchor, type Vector2 } from "@/platform/engine/geometry";
import { SpriteComponent, type SpriteComponentOptions } from "@/platform/engine/sprite_component";
import { ColorUtil } from "@/utils/color_util";
import { advanceCycle, gameSize, loadScenePicture, rpx, type ScenePictureLoader } from "./level_card_units";
import type { SellerLevelLike } from "./seller_level";

const SELLER_PICTURE_SCALE = 2;
const SWING_SECONDS = 8;
const DOT_SECONDS = 18;
const FIVE_DEGREES = 0.08726646259971647;
const THREE_DEGREES = 0.05235987755982989;

export const dotCurveX = cubicBezier(0.655, -0.63, 0.515, 0.995);
export const dotCurveY = cubicBezier(0.275, 0.785, 0.8, 1.0);

type Segments = readonly (readonly [number, number, number])[];

/** A rise segment: begin, end (in rpx, or "H": the scene's height at load), weight. */
type RiseSegments = readonly (readonly [number, number | "H", number])[];

/** One bubble of the table; lengths in rpx. */
interface BubbleRow {
  readonly diameter: number;
  readonly cycle: number;
  readonly x: Segments;
  readonly rise: RiseSegments;
  readonly opacity: Segments;
}

const FADE_EARLY: Segments = [
  [0, 1, 20],
  [1, 0, 80],
];
const FADE_LATE: Segments = [
  [0, 0, 50],
  [0, 1, 10],
  [1, 0, 40],
];

const BUBBLES: readonly BubbleRow[] = [
  {
    diameter: 12,
    cycle: 5,
    x: [
      [450, 100, 80],
      [100, 200, 20],
    ],
    rise: [[100, "H", 1]],
    opacity: FADE_EARLY,
  },
  { diameter: 12, cycle: 7.5, x: [[580, 800, 1]], rise: [[30, "H", 1]], opacity: FADE_EARLY },
  {
    diameter: 24,
    cycle: 10,
    x: [
      [500, 520, 50],
      [520, 300, 50],
    ],
    rise: [[120, "H", 1]],
    opacity: FADE_EARLY,
  },
  {
    diameter: 24,
    cycle: 16,
    x: [
      [500, 700, 50],
      [700, 600, 50],
    ],
    rise: [[80, "H", 1]],
    opacity: FADE_EARLY,
  },
  {
    diameter: 24,
    cycle: 28,
    x: [
      [500, 500, 50],
      [500, 200, 25],
      [200, -24, 25],
    ],
    rise: [
      [100, 100, 50],
      [100, "H", 50],
    ],
    opacity: FADE_LATE,
  },
  {
    diameter: 12,
    cycle: 11,
    x: [
      [500, 500, 50],
      [500, 200, 40],
      [200, 300, 10],
    ],
    rise: [
      [100, 100, 50],
      [100, "H", 50],
    ],
    opacity: FADE_LATE,
  },
];

export class SellerLevelBubble {
  progress = 0;
  center: Vector2 = { x: 0, y: 0 };
  radius = 0;
  opacity = 0;

  constructor(
    readonly diameter: number,
    readonly cycle: number,
    private readonly x: TweenSequence,
    private readonly rise: TweenSequence,
    private readonly fade: TweenSequence,
  ) {}

  move(dt: number, height: number): void {
    this.progress = advanceCycle(this.progress, dt / this.cycle);
    const p = this.progress;
    this.center = { x: this.x.transform(p), y: height - this.rise.transform(p) };
    this.opacity = this.fade.transform(p);
    this.radius = (this.diameter / 2) * this.opacity;
  }
}

/** The six bubbles for a scene `height` high (their rise ends there), lengths in logical pixels. */
export function makeSellerLevelBubbles(height: number, factor: number): SellerLevelBubble[] {
  const len = (n: number | "H"): number => (n === "H" ? height : rpx(n, factor));
  const track = (segments: RiseSegments): TweenSequence =>
    tweenSequence(...segments.map(([a, b, w]) => [len(a), len(b), w] as const));
  return BUBBLES.map(
    (row) =>
      new SellerLevelBubble(
        rpx(row.diameter, factor),
        row.cycle,
        track(row.x),
        track(row.rise),
        tweenSequence(...row.opacity),
      ),
  );
}

const swing = tweenSequence(
  [0, FIVE_DEGREES, 35],
  [FIVE_DEGREES, 0, 15],
  [0, THREE_DEGREES, 20],
  [THREE_DEGREES, 0, 30],
);

/** The picture that swings about the middle of its bottom edge, one swing every 8 s. */
export class SwingingSprite extends SpriteComponent {
  progress = 0;

  constructor(options: SpriteComponentOptions) {
    super({ ...options, anchor: Anchor.bottomCenter });
  }

  override update(dt: number): void {
    this.progress = advanceCycle(this.progress, dt / SWING_SECONDS);
    this.angle = swing.transform(easeInOut(this.progress));
  }
}

/** The level's dot: flies for the first half of each 18 s cycle, rests for the second, spins throughout. */
export class DotSprite extends SpriteComponent {
  flight = 0;
  spin = 0;

  /** From (x0, y0) to (x1, y1); the eased progress may leave 0..1, and the dot then overshoots. */
  constructor(
    options: SpriteComponentOptions,
    private readonly from: Vector2,
    private readonly to: Vector2,
  ) {
    super({ ...options, anchor: Anchor.topLeft });
  }

  override update(dt: number): void {
    this.flight = advanceCycle(this.flight, dt / DOT_SECONDS);
    this.spin = advanceCycle(this.spin, dt / DOT_SECONDS);
    const q = Math.min(this.flight / 0.5, 1);
    const tx = dotCurveX(q);
    const ty = dotCurveY(q);
    this.position = {
      x: this.from.x + (this.to.x - this.from.x) * tx,
      y: this.from.y + (this.to.y - this.from.y) * ty,
    };
    this.angle = 2 * Math.PI * this.spin;
  }
}

export interface SellerLevelCardSceneOptions {
  /** Status-bar height above the card (0 where the card is not under it). */
  readonly top: number;
  readonly levelInfo: SellerLevelLike | null;
  /** Screen factor (screen width / 375). */
  readonly factor: number;
  readonly loadPicture: ScenePictureLoader;
}

export class SellerLevelCardScene extends Game {
  readonly top: number;
  readonly levelInfo: SellerLevelLike | null;
  readonly factor: number;
  bubbles: SellerLevelBubble[] | null = null;
  corner: SpriteComponent | null = null;
  swinging: SwingingSprite | null = null;
  dot: DotSprite | null = null;
  readonly #load: ScenePictureLoader;

  constructor(options: SellerLevelCardSceneOptions) {
    super();
    this.top = options.top;
    this.levelInfo = options.levelInfo;
    this.factor = options.factor;
    this.#load = options.loadPicture;
  }

  /** False for the levels NONE and unknown; true otherwise, also without a level. */
  get hasLevel(): boolean {
    return this.levelInfo === null || hasLevel(this.levelInfo);
  }

  override async onLoad(): Promise<void> {
    const { width: w0, height: h0 } = this.size;
    const f = this.factor;
    this.bubbles ??= makeSellerLevelBubbles(h0, f);
    const bg3 = await loadScenePicture(this.#load, this.levelInfo?.bg3);
    if (bg3 !== null) {
      const size = gameSize(bg3, f, SELLER_PICTURE_SCALE);
      this.corner = new SpriteComponent({
        picture: bg3,
        size,
        position: { x: w0 + 100 * f - size.width, y: h0 + 100 * f - size.height },
      });
      this.add(this.corner);
    }
    const bg2 = await loadScenePicture(this.#load, this.levelInfo?.bg2);
    if (bg2 !== null) {
      const size = gameSize(bg2, f, SELLER_PICTURE_SCALE);
      this.swinging = new SwingingSprite({
        picture: bg2,
        size,
        position: { x: size.width / 2 - 10 * f, y: h0 + 30 * f },
      });
      this.add(this.swinging);
    }
    const dot = await loadScenePicture(this.#load, this.levelInfo?.dot);
    if (dot !== null) {
      const size = gameSize(dot, f, SELLER_PICTURE_SCALE);
      this.dot = new DotSprite(
        { picture: dot, size, position: { x: rpx(500, f), y: h0 - this.top } },
        { x: rpx(500, f), y: -this.top },
        { x: rpx(-100, f), y: h0 - this.top },
      );
      this.add(this.dot);
    }
  }

  override update(dt: number): void {
    for (const bubble of this.bubbles ?? []) bubble.move(dt, this.size.height);
  }

  override render(canvas: Canvas): void {
    const colour = ColorUtil.hexToColor(this.levelInfo?.bubbleColor);
    for (const bubble of this.bubbles ?? []) {
      canvas.fillStyle =
        colour === null ? "#ffffff" : colour.withAlpha(Math.round(bubble.opacity * 255)).toCss();
      canvas.beginPath();
      canvas.arc(bubble.center.x, bubble.center.y, Math.max(0, bubble.radius), 0, 2 * Math.PI);
      canvas.fill();
    }
  }
}
