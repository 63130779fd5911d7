// Display fonts from the content host. A font is downloaded once and kept in the
// browser's Cache Storage under "CacheAssets", keyed by the MD5 name of its address,
// then registered as a font family named after its file.
import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";

export const FONT_CACHE_NAME = "CacheAssets";

function lastSegment(url: string): string {
  const i = url.lastIndexOf("/");
  return i < 0 ? url : url.slice(i + 1);
}

/** The cache name of an address: MD5 of the whole address (query included) + "." + extension. */
export function fontCacheFileName(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.lastIndexOf(".");
  const ext = dot < 0 ? "" : segment.slice(dot + 1);
  return `${bytesToHex(md5(utf8ToBytes(url)))}.${ext}`;
}

/** The family a font is registered under: its file name before the first ".". */
export function fontFamilyName(url: string): string {
  const segment = lastSegment(url);
  const dot = segment.indexOf(".");
  return dot < 0 ? segment : segment.slice(0, dot);
}

// The cached files live under a synthetic address of their own, so that a cached font
// is found by its MD5 name whatever origin served it.
function cacheKey(fileName: string): string {
  return `https://cache.invalid/${FONT_CACHE_NAME}/${fileName}`;
}

async function openCache(): Promise<Cache | null> {
  try {
    return typeof caches === "undefined" ? null : await caches.open(FONT_CACHE_NAME);
  } catch {
    return null;
  }
}

async function readCached(cache: Cache | null, fileName: string): Promise<ArrayBuffer | null> {
  if (!cache) return null;
  try {
    const hit = await cache.match(cacheKey(fileName));
    if (!hit) return null;
    const bytes = await hit.arrayBuffer();
    return bytes.byteLength > 0 ? bytes : null;
  } catch {
    return null;
  }
}

// Written only when no file exists yet; a failure to write leaves the font usable.
async function writeCached(cache: Cache | null, fileName: string, bytes: ArrayBuffer): Promise<void> {
  if (!cache) return;
  try {
    const key = cacheKey(fileName);
    if (await cache.match(key)) return;
    await cache.put(key, new Response(bytes.slice(0)));
  } catch {
    // The cache is an optimisation only.
  }
}

async function download(url: string): Promise<ArrayBuffer> {
  const address = new URL(url, typeof document === "undefined" ? undefined : document.baseURI).href;
  const res = await fetch(address);
  if (res.status !== 200) throw new Error(`Failed to load font (code: ${res.status}, url: ${url})`);
  const bytes = await res.arrayBuffer();
  if (bytes.byteLength === 0) throw new Error(`Font is an empty file: ${url}`);
  return bytes;
}

/** The font bytes of `url`, from the cache or the network; empty when neither gives any. */
export async function loadFontBytes(url: string): Promise<ArrayBuffer> {
  const fileName = fontCacheFileName(url);
  try {
    const cache = await openCache();
    const cached = await readCached(cache, fileName);
    if (cached) return cached;
    const bytes = await download(url);
    void writeCached(cache, fileName, bytes);
    return bytes;
  } catch {
    return new ArrayBuffer(0);
  }
}

const loaded = new Map<string, Promise<void>>();

// biome-ignore lint/complexity/noStaticOnlyClass: screens call LocalCacheNetworkFont.loadFont
export class LocalCacheNetworkFont {
  /**
   * Loads the font at `url` and registers it under its family name; completes once the
   * family is usable or has failed to load (screens then keep their fallback font).
   */
  static loadFont(url: string): Promise<void> {
    let job = loaded.get(url);
    if (!job) {
      job = LocalCacheNetworkFont.register(url);
      loaded.set(url, job);
    }
    return job;
  }

  private static async register(url: string): Promise<void> {
    const bytes = await loadFontBytes(url);
    if (typeof FontFace === "undefined" || typeof document === "undefined") return;
    try {
      const face = new FontFace(fontFamilyName(url), bytes);
      await face.load();
      document.fonts.add(face);
    } catch {
      // An empty or broken file registers nothing; the view keeps its fallback font.
      loaded.delete(url);
    }
  }
}
