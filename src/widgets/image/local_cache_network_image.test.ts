/*
 * Checks the picture cache from the naming of entries to the freeing of object URLs. Network,
 * store and decoder are replaced before each test, so a load runs through scripted responses and
 * an in-memory store while requests, decodes and live object URLs are recorded. A test shapes its
 * answers by assigning `script`, and reaches the store path by clearing or overflowing the memory
 * cache first. The clean-up after each test also asserts that no object URL is left, so a leak
 * fails the test that caused it.
 */
import { md5 } from "@noble/hashes/legacy";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { imageCacheExtension, imageCacheFileName, imageCachePath } from "./image_cache_name";
import { MemoryImageCacheStore, setImageCacheStore } from "./image_cache_store";
import { ImageDecodeError, setImageDecoder, sniffImageType } from "./image_decoder";
import {
  clearImageMemoryCache,
  KEPT_RELEASED,
  LocalCacheNetworkImage,
  NetworkImageLoadException,
  setImageFetch,
} from "./local_cache_network_image";
import { type ObjectUrlWatch, watchObjectUrls } from "./testing/object_urls";

/**
 * Builds the expected digest straight from the hash library, so the naming functions are not
 * checked against themselves.
 */
const hex = (s: string) => bytesToHex(md5(utf8ToBytes(s)));
/**
 * Four signature bytes and four more: the sniffing test needs the signature, and the length of 8
 * is what the "bytes:8" events below report.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

describe("cache names", () => {
  // Each row gives the address, its extension and the part that is hashed. The last two rows pin
  // the cutting: everything from the first "?" goes, even with a second one after it, and a dot in
  // a folder name or in the query does not count, so a.b/file?v.png has the extension "file".
  test.each([
    ["https://img.example/a/b/logo.png?x-oss=1", "png", "https://img.example/a/b/logo.png"],
    ["https://img.example/a/pic.tar.gz", "gz", "https://img.example/a/pic.tar.gz"],
    ["https://img.example/a/noext", "noext", "https://img.example/a/noext"],
    ["https://img.example/a/dir/", "", "https://img.example/a/dir/"],
    ["https://img.example/a/x.jpg?b=1?c=2", "jpg", "https://img.example/a/x.jpg"],
    ["https://img.example/a.b/file?v.png", "file", "https://img.example/a.b/file"],
  ])("%s", (url, ext, hashed) => {
    expect(imageCacheExtension(url)).toBe(ext);
    expect(imageCacheFileName(url)).toBe(`${hex(hashed)}.${ext}`);
    expect(imageCachePath(url)).toBe(`/CacheImage/${hex(hashed)}.${ext}`);
  });

  test("addresses that differ only in their query share an entry; the name is 32 hex digits", () => {
    expect(imageCacheFileName("http://h/p.webp?a=1")).toBe(imageCacheFileName("http://h/p.webp?a=2"));
    expect(imageCacheFileName("http://h/p.webp")).toMatch(/^[0-9a-f]{32}\.webp$/);
    expect(imageCacheFileName("http://h/dir/")).toMatch(/^[0-9a-f]{32}\.$/);
  });
});

// The bytes outrank the extension: the second row is JPEG data named png and must come out as
// JPEG. Only when no signature matches does the extension decide, and without a known one the
// generic type is left.
test.each([
  [PNG, "", "image/png"],
  [new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), "png", "image/jpeg"],
  [utf8ToBytes('<?xml version="1.0"?><svg xmlns="x"></svg>'), "", "image/svg+xml"],
  [new Uint8Array([1, 2, 3]), "webp", "image/webp"],
  [new Uint8Array([1, 2, 3]), "", "application/octet-stream"],
])("picture type sniffing %#", (bytes, ext, type) => {
  expect(sniffImageType(bytes, ext)).toBe(type);
});

// ---- loads ---------------------------------------------------------------------------

interface Scripted {
  status?: number;
  chunks?: Uint8Array[];
  /**
   * Only an explicit false leaves out the content-length header; unset means it is sent.
   */
  length?: boolean;
  /**
   * Keeps the body open after its chunks are queued, so a test can act while the download is still
   * running.
   */
  gate?: Promise<void>;
}

let store: MemoryImageCacheStore;
let requests: string[];
/**
 * Looked up at each request, so a test may assign a new one between two loads.
 */
let script: (url: string) => Scripted;
let decodes: number;
let urls: ObjectUrlWatch;
let liveUrls: Set<string>;

/**
 * Turns a script into a response; an empty script means status 200 with PNG as a single chunk and
 * its length in the header.
 */
function response(s: Scripted): Response {
  const chunks = s.chunks ?? [PNG];
  const total = chunks.reduce((n, c) => n + c.length, 0);
  const body = new ReadableStream<Uint8Array>({
    async start(ctrl) {
      for (const c of chunks) ctrl.enqueue(c);
      if (s.gate) await s.gate;
      ctrl.close();
    },
  });
  const headers = new Headers(s.length === false ? {} : { "content-length": String(total) });
  // The Response constructor refuses a body with 204/304, so those are sent without one.
  const status = s.status ?? 200;
  return new Response(status === 204 || status === 304 ? null : body, { status, headers });
}

beforeEach(() => {
  store = new MemoryImageCacheStore();
  setImageCacheStore(store);
  requests = [];
  script = () => ({});
  setImageFetch((async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    return response(script(url));
  }) as typeof fetch);
  // Decodes anything but bytes starting with 0xEE.
  decodes = 0;
  // Refuses by the first byte alone. The object URL already exists when this runs, so a refusal
  // also exercises the revoking in decodeImage.
  setImageDecoder(async (bytes) => {
    decodes++;
    if (bytes[0] === 0xee) throw new ImageDecodeError("bad");
    return { width: 1, height: 1 };
  });
  urls = watchObjectUrls();
  liveUrls = urls.live;
});

// The order matters: the cache is cleared while the object URL watch is still in place, the counts
// are checked next, and only then are the mocks and replacements undone. A test that changes a
// replacement needs no clean-up of its own.
afterEach(() => {
  clearImageMemoryCache();
  // Clearing the cache frees every picture it gave, once.
  expect(liveUrls.size).toBe(0);
  expect(urls.strayRevokes).toEqual([]);
  vi.restoreAllMocks();
  setImageCacheStore(null);
  setImageFetch(null);
  setImageDecoder(null);
});

/**
 * Makes a provider whose callbacks are written down. Cache and byte events share one list, so
 * their order is checked too; progress is kept apart.
 */
function record(url: string) {
  const events: string[] = [];
  const progress: number[] = [];
  const provider = new LocalCacheNetworkImage(url, {
    onLocalCache: (hit) => events.push(`cache:${hit}`),
    onLoadingImageBytes: (p) => progress.push(p),
    onLoadedImageBytes: (b) => events.push(`bytes:${b.length}`),
  });
  return { provider, events, progress };
}

describe("LocalCacheNetworkImage", () => {
  // The two addresses differ only in sig, so they share a store entry. With memory cleared in
  // between, the second load can be served only from the store, and the request count stays at 1.
  test("a miss downloads, stores the body as received, and the next load is served from the store", async () => {
    const url = "https://img.example/p/a.png?sig=1";
    const first = record(url);
    const img = await first.provider.resolve();
    expect(img.fromLocalCache).toBe(false);
    expect(first.events).toEqual(["cache:false", "bytes:8"]);
    expect(first.progress).toEqual([1]);
    // Leaves time for a store write that may still be under way when resolve has returned.
    await settle({ ms: 5 });
    expect(store.entries.get(imageCachePath(url))).toEqual(PNG);

    clearImageMemoryCache();
    const second = record("https://img.example/p/a.png?sig=2");
    const again = await second.provider.resolve();
    expect(again.fromLocalCache).toBe(true);
    expect(second.events).toEqual(["cache:true", "bytes:8"]);
    expect(requests).toHaveLength(1);
  });

  // The chunks hold 2, 2 and 4 bytes, 8 in all. With a length the steps are 2/8, 4/8 and 8/8;
  // without one they are the running totals 2, 4 and 8.
  test("progress is a fraction with a known length and a growing byte count without one", async () => {
    const chunks = [new Uint8Array([0x89, 1]), new Uint8Array([2, 3]), new Uint8Array([4, 5, 6, 7])];
    script = (u) => ({ chunks, length: !u.includes("nolen") });
    const withLen = record("https://i/x/len.png");
    await withLen.provider.resolve();
    expect(withLen.progress).toEqual([0.25, 0.5, 1]);
    const noLen = record("https://i/x/nolen.png");
    await noLen.provider.resolve();
    expect(noLen.progress).toEqual([2, 4, 8]);
  });

  // A hit may be announced only after the stored bytes have proved usable: the events show a
  // single "cache:false" and no earlier "cache:true". The broken entry must be overwritten, as
  // writeIfAbsent would keep it and every later launch would download again.
  test.each([
    ["empty", new Uint8Array(0)],
    ["undecodable", new Uint8Array([0xee, 1, 2])],
  ])(
    "a stored entry that is %s is a miss, the picture is downloaded and the entry replaced",
    async (_n, bad) => {
      const url = "https://i/broken.png";
      store.entries.set(imageCachePath(url), bad);
      const r = record(url);
      const img = await r.provider.resolve();
      expect(img.fromLocalCache).toBe(false);
      expect(r.events).toEqual(["cache:false", "bytes:8"]);
      await settle({ ms: 5 });
      expect(store.entries.get(imageCachePath(url))).toEqual(PNG);
    },
  );

  // The "?x" address maps to the same entry, so the second call meets existing bytes and [1]
  // stays.
  test("saveImageToLocal never replaces an existing entry", async () => {
    await LocalCacheNetworkImage.saveImageToLocal(new Uint8Array([1]), "https://i/a.png");
    await LocalCacheNetworkImage.saveImageToLocal(new Uint8Array([2]), "https://i/a.png?x");
    expect(await LocalCacheNetworkImage.getImageFromLocal("https://i/a.png")).toEqual(new Uint8Array([1]));
    expect(await LocalCacheNetworkImage.getImageFromLocal("https://i/other.png")).toBeNull();
  });

  // A success code is not enough: 204 fails as well. The second resolve must send a second
  // request, which shows that the failed load is not kept and handed out again.
  test.each([204, 304, 404, 500])(
    "status %i fails the load, stores nothing and is dropped from memory",
    async (status) => {
      script = () => ({ status });
      const url = "https://i/s.png";
      const r = record(url);
      const err = await r.provider.resolve().catch((e: unknown) => e);
      expect(err).toBeInstanceOf(NetworkImageLoadException);
      expect((err as NetworkImageLoadException).statusCode).toBe(status);
      expect(store.entries.size).toBe(0);
      expect(r.provider.peek()).toBeNull();
      script = () => ({});
      await expect(new LocalCacheNetworkImage(url).resolve()).resolves.toMatchObject({
        fromLocalCache: false,
      });
      expect(requests).toHaveLength(2);
    },
  );

  test("an empty body fails with its message and stores nothing", async () => {
    script = () => ({ chunks: [] });
    await expect(new LocalCacheNetworkImage("https://i/e.png").resolve()).rejects.toThrow(
      "NetworkImage is an empty file: https://i/e.png",
    );
    expect(store.entries.size).toBe(0);
  });

  test("a downloaded body that cannot be decoded fails and is not stored", async () => {
    script = () => ({ chunks: [new Uint8Array([0xee, 0, 0])] });
    await expect(new LocalCacheNetworkImage("https://i/bad.png").resolve()).rejects.toBeInstanceOf(
      ImageDecodeError,
    );
    // Waits before looking, so that a write arriving late would be noticed too.
    await settle({ ms: 5 });
    expect(store.entries.size).toBe(0);
  });

  // A store that throws is not treated as a miss: the error reaches the caller, no callback runs
  // and no download starts.
  test("a failed store read calls neither callback", async () => {
    setImageCacheStore({
      read: () => Promise.reject(new Error("disk")),
      writeIfAbsent: async () => {},
      replace: async () => {},
    });
    const r = record("https://i/r.png");
    await expect(r.provider.resolve()).rejects.toThrow("disk");
    expect(r.events).toEqual([]);
    expect(requests).toEqual([]);
  });

  // Address and scale make providers equal; callbacks do not count. Equal ones get the very same
  // promise, while the provider with scale 2 has its own load but shares the download.
  test("equal providers share one load; different scales of one address still download once", async () => {
    let open!: () => void;
    // The executor runs at once, so `open` is set before it is used below.
    const gate = new Promise<void>((r) => {
      open = r;
    });
    script = () => ({ gate });
    const a = new LocalCacheNetworkImage("https://i/same.png");
    const b = new LocalCacheNetworkImage("https://i/same.png", { onLocalCache: () => {} });
    const c = new LocalCacheNetworkImage("https://i/same.png", { scale: 2 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    const pa = a.resolve();
    const pb = b.resolve();
    const pc = c.resolve();
    expect(pb).toBe(pa);
    // All three loads are started and waiting at the gate here; without the overlap, one request
    // could also be explained by the store.
    await settle({ ms: 5 });
    open();
    await Promise.all([pa, pb, pc]);
    expect(requests).toEqual(["https://i/same.png"]);
    expect(a.peek()).not.toBeNull();
    expect(a.toString()).toBe('NetworkImage("https://i/same.png", scale: 1)');
  });
});

describe("pictures let go by their views", () => {
  // Loads a picture without holding it; a following hold()() takes and releases it at once, which
  // puts it among those let go.
  const loaded = async (url: string) => {
    const p = new LocalCacheNetworkImage(url);
    await p.resolve();
    return p;
  };

  test("stay in memory while another view holds them, and among the last ones let go", async () => {
    const a = await loaded("https://i/held.png");
    const first = a.hold();
    const second = new LocalCacheNetworkImage("https://i/held.png").hold();
    first();
    // A second call of the same release must do nothing; if it counted, it would use up the hold
    // of the other view.
    first();
    expect(a.peek()).not.toBeNull();
    second();
    // Let go by both, it is still in memory: a row scrolled back shows it at once.
    expect(a.peek()).not.toBeNull();
    // Together with the held picture these make exactly KEPT_RELEASED let go, so nothing is
    // dropped yet; the next one is the first too many.
    for (let i = 0; i < KEPT_RELEASED - 1; i++) (await loaded(`https://i/other-${i}.png`)).hold()();
    expect(a.peek()).not.toBeNull();
    (await loaded("https://i/one-more.png")).hold()();
    // The one let go longest ago leaves memory; the next show reads the store, not the network.
    expect(a.peek()).toBeNull();
    expect(new LocalCacheNetworkImage("https://i/other-0.png").peek()).not.toBeNull();
    await expect(new LocalCacheNetworkImage("https://i/held.png").resolve()).resolves.toMatchObject({
      fromLocalCache: true,
    });
    expect(requests.filter((r) => r === "https://i/held.png")).toHaveLength(1);
  });

  // Holding again must take the picture off the let-go list. Otherwise the more than KEPT_RELEASED
  // releases that follow would push it out under its view.
  test("held again before it is dropped, it is no longer among those let go", async () => {
    const a = await loaded("https://i/back.png");
    a.hold()();
    const again = a.hold();
    for (let i = 0; i < KEPT_RELEASED + 5; i++) (await loaded(`https://i/o-${i}.png`)).hold()();
    expect(a.peek()).not.toBeNull();
    again();
  });
});

describe("object URLs of decoded pictures", () => {
  // Holds before resolving, as a view does, so the picture is already held when its load ends.
  const shown = async (url: string) => {
    const p = new LocalCacheNetworkImage(url);
    const release = p.hold();
    const image = await p.resolve();
    return { p, release, src: image.src };
  };
  /** Shows and lets go `n` other pictures, pushing the oldest let go out of memory. */
  const scrollPast = async (n: number, tag: string) => {
    // The tag keeps the addresses of different rounds apart, so each picture is a new one and not
    // a repeat still in memory.
    for (let i = 0; i < n; i++) (await shown(`https://i/${tag}-${i}.png`)).release();
  };

  test("a picture no view shows is revoked when it leaves memory, and the page keeps the kept count", async () => {
    const a = await shown("https://i/first.png");
    expect(liveUrls.has(a.src)).toBe(true);
    a.release();
    await scrollPast(KEPT_RELEASED - 1, "kept");
    expect(liveUrls.has(a.src)).toBe(true);
    await scrollPast(1, "over");
    expect(a.p.peek()).toBeNull();
    expect(liveUrls.has(a.src)).toBe(false);
    // However many pictures pass, the number of live object URLs settles at KEPT_RELEASED.
    await scrollPast(3 * KEPT_RELEASED, "long");
    expect(liveUrls.size).toBe(KEPT_RELEASED);

    // Dropped by hand (a preview closed), it is revoked at once.
    const b = new LocalCacheNetworkImage("https://i/long-0.png");
    // This picture was pushed out during the long scroll, so resolving gives it a new object URL.
    // No view holds it, so evict drops it and returns true.
    const bSrc = (await b.resolve()).src;
    expect(b.evict()).toBe(true);
    expect(liveUrls.has(bSrc)).toBe(false);
  });

  // Covers both ways out of memory. For a held picture evict returns false and changes nothing.
  test.each([
    [
      "pushed out by the pictures let go after it",
      (_p: LocalCacheNetworkImage) => scrollPast(KEPT_RELEASED + 5, "o"),
    ],
    ["dropped by hand", async (p: LocalCacheNetworkImage) => expect(p.evict()).toBe(false)],
  ])("a picture a view still shows is not revoked when %s; it is once the view lets go", async (_n, push) => {
    const a = await shown("https://i/held.png");
    // A second view of the same picture: the first one's going leaves it shown.
    const second = new LocalCacheNetworkImage("https://i/held.png").hold();
    await push(a.p);
    a.release();
    // Pushes again after the first view has gone, because the second view's hold alone must now
    // protect the picture.
    await push(a.p);
    expect(a.p.peek()?.src).toBe(a.src);
    expect(liveUrls.has(a.src)).toBe(true);
    second();
    // The last release does not revoke by itself; the picture joins those let go and is freed by
    // the evict that follows.
    expect(liveUrls.has(a.src)).toBe(true);
    expect(a.p.evict()).toBe(true);
    expect(liveUrls.has(a.src)).toBe(false);
  });

  test.each([
    [
      "a downloaded body",
      () => {
        script = () => ({ chunks: [new Uint8Array([0xee, 0, 0])] });
      },
    ],
    [
      "a stored entry, before the download that replaces it",
      () => {
        // The stored bytes and the download are both refused, so the object URL made for each
        // attempt has to be revoked.
        store.entries.set(imageCachePath("https://i/undecodable.png"), new Uint8Array([0xee, 1]));
        script = () => ({ chunks: [new Uint8Array([0xee, 0, 0])] });
      },
    ],
  ])("%s that cannot be decoded has its object URL revoked", async (_n, arrange) => {
    arrange();
    const p = new LocalCacheNetworkImage("https://i/undecodable.png");
    const release = p.hold();
    await expect(p.resolve()).rejects.toBeInstanceOf(ImageDecodeError);
    // Proves that object URLs were made at all; without it, the zero below would also hold for a
    // load that never got as far as decoding.
    expect(vi.mocked(URL.createObjectURL).mock.calls.length).toBeGreaterThan(0);
    expect(liveUrls.size).toBe(0);
    release();
  });

  // Leaving memory does not touch the store: the second showing costs one more decode but no
  // download, hence fromLocalCache is true.
  test("shown again after it was revoked, the picture is decoded anew into a new object URL", async () => {
    const a = await shown("https://i/again.png");
    a.release();
    await scrollPast(KEPT_RELEASED, "o");
    expect(liveUrls.has(a.src)).toBe(false);
    const before = decodes;
    const again = await shown("https://i/again.png");
    expect(decodes).toBe(before + 1);
    expect(again.src).not.toBe(a.src);
    expect(liveUrls.has(again.src)).toBe(true);
    expect(again.p.peek()?.fromLocalCache).toBe(true);
    again.release();
  });

  // The caller that was waiting still gets its image, but the object URL in it is already revoked.
  // The late result must not enter memory again either, or the next view would be given that dead
  // address.
  test("a load that ends after its picture was dropped frees it, and the next view loads anew", async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => {
      open = r;
    });
    script = () => ({ gate });
    const p = new LocalCacheNetworkImage("https://i/late.png");
    // A row flung past: shown, let go and dropped before its download ended.
    p.hold()();
    const late = p.resolve();
    await settle({ ms: 5 });
    // Evicting while the gate is shut drops a load that has no picture yet, and still returns
    // true.
    expect(p.evict()).toBe(true);
    open();
    const image = await late;
    expect(liveUrls.has(image.src)).toBe(false);
    expect(p.peek()).toBeNull();
    script = () => ({});
    const next = await shown("https://i/late.png");
    expect(liveUrls.has(next.src)).toBe(true);
    next.release();
  });
});
