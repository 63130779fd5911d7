// A scene's pictures by asset path: each path is loaded once, however many
// components ask for it, and a picture that cannot be loaded gives none (it is
// asked for again at the next load, since a failure may not last).
import { assetPictureUrl } from "./asset_pictures";
import { decodePicture, type Picture } from "./picture";

export type PictureLoader = (path: string) => Promise<Picture | null>;

export const loadAssetPicture: PictureLoader = (path) => decodePicture(assetPictureUrl(path));

export interface PictureCacheOptions {
  /** Put before every path given to the cache (default none). */
  readonly prefix?: string;
  /** Loads one picture by its full path (default: the module's asset pictures). */
  readonly load?: PictureLoader;
}

export class PictureCache {
  prefix: string;
  readonly #load: PictureLoader;
  readonly #pending = new Map<string, Promise<Picture | null>>();
  readonly #loaded = new Map<string, Picture>();

  constructor(options: PictureCacheOptions = {}) {
    this.prefix = options.prefix ?? "";
    this.#load = options.load ?? loadAssetPicture;
  }

  /** The picture of `path` (with the prefix), loading it when it is not there yet; never rejects. */
  load(path: string): Promise<Picture | null> {
    const key = this.prefix + path;
    const ready = this.#loaded.get(key);
    if (ready !== undefined) return Promise.resolve(ready);
    let pending = this.#pending.get(key);
    if (pending === undefined) {
      pending = this.#fetch(key);
      this.#pending.set(key, pending);
    }
    return pending;
  }

  /** The pictures of `paths`, loaded together, in the same order. */
  loadAll(paths: readonly string[]): Promise<(Picture | null)[]> {
    return Promise.all(paths.map((p) => this.load(p)));
  }

  /** The picture of `path` when it has been loaded, else none. */
  fromCache(path: string): Picture | null {
    return this.#loaded.get(this.prefix + path) ?? null;
  }

  clear(): void {
    this.#pending.clear();
    this.#loaded.clear();
  }

  async #fetch(key: string): Promise<Picture | null> {
    let picture: Picture | null = null;
    try {
      picture = await this.#load(key);
    } catch {
      picture = null;
    }
    if (this.#pending.get(key) === undefined) return picture;
    this.#pending.delete(key);
    if (picture !== null) this.#loaded.set(key, picture);
    return picture;
  }
}
