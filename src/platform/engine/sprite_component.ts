// A picture drawn into the component's box, whole or a source rectangle of it.

import { drawPictureInto } from "./canvas_draw";
import type { Canvas } from "./component";
import type { Rect } from "./geometry";
import type { Picture } from "./picture";
import { PositionComponent, type PositionComponentOptions } from "./position_component";

export interface SpriteComponentOptions extends PositionComponentOptions {
  /** None draws nothing (a picture that did not load). */
  readonly picture?: Picture | null;
  /** The part of the picture to draw, in its pixels (default the whole picture). */
  readonly source?: Rect | null;
}

export class SpriteComponent extends PositionComponent {
  picture: Picture | null;
  source: Rect | null;

  /** Without a size, the box takes the picture's (or its source rectangle's) size in pixels. */
  constructor(options: SpriteComponentOptions = {}) {
    super(options);
    this.picture = options.picture ?? null;
    this.source = options.source ?? null;
    if (options.size === undefined) {
      const from = this.source ?? this.picture;
      if (from) this.size = { width: from.width, height: from.height };
    }
  }

  override render(canvas: Canvas): void {
    if (this.picture === null) return;
    drawPictureInto(
      canvas,
      this.picture,
      { left: 0, top: 0, width: this.size.width, height: this.size.height },
      this.source ?? undefined,
    );
  }
}
