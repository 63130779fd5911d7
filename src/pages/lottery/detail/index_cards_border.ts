// The detail page's two scenes on the canvas engine. The flashing lights: six lamps under the title
// whose glows brighten and dim in two alternating groups (lamps 2, 4 and 6 half a second behind).
// The card board's border: 40 lights evenly spaced along the frame's rounded rectangle, each glow
// fading in over a second again and again, light i waiting (i mod 10) × 0.1 s first, so bright
// spots sweep along the frame; with the hint "👆选一张翻开" bobbing near its bottom left while the
// viewer can draw. Lengths are design units times the screen factor `f`, except the lamps' distances
// from the centre, which are logical pixels.
import {
  Anchor,
  EffectController,
  easeInOut,
  Game,
  linear,
  MoveByEffect,
  OpacityEffect,
  PictureCache,
  RoundedRectPath,
  SpriteComponent,
  TextComponent,
  type TextMeasurer,
} from "@/platform/engine";
import { loadLotteryPicture } from "./index_picture_loader";
import {
  BORDER_LIGHT_GLOWING,
  BORDER_LIGHT_RESTING,
  FLASHING_LAMP,
  FLASHING_LAMP_GLOW,
} from "./index_pictures";

/** The lamps left to right: distance from the centre (logical pixels) and the glow's delay (s). */
export const FLASHING_LAMPS: readonly { offset: number; delay: number }[] = [
  { offset: -86, delay: 0 },
  { offset: -58, delay: 0.5 },
  { offset: -14, delay: 0 },
  { offset: 14, delay: 0.5 },
  { offset: 58, delay: 0 },
  { offset: 86, delay: 0.5 },
];

export const BORDER_LIGHT_COUNT = 40;
export const BORDER_HINT = "👆选一张翻开";

interface SceneOptions {
  /** The screen factor: design units to logical pixels. */
  readonly factor: number;
  /** Default: the page's own drawings. */
  readonly pictures?: PictureCache;
}

const ownPictures = () => new PictureCache({ load: loadLotteryPicture });

export class LotteryDetailFlashingLightScene extends Game {
  readonly f: number;
  readonly pictures: PictureCache;
  /** The glows, left to right. */
  readonly glows: SpriteComponent[] = [];

  constructor(options: SceneOptions) {
    super();
    this.f = options.factor;
    this.pictures = options.pictures ?? ownPictures();
  }

  override async onLoad(): Promise<void> {
    const [lamp, glow] = await this.pictures.loadAll([FLASHING_LAMP, FLASHING_LAMP_GLOW]);
    for (const { offset, delay } of FLASHING_LAMPS)
      this.#createFlashingItem(lamp ?? null, glow ?? null, offset, delay);
  }

  #createFlashingItem(
    lamp: SpriteComponent["picture"],
    glow: SpriteComponent["picture"],
    offset: number,
    delay: number,
  ): void {
    const { width: w, height: h } = this.size;
    const centre = { x: w / 2 + offset, y: h / 2 };
    const f = this.f;
    this.add(
      new SpriteComponent({
        picture: lamp,
        size: { width: 14 * f, height: 14 * f },
        anchor: Anchor.center,
        position: centre,
      }),
    );
    const light = this.add(
      new SpriteComponent({
        picture: glow,
        size: { width: 31 * f, height: 31 * f },
        anchor: Anchor.center,
        position: { ...centre },
        opacity: 0,
      }),
    );
    light.addEffect(
      OpacityEffect.to(
        1,
        new EffectController({
          duration: 0.5,
          startDelay: delay,
          curve: easeInOut,
          infinite: true,
          alternate: true,
        }),
      ),
    );
    this.glows.push(light);
  }
}

export interface LotteryDetailRewardCardBorderOptions extends SceneOptions {
  /** Half the side of a resting light. */
  readonly dotRadius: number;
  /** Half the side of a glowing light; the lights' path is inset by half of it. */
  readonly lightRadius: number;
  /** Corner radius of the path the lights follow. */
  readonly cornerRadius: number;
  readonly showHint: boolean;
  /** Default: the canvas's own measure. */
  readonly measurer?: TextMeasurer;
}

export class LotteryDetailRewardCardBorderScene extends Game {
  readonly f: number;
  readonly pictures: PictureCache;
  readonly dotRadius: number;
  readonly lightRadius: number;
  readonly cornerRadius: number;
  readonly showHint: boolean;
  readonly measurer: TextMeasurer | undefined;
  readonly count = BORDER_LIGHT_COUNT;
  hint: TextComponent | null = null;
  /** The glowing lights in path order. */
  readonly glows: SpriteComponent[] = [];
  /** The resting lights in path order. */
  readonly dots: SpriteComponent[] = [];

  constructor(options: LotteryDetailRewardCardBorderOptions) {
    super();
    this.f = options.factor;
    this.pictures = options.pictures ?? ownPictures();
    this.dotRadius = options.dotRadius;
    this.lightRadius = options.lightRadius;
    this.cornerRadius = options.cornerRadius;
    this.showHint = options.showHint;
    this.measurer = options.measurer;
  }

  override async onLoad(): Promise<void> {
    const f = this.f;
    if (this.showHint) {
      this.hint = this.add(
        new TextComponent({
          text: BORDER_HINT,
          style: { fontSize: 13 * f, fontWeight: 500, color: "#999999" },
          position: { x: 30 * f, y: this.size.height - 48 * f },
          ...(this.measurer ? { measurer: this.measurer } : {}),
        }),
      );
      this.hint.addEffect(
        new MoveByEffect(
          { x: 0, y: -10 * f },
          new EffectController({ duration: 1, curve: linear, infinite: true, alternate: true }),
        ),
      );
    }
    const [resting, glowing] = await this.pictures.loadAll([BORDER_LIGHT_RESTING, BORDER_LIGHT_GLOWING]);
    this.#createDots(resting ?? null, glowing ?? null);
  }

  #createDots(resting: SpriteComponent["picture"], glowing: SpriteComponent["picture"]): void {
    const { width: w, height: h } = this.size;
    const a = this.lightRadius * this.f;
    const d = this.dotRadius * this.f;
    const path = new RoundedRectPath(a / 2, a / 2, w - a / 2, h - a / 2, this.cornerRadius * this.f);
    for (let i = 0; i < this.count; i++) {
      const p = path.pointAtFraction(i / this.count);
      this.dots.push(
        this.add(
          new SpriteComponent({
            picture: resting,
            size: { width: 2 * d, height: 2 * d },
            position: { x: p.x - d, y: p.y - d },
          }),
        ),
      );
      const glow = this.add(
        new SpriteComponent({
          picture: glowing,
          size: { width: 2 * a, height: 2 * a },
          position: { x: p.x - a, y: p.y - a },
          opacity: 0,
        }),
      );
      glow.addEffect(
        OpacityEffect.to(
          1,
          new EffectController({ duration: 1, startDelay: (i % 10) * 0.1, curve: linear, infinite: true }),
        ),
      );
      this.glows.push(glow);
    }
  }
}
