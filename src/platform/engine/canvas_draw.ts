// Drawing helpers for components that draw themselves: rounded rectangles,
// pictures into rectangles.
import type { Canvas } from "./component";
import type { Rect } from "./geometry";
import type { Picture } from "./picture";

export type FillStyle = string | CanvasGradient | CanvasPattern;

/** Fills `rect` with corners rounded by `radius` (kept within half the shorter side). */
export function fillRoundedRect(canvas: Canvas, rect: Rect, radius: number, fill: FillStyle): void {
  if (!(rect.width > 0 && rect.height > 0)) return;
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
  const { left, top, width, height } = rect;
  const right = left + width;
  const bottom = top + height;
  canvas.beginPath();
  canvas.moveTo(left + r, top);
  canvas.lineTo(right - r, top);
  canvas.arcTo(right, top, right, top + r, r);
  canvas.lineTo(right, bottom - r);
  canvas.arcTo(right, bottom, right - r, bottom, r);
  canvas.lineTo(left + r, bottom);
  canvas.arcTo(left, bottom, left, bottom - r, r);
  canvas.lineTo(left, top + r);
  canvas.arcTo(left, top, left + r, top, r);
  canvas.closePath();
  canvas.fillStyle = fill;
  canvas.fill();
}

/**
 * Draws `picture` (or its `source` rectangle, in picture pixels) stretched
 * into `dest`. Nothing is drawn for an empty rectangle or picture.
 */
export function drawPictureInto(canvas: Canvas, picture: Picture, dest: Rect, source?: Rect): void {
  if (!(dest.width > 0 && dest.height > 0)) return;
  const src = source ?? { left: 0, top: 0, width: picture.width, height: picture.height };
  if (!(src.width > 0 && src.height > 0)) return;
  canvas.drawImage(
    picture,
    src.left,
    src.top,
    src.width,
    src.height,
    dest.left,
    dest.top,
    dest.width,
    dest.height,
  );
}
