// The shake scene of the home header: a burst of 100 snowflakes from the header's top edge, each
// falling once and fading out over its last 30 points; a new burst replaces one still falling.

import { type RandomSource, secureRandom } from "@/base/random_source";
import type { Canvas } from "@/platform/engine/component";
import { Game } from "@/platform/engine/game";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { Adapt } from "@/utils/screen_util";
import { drawFlake } from "./header_particles_draw";
import { SnowBobbleBean } from "./model/bobble_beans";

export const SHAKE_FLAKES = 100;
const FADE_POINTS = 30;

export class HomeHeaderShakeFlameGame extends Game {
  flakes: SnowBobbleBean[] | null = null;

  constructor(
    random: RandomSource = secureRandom(),
    private readonly app: () => Pick<AppMethodChannel, "vibrateShort"> = () => getAppMethodChannel(),
  ) {
    super({ random });
  }

  shake(): void {
    void this.app()
      .vibrateShort()
      .catch(() => {});
    const { width: w, height: h } = this.size;
    this.flakes = Array.from({ length: SHAKE_FLAKES }, () => SnowBobbleBean.generateShake(this.random, w, h));
  }

  override update(_dt: number): void {
    if (this.flakes === null) return;
    const { width: w, height: h } = this.size;
    this.flakes = this.flakes.filter((f) => !f.move(w, h));
  }

  override render(canvas: Canvas): void {
    const h = this.size.height;
    const fade = FADE_POINTS * Adapt.ratio;
    for (const f of this.flakes ?? []) {
      const d = h - f.position.y + f.radius;
      drawFlake(canvas, f, d >= fade ? f.alpha : Math.max(0, d / fade));
    }
  }
}
