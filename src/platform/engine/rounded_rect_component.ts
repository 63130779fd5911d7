// A filled rectangle with rounded corners, the size of the component's box.
import { type FillStyle, fillRoundedRect } from "./canvas_draw";
import type { Canvas } from "./component";
import { PositionComponent, type PositionComponentOptions } from "./position_component";

export interface RoundedRectComponentOptions extends PositionComponentOptions {
  readonly radius?: number;
  readonly fill?: FillStyle;
}

export class RoundedRectComponent extends PositionComponent {
  /**
   * Radius and fill are read at each render, so a new value shows at the next draw.
   */
  radius: number;
  fill: FillStyle;

  constructor(options: RoundedRectComponentOptions = {}) {
    super(options);
    this.radius = options.radius ?? 0;
    this.fill = options.fill ?? "#000000";
  }

  override render(canvas: Canvas): void {
    // The box starts at (0, 0) because renderTree has already moved the canvas by position and
    // anchor; adding either here would shift it twice.
    fillRoundedRect(
      canvas,
      { left: 0, top: 0, width: this.size.width, height: this.size.height },
      this.radius,
      this.fill,
    );
  }
}
