// Units of the level card scenes. The factor is the screen factor (screen width / 375);
// `rpx(n, f)` is n/750 of the screen width; a scene shows a picture `scale` times smaller than
// its pixels relative to a 750-wide design (seller scene 2, supplier scene 1.5).
import type { Picture } from "@/platform/engine/picture";

export type ScenePictureLoader = (url: string) => Promise<Picture | null>;

export function rpx(n: number, factor: number): number {
  return (n * factor) / 2;
}

/** The shown size of a picture: its pixels divided by 750 / screen width × `scale`. */
export function gameSize(picture: Picture, factor: number, scale: number): { width: number; height: number } {
  const gameScale = (750 / (375 * factor)) * scale;
  return { width: picture.width / gameScale, height: picture.height / gameScale };
}

/** Advances a cycle progress by `step`; above 1 it starts again at 0 (the remainder is dropped). */
export function advanceCycle(progress: number, step: number): number {
  const p = progress + step;
  return p > 1 ? 0 : p;
}

/** Loads the picture of a non-empty address; none for an empty one or a failed load. */
export async function loadScenePicture(
  load: ScenePictureLoader,
  url: string | null | undefined,
): Promise<Picture | null> {
  if (url === null || url === undefined || url === "") return null;
  try {
    return await load(url);
  } catch {
    return null;
  }
}
