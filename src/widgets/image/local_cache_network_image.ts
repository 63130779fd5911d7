// The module's picture source for network pictures. Every downloaded picture is
// kept in the persistent picture store and later loads of the same address (its
// query aside) are served from there, across views and launches. Decoded
// pictures are also kept in memory by provider key, so views asking for the same
// picture share one load; a failed load leaves nothing behind in memory. A view holds the
// pictures it shows (`hold`); one no view holds any more stays among the last
// `KEPT_RELEASED` let go before it leaves memory, so a row of a long list scrolled out and
// back shows its pictures at once rather than reading and decoding them again. A picture leaves
// memory only while no view holds it, and its object URL is revoked then (`freeImage`), so the
// page holds at most the pictures its views show plus `KEPT_RELEASED`; a load that ends after its
// entry was dropped frees its picture at once. An address whose
// download was answered without a picture (a status other than 200, an empty or undecodable
// body) is remembered for the session (`knownFailed`): a view showing it again shows the failure
// at once instead of asking again (a download that could not reach the server is tried again).

import { safeAddress } from "@/base/safe_address";
import { imageCacheExtension, imageCachePath } from "./image_cache_name";
import { getImageCacheStore } from "./image_cache_store";
import { type DecodedImage, decodeImage, freeImage, sniffImageType } from "./image_decoder";

/** A download answered with a status other than 200. */
export class NetworkImageLoadException extends Error {
  override name = "NetworkImageLoadException";
  constructor(
    readonly statusCode: number,
    readonly uri: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${uri}`);
  }
}

/** One progress event of a download: bytes so far and the expected total, when known. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

export interface LoadedImage extends DecodedImage {
  /** The encoded bytes the picture was decoded from. */
  readonly bytes: Uint8Array;
  /** True when the bytes came from the picture store. */
  readonly fromLocalCache: boolean;
}

export interface LocalCacheNetworkImageOptions {
  scale?: number;
  /** Called once per load: true when served from the store, false when downloaded. */
  onLocalCache?: ((fromCache: boolean) => void) | null;
  /** Download progress: bytes so far / expected total, or the byte count when no total is known. */
  onLoadingImageBytes?: ((progress: number) => void) | null;
  /** The encoded bytes just before they are shown. */
  onLoadedImageBytes?: ((bytes: Uint8Array) => void) | null;
  /** Every chunk of a download. */
  onChunk?: ((event: ImageChunkEvent) => void) | null;
}

// ---- downloads: one per address at a time --------------------------------------------

interface Download {
  promise: Promise<Uint8Array>;
  listeners: Set<(e: ImageChunkEvent) => void>;
}

const downloads = new Map<string, Download>();

let fetchImpl: typeof fetch | null = null;

/** Replaces the fetch of picture downloads (tests); null restores the global one. */
export function setImageFetch(next: typeof fetch | null): void {
  fetchImpl = next;
}

function resolveAddress(url: string): string {
  const base = typeof document !== "undefined" ? document.baseURI : undefined;
  try {
    return base === undefined ? new URL(url).href : new URL(url, base).href;
  } catch {
    return url;
  }
}

async function collect(resolved: string, listeners: Set<(e: ImageChunkEvent) => void>): Promise<Uint8Array> {
  const res = await (fetchImpl ?? fetch)(resolved, { method: "GET" });
  if (res.status !== 200) {
    void res.body?.cancel().catch(() => {});
    throw new NetworkImageLoadException(res.status, resolved);
  }
  const lengthText = res.headers.get("content-length");
  const length = lengthText === null ? Number.NaN : Number(lengthText);
  // A compressed body arrives inflated, so its declared length says nothing about what we count.
  const encoded = (res.headers.get("content-encoding") ?? "identity") !== "identity";
  const total = Number.isFinite(length) && length > 0 && !encoded ? length : null;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const emit = (): void => {
    const event = { cumulativeBytesLoaded: received, expectedTotalBytes: total };
    for (const l of [...listeners]) l(event);
  };
  if (res.body) {
    const reader = res.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      emit();
    }
  } else {
    const whole = new Uint8Array(await res.arrayBuffer());
    if (whole.length > 0) {
      chunks.push(whole);
      received = whole.length;
      emit();
    }
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  if (bytes.length === 0) throw new Error(`NetworkImage is an empty file: ${resolved}`);
  return bytes;
}

/** Downloads the address once however many loads ask for it at the same time. */
function download(resolved: string, onChunk: (e: ImageChunkEvent) => void): Promise<Uint8Array> {
  let d = downloads.get(resolved);
  if (d === undefined) {
    const listeners = new Set<(e: ImageChunkEvent) => void>();
    const promise = collect(resolved, listeners).finally(() => {
      downloads.delete(resolved);
    });
    d = { promise, listeners };
    downloads.set(resolved, d);
  }
  d.listeners.add(onChunk);
  const own = d;
  return own.promise.finally(() => own.listeners.delete(onChunk));
}

// ---- in-memory picture cache ---------------------------------------------------------

interface MemoryEntry {
  promise: Promise<LoadedImage>;
  value: LoadedImage | null;
}

const memory = new Map<string, MemoryEntry>();

/** How many views hold each key. */
const holders = new Map<string, number>();
/** The keys no view holds any more, the one let go longest ago first. */
const released = new Set<string>();
/** The pictures kept in memory after their last view let them go. */
export const KEPT_RELEASED = 120;

/** The keys whose download was answered without a picture, this session. */
const failed = new Set<string>();

function memoryKey(url: string, scale: number): string {
  return `${scale}\u0000${url}`;
}

/**
 * Takes a key that no view holds out of memory and frees its picture; a load still running
 * frees its picture when it ends (it finds its entry gone).
 */
function drop(key: string): boolean {
  released.delete(key);
  const entry = memory.get(key);
  if (entry === undefined) return false;
  memory.delete(key);
  if (entry.value !== null) freeImage(entry.value);
  return true;
}

export class LocalCacheNetworkImage {
  readonly url: string;
  readonly scale: number;
  readonly onLocalCache: ((fromCache: boolean) => void) | null;
  readonly onLoadingImageBytes: ((progress: number) => void) | null;
  readonly onLoadedImageBytes: ((bytes: Uint8Array) => void) | null;
  readonly onChunk: ((event: ImageChunkEvent) => void) | null;

  constructor(url: string, opts: LocalCacheNetworkImageOptions = {}) {
    this.url = url;
    this.scale = opts.scale ?? 1.0;
    this.onLocalCache = opts.onLocalCache ?? null;
    this.onLoadingImageBytes = opts.onLoadingImageBytes ?? null;
    this.onLoadedImageBytes = opts.onLoadedImageBytes ?? null;
    this.onChunk = opts.onChunk ?? null;
  }

  /** The provider is its own key. */
  obtainKey(): LocalCacheNetworkImage {
    return this;
  }

  /** Same address and scale; the callbacks play no part. */
  equals(other: unknown): boolean {
    return other instanceof LocalCacheNetworkImage && other.url === this.url && other.scale === this.scale;
  }

  get cacheKey(): string {
    return memoryKey(this.url, this.scale);
  }

  toString(): string {
    return `NetworkImage("${this.url}", scale: ${this.scale})`;
  }

  /** The decoded picture when memory already holds it, else null. */
  peek(): LoadedImage | null {
    return memory.get(this.cacheKey)?.value ?? null;
  }

  /** Whether a download of this key was answered without a picture this session. */
  knownFailed(): boolean {
    return failed.has(this.cacheKey);
  }

  /**
   * The picture: from memory when a load of this key is done or running, else a new
   * load. A failed load is dropped from memory (as a separate task) before it rejects,
   * so the next request starts afresh (a view asks `knownFailed` first).
   */
  resolve(): Promise<LoadedImage> {
    const key = this.cacheKey;
    const known = memory.get(key);
    if (known) return known.promise;
    const entry: MemoryEntry = { promise: Promise.resolve(null as never), value: null };
    entry.promise = this.load().then(
      (image) => {
        failed.delete(key);
        // Dropped while it loaded (no view held it): nothing will show it.
        if (memory.get(key) !== entry) freeImage(image);
        else entry.value = image;
        return image;
      },
      async (error: unknown) => {
        await new Promise<void>((r) => setTimeout(r, 0));
        if (memory.get(key) === entry) memory.delete(key);
        throw error;
      },
    );
    memory.set(key, entry);
    return entry.promise;
  }

  /**
   * Drops this key from memory and frees its picture, unless a view holds it (it then stays
   * and is let go as any other); the next request reads the store again. True when dropped.
   */
  evict(): boolean {
    const key = this.cacheKey;
    return !holders.has(key) && drop(key);
  }

  /**
   * Marks the picture as shown until the returned call lets it go. A picture no view holds
   * stays in memory among the last `KEPT_RELEASED` let go; older ones are dropped.
   */
  hold(): () => void {
    const key = this.cacheKey;
    holders.set(key, (holders.get(key) ?? 0) + 1);
    released.delete(key);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const n = (holders.get(key) ?? 1) - 1;
      if (n > 0) {
        holders.set(key, n);
        return;
      }
      holders.delete(key);
      released.add(key);
      for (const oldest of released) {
        if (released.size <= KEPT_RELEASED) break;
        drop(oldest);
      }
    };
  }

  private async load(): Promise<LoadedImage> {
    const path = imageCachePath(this.url);
    const ext = imageCacheExtension(this.url);
    const stored = await LocalCacheNetworkImage.getImageFromLocal(this.url);
    // An empty or undecodable entry is a miss; the download then replaces it.
    let decoded: DecodedImage | null = null;
    if (stored !== null && stored.length > 0) {
      try {
        decoded = await decodeImage(stored, sniffImageType(stored, ext));
      } catch {
        decoded = null;
      }
    }
    this.onLocalCache?.(decoded !== null);
    if (stored !== null && decoded !== null) {
      this.onLoadedImageBytes?.(stored);
      return { ...decoded, bytes: stored, fromLocalCache: true };
    }

    const resolved = resolveAddress(this.url);
    if (safeAddress(resolved) === null) throw new Error("the picture's address is not a web address");
    let bytes: Uint8Array;
    try {
      bytes = await download(resolved, (e) => {
        this.onChunk?.(e);
        this.onLoadingImageBytes?.(e.cumulativeBytesLoaded / (e.expectedTotalBytes ?? 1));
      });
    } catch (error) {
      // An answer without a picture; a fetch that failed (no network: a TypeError) is not the
      // address's fault.
      if (!(error instanceof TypeError)) failed.add(this.cacheKey);
      throw error;
    }
    this.onLoadedImageBytes?.(bytes);
    let image: DecodedImage;
    try {
      image = await decodeImage(bytes, sniffImageType(bytes, ext));
    } catch (error) {
      failed.add(this.cacheKey);
      throw error;
    }
    // Saved only once it has decoded, without holding up the picture; a failed write is dropped.
    const store = getImageCacheStore();
    const save = stored === null ? store.writeIfAbsent(path, bytes) : store.replace(path, bytes);
    void save.catch(() => {});
    return { ...image, bytes, fromLocalCache: false };
  }

  /** The stored bytes of the address (empty bytes for an empty entry), or null. */
  static getImageFromLocal(url: string): Promise<Uint8Array | null> {
    return getImageCacheStore().read(imageCachePath(url));
  }

  /** Stores the bytes for the address unless an entry already exists. */
  static saveImageToLocal(bytes: Uint8Array, url: string): Promise<void> {
    return getImageCacheStore().writeIfAbsent(imageCachePath(url), bytes);
  }
}

/** Forgets (and frees) every decoded picture, running download and failed address (tests). */
export function clearImageMemoryCache(): void {
  for (const key of [...memory.keys()]) drop(key);
  failed.clear();
  downloads.clear();
  holders.clear();
  released.clear();
}
