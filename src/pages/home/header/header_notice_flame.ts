// The notice marquee of the home header as a scene: the text runs left at 50 pixels a second and,
// once wholly gone on the left, comes back with its start at the right edge; its ends fade out
// over a band fixed to the box.
import type { Canvas } from "@/platform/engine/component";
import { Game } from "@/platform/engine/game";
import { TextLayout, type TextMeasurer, type TextStyle } from "@/platform/engine/text_layout";

/** Logical pixels a second. */
export const NOTICE_SPEED = 50;

/**
 * A computed CSS colour at opacity 0: "rgb()"/"rgba()", or "color(srgb r g b / a)" as a browser
 * computes a mixed colour (the header's text at 50 %); a colour it cannot read becomes transparent
 * black. The fade runs from this to the colour, so a wrong one draws a dark fringe at the ends.
 */
export function transparentOf(color: string): string {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)/.exec(color);
  if (m !== null) return `rgba(${m[1]}, ${m[2]}, ${m[3]}, 0)`;
  const srgb = /^color\(\s*srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)/.exec(color);
  if (srgb === null) return "rgba(0, 0, 0, 0)";
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Math.min(1, Number(c)) * 255));
  return `rgba(${r}, ${g}, ${b}, 0)`;
}

/** The fade across a box: clear at both ends, the colour from `fadeWidth` in from each end. */
export function noticeFade(
  canvas: Pick<Canvas, "createLinearGradient">,
  width: number,
  height: number,
  color: string,
  fadeWidth: number,
): CanvasGradient {
  const gradient = canvas.createLinearGradient(0, 0, width, height);
  const clear = transparentOf(color);
  const inner = width > 0 ? Math.min(0.5, fadeWidth / width) : 0;
  gradient.addColorStop(0, clear);
  gradient.addColorStop(inner, color);
  gradient.addColorStop(1 - inner, color);
  gradient.addColorStop(1, clear);
  return gradient;
}

export class HomeHeaderNoticeFlameGame extends Game {
  readonly speed = NOTICE_SPEED;
  offsetX = 0;
  textWidth = 0;
  private textPainter: TextLayout | null = null;

  constructor(
    readonly text: string,
    private readonly style: TextStyle,
    private readonly fadeWidth: number,
    private readonly measurer?: TextMeasurer,
  ) {
    super();
  }

  override onLoad(): void {
    const color = this.style.color ?? "#000000";
    const faded: TextStyle = {
      ...this.style,
      foreground: (canvas) => noticeFade(canvas, this.size.width, this.size.height, color, this.fadeWidth),
    };
    this.textPainter = new TextLayout(this.text, faded, this.measurer);
    this.textWidth = this.textPainter.width;
  }

  override update(dt: number): void {
    this.offsetX -= this.speed * dt;
    if (this.offsetX < -this.textWidth) this.offsetX = this.size.width;
  }

  override render(canvas: Canvas): void {
    const layout = this.textPainter;
    if (layout === null) return;
    layout.paint(canvas, this.offsetX, this.size.height / 2 - Math.ceil(layout.height) / 2);
  }
}
