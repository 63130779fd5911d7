// The detail scenes' picture loader: the module's own SVG drawing of an asset path, decoded for the
// engine; none when the drawing cannot be read or decoded (the scene draws without it).
import { decodePicture, type Picture } from "@/platform/engine/picture";
import { svgDataUrl } from "@/widgets/comm/svg_recolor";
import { readSvgAsset } from "@/widgets/comm/svg_source";

export async function loadLotteryPicture(path: string): Promise<Picture | null> {
  let text: string;
  try {
    text = await readSvgAsset(path);
  } catch {
    return null;
  }
  return decodePicture(svgDataUrl(text));
}
