/*
 * Runs loadVideoStill against an in-memory picture store and a stand-alone maker function, so no
 * video is decoded. The store is new for each test, and both module-wide settings are put back
 * with null afterwards so that nothing leaks into other tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settle } from "@/platform/testing/settle";
import { imageCachePath } from "@/widgets/image/image_cache_name";
import { MemoryImageCacheStore, setImageCacheStore } from "@/widgets/image/image_cache_store";
import { loadVideoStill, setVideoStillMaker } from "./video_still";

let store: MemoryImageCacheStore;
beforeEach(() => {
  store = new MemoryImageCacheStore();
  setImageCacheStore(store);
});
afterEach(() => {
  setImageCacheStore(null);
  setVideoStillMaker(null);
});

describe("loadVideoStill", () => {
  test("a still is made once per address and then read from the picture store", async () => {
    const maker = vi.fn(async () => new Uint8Array([1, 2, 3]));
    setVideoStillMaker(maker);
    expect(await loadVideoStill("https://v.example/a.mp4?t=1")).toEqual(new Uint8Array([1, 2, 3]));
    // loadVideoStill starts the store write without awaiting it, so the entry can be looked for
    // only once pending work has settled.
    await settle();
    // Kept under the picture cache's name of the address without its query.
    expect(store.entries.get(imageCachePath("https://v.example/a.mp4"))).toEqual(new Uint8Array([1, 2, 3]));
    // Only the query differs, so this address has the same path and is answered from the store.
    expect(await loadVideoStill("https://v.example/a.mp4?t=2")).toEqual(new Uint8Array([1, 2, 3]));
    expect(maker).toHaveBeenCalledTimes(1);
  });

  test.each([
    ["gives nothing", async () => null],
    ["gives empty bytes", async () => new Uint8Array()],
    [
      "fails",
      async () => {
        throw new Error("no frame");
      },
    ],
  ])("a maker that %s leaves no still and stores nothing", async (_, make) => {
    setVideoStillMaker(make);
    expect(await loadVideoStill("https://v.example/b.mp4")).toBeNull();
    await settle();
    expect(store.entries.size).toBe(0);
  });

  test("an empty entry in the store counts as missing", async () => {
    // A zero-length entry fails the length check on the cached bytes, so the maker still runs and
    // its single byte comes back.
    await store.replace(imageCachePath("https://v.example/c.mp4"), new Uint8Array());
    setVideoStillMaker(async () => new Uint8Array([9]));
    expect(await loadVideoStill("https://v.example/c.mp4")).toEqual(new Uint8Array([9]));
  });
});
