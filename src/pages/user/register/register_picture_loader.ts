// The scenes' picture loader: the pages' own drawing of a path drawn there, else the module's
// asset picture of that path.
import { decodePicture, type Picture } from "@/platform/engine/picture";
import { loadAssetPicture } from "@/platform/engine/picture_cache";
import { registerPictureUrl } from "./register_pictures";

export function loadRegisterPicture(path: string): Promise<Picture | null> {
  const url = registerPictureUrl(path);
  return url === null ? loadAssetPicture(path) : decodePicture(url);
}
