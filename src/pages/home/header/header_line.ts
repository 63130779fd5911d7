// The edge line along the lower edge of the home header band: the festival's line picture
// stretched over the width, or a one-pixel line with a short tick under each end.

import type { Canvas } from "@/platform/engine/component";
import type { Picture } from "@/platform/engine/picture";
import { r } from "@/utils/screen_util";

/** The line's box in a width `w`: its height, and how far it is moved up to straddle its place. */
export function headerLineBox(
  w: number,
  picture: Pick<Picture, "width" | "height"> | null,
): {
  height: number;
  shiftUp: number;
} {
  const height = picture !== null && picture.width > 0 ? (w * picture.height) / picture.width : 2;
  return { height, shiftUp: height / 2 };
}

export function paintHeaderLine(
  canvas: Canvas,
  box: { width: number; height: number },
  color: string,
  picture: Picture | null,
): void {
  if (picture !== null) {
    canvas.drawImage(picture, 0, 0, picture.width, picture.height, 0, 0, box.width, box.height);
    return;
  }
  const tick = r(7.5);
  canvas.fillStyle = color;
  canvas.fillRect(0, 0, box.width, 1);
  canvas.fillRect(0, 1, tick, 1);
  canvas.fillRect(box.width - tick, 1, tick, 1);
}
