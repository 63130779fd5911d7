// The festival scene of the home header: the theme's snowflakes, raindrops and small pictures
// falling through the header. Particles are made once, at load, for the size the scene had then.

import type { RandomSource } from "@/base/random_source";
import { loadNetworkUiImage } from "@/pages/home/shared/header/load_network_ui_image";
import type { Canvas } from "@/platform/engine/component";
import { Game } from "@/platform/engine/game";
import type { Rect } from "@/platform/engine/geometry";
import type { Picture } from "@/platform/engine/picture";
import { Adapt } from "@/utils/screen_util";
import { drawDot, drawDrop, drawFlake } from "./header_particles_draw";
import { DotBobbleBean, RainBobbleBean, SnowBobbleBean } from "./model/bobble_beans";
import type { HeaderThemeFestival } from "./model/header_theme_festival";

/**
 * Null is an allowed answer, and a rejected promise is swallowed in `onLoad`, so a failed picture
 * does not stop the scene.
 */
export type PictureLoader = (url: string) => Promise<Picture | null>;

/**
 * The three lists stay null until `onLoad`, and afterwards for a kind the festival does not have;
 * `update` and `render` treat null as empty.
 */
export class HeaderThemeFestivalFlameGame extends Game {
  snows: SnowBobbleBean[] | null = null;
  rains: RainBobbleBean[] | null = null;
  pictures: DotBobbleBean<Picture>[] | null = null;

  constructor(
    readonly festival: HeaderThemeFestival,
    random: RandomSource,
    private readonly loadPicture: PictureLoader = (url) => loadNetworkUiImage(url),
  ) {
    super({ random });
  }

  override onLoad(): void {
    const { width: w, height: h } = this.size;
    const { snow, rain, dots, dotInTurn } = this.festival;
    if (snow > 0) this.snows = Array.from({ length: snow }, () => SnowBobbleBean.generate(this.random, w, h));
    if (rain > 0) this.rains = Array.from({ length: rain }, () => RainBobbleBean.generate(this.random, w, h));
    if (dots.length > 0) {
      const n = dots.length;
      // With `dotInTurn` each picture falls in a column of its own: at width 375 with 3 pictures,
      // the one at index 1 gets left 125 and width 125. Otherwise each has the whole width.
      this.pictures = dots.map((url, i) => {
        const lane: Rect = dotInTurn
          ? { left: (i * w) / n, top: 0, width: w / n, height: h }
          : { left: 0, top: 0, width: w, height: h };
        const dot = DotBobbleBean.generate<Picture>(this.random, lane, url, Adapt.width);
        // A picture arriving after the scene is gone changes nothing anyone draws.
        void dot.load(this.loadPicture).catch(() => {});
        // Returned without waiting for its picture, so a slow download does not hold up the scene.
        return dot;
      });
    }
  }

  /**
   * The elapsed time is not used: particles move once per call, so their speed follows the frame
   * rate. The size is read anew on each call and may differ from the one at load.
   */
  override update(_dt: number): void {
    const { width: w, height: h } = this.size;
    for (const f of this.snows ?? []) f.move(w, h);
    for (const d of this.rains ?? []) d.move(w, h);
    for (const p of this.pictures ?? []) p.move(w, h);
  }

  /**
   * Later draws cover earlier ones: pictures lie over rain, and rain over snow.
   */
  override render(canvas: Canvas): void {
    const h = this.size.height;
    for (const f of this.snows ?? []) drawFlake(canvas, f);
    for (const d of this.rains ?? []) drawDrop(canvas, d);
    for (const p of this.pictures ?? []) drawDot(canvas, p, h);
  }
}
