// What every scene of the registration pages has: the screen factor f (design units to logical
// pixels) and a picture cache over the pages' own pictures.
import { Game, type Picture, PictureCache } from "@/platform/engine";
import { loadRegisterPicture } from "./register_picture_loader";

export interface RegisterSceneOptions {
  /** The screen factor: design units to logical pixels. */
  readonly factor: number;
  /** Default: the registration pages' own pictures. */
  readonly pictures?: PictureCache;
}

/** A scene of the registration pages: its screen factor and picture cache. */
export abstract class RegisterScene extends Game {
  readonly f: number;
  readonly pictures: PictureCache;

  constructor(options: RegisterSceneOptions) {
    super();
    this.f = options.factor;
    this.pictures = options.pictures ?? new PictureCache({ load: loadRegisterPicture });
  }
}

/** A picture shown at a third of its pixel size times f. */
export function shownSize(picture: Picture, f: number): { width: number; height: number } {
  return { width: (picture.width / 3) * f, height: (picture.height / 3) * f };
}
