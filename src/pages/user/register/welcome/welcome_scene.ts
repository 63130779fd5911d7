// The welcome page's clouds on the canvas engine: cloud 1 crosses from beyond the right edge to
// beyond the left in 80 s, cloud 2 along the bottom edge from left to right in 50 s, each back and
// forth for ever. Lengths are design units times the screen factor `f`.
import { Anchor, MoveToEffect, SpriteComponent } from "@/platform/engine";
import { WELCOME_CLOUD_1, WELCOME_CLOUD_2 } from "../register_pictures";
import { RegisterScene } from "../register_scene";

export const CLOUD_1_SECONDS = 80;
export const CLOUD_2_SECONDS = 50;

export class WelcomeCloudScene extends RegisterScene {
  cloud1: SpriteComponent | null = null;
  cloud2: SpriteComponent | null = null;

  override async onLoad(): Promise<void> {
    const { width: w, height: h } = this.size;
    const f = this.f;
    const [one, two] = await this.pictures.loadAll([WELCOME_CLOUD_1, WELCOME_CLOUD_2]);
    this.cloud1 = this.add(
      new SpriteComponent({
        picture: one,
        size: { width: 172 * f, height: 87 * f },
        anchor: Anchor.topCenter,
        position: { x: w + 30 * f, y: 0 },
      }),
    );
    this.cloud1.addEffect(
      new MoveToEffect({ x: -30 * f, y: 0 }, { duration: CLOUD_1_SECONDS, infinite: true, alternate: true }),
    );
    this.cloud2 = this.add(
      new SpriteComponent({
        picture: two,
        size: { width: 92 * f, height: 47 * f },
        anchor: Anchor.bottomCenter,
        position: { x: 0, y: h },
      }),
    );
    this.cloud2.addEffect(
      new MoveToEffect({ x: w, y: h }, { duration: CLOUD_2_SECONDS, infinite: true, alternate: true }),
    );
  }
}
