/*
 * Drives the loader from address to picture with a fake at each end: an in-memory picture store, a
 * fetch that logs every requested address, and a decoder that logs the bytes it gets. Tests can
 * therefore assert which stages were skipped as well as the result. The loader starts its store
 * write without awaiting it, so tests that read the store after a load call settle() first.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Picture } from "@/platform/engine/picture";
import { settle } from "@/platform/testing/settle";
import { imageCachePath } from "@/widgets/image/image_cache_name";
import { MemoryImageCacheStore, setImageCacheStore } from "@/widgets/image/image_cache_store";
import { loadNetworkUiImage, type NetworkUiImageDeps } from "./load_network_ui_image";

/**
 * The fake decoder accepts bytes by the leading 0x89 alone; the six bytes become a picture width
 * of 6.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);
const URL_A = "https://img.example/festival/dot.png";

let store: MemoryImageCacheStore;
let requests: string[];
let answer: () => Response;
let decoded: Uint8Array[];

function fakePicture(bytes: Uint8Array): Picture {
  // The width carries the byte count, so a test can tell which bytes reached the decoder.
  return { width: bytes.length, height: 2 } as unknown as Picture;
}

const deps: NetworkUiImageDeps = {
  baseUri: "https://page.example/app/",
  fetch: (input) => {
    requests.push(String(input));
    return Promise.resolve(answer());
  },
  decode: (bytes) => {
    decoded.push(bytes);
    if (bytes[0] !== 0x89) return Promise.reject(new Error("not a picture"));
    return Promise.resolve(fakePicture(bytes));
  },
};

beforeEach(() => {
  store = new MemoryImageCacheStore();
  setImageCacheStore(store);
  requests = [];
  decoded = [];
  // A Response body can be read only once, so each request gets a new one.
  answer = () => new Response(PNG, { status: 200 });
});
afterEach(() => setImageCacheStore(null));

describe("addresses that are not loaded", () => {
  test.each([
    [""],
    [null],
    [undefined],
    ["ftp://img.example/a.png"],
    ["/relative/a.png"],
    ["data:image/png;base64,AA"],
  ])("%s gives none without a request", async (url) => {
    // The relative address also ends here: the "http" prefix is checked before baseUri is ever
    // used.
    expect(await loadNetworkUiImage(url, deps)).toBeNull();
    expect(requests).toEqual([]);
  });
});

test("a stored picture is decoded without a request", async () => {
  await store.writeIfAbsent(imageCachePath(URL_A), PNG);
  const picture = await loadNetworkUiImage(URL_A, deps);
  expect(picture?.width).toBe(PNG.length);
  expect(requests).toEqual([]);
});

test("a miss downloads, decodes and stores the bytes once", async () => {
  const picture = await loadNetworkUiImage(URL_A, deps);
  expect(picture?.width).toBe(PNG.length);
  expect(requests).toEqual([URL_A]);
  await settle();
  expect(await store.read(imageCachePath(URL_A))).toEqual(PNG);
});

test("an empty stored entry counts as a miss", async () => {
  await store.writeIfAbsent(imageCachePath(URL_A), new Uint8Array());
  expect(await loadNetworkUiImage(URL_A, deps)).not.toBeNull();
  expect(requests).toEqual([URL_A]);
});

describe("failures give none and store nothing", () => {
  test.each([
    ["404 with a body", () => new Response(PNG, { status: 404 })],
    ["500", () => new Response("boom", { status: 500 })],
    ["200 with an empty body", () => new Response(new Uint8Array(), { status: 200 })],
    [
      "connection failure",
      () => {
        // Thrown while fetch is being called, this still becomes a rejection of the async
        // download, which the loader's catch turns into null.
        throw new TypeError("Failed to fetch");
      },
    ],
  ])("%s", async (_name, next) => {
    answer = next;
    expect(await loadNetworkUiImage(URL_A, deps)).toBeNull();
    await settle();
    expect(await store.read(imageCachePath(URL_A))).toBeNull();
    // These answers end in the download step, before decoding.
    expect(decoded).toEqual([]);
  });

  test("bytes that do not decode", async () => {
    answer = () => new Response(new Uint8Array([1, 2, 3]), { status: 200 });
    expect(await loadNetworkUiImage(URL_A, deps)).toBeNull();
  });

  test("a store that cannot be read", async () => {
    // The answer would still be a good PNG, so null shows that a failed read is not treated as a
    // miss.
    store.read = () => Promise.reject(new Error("disk gone"));
    expect(await loadNetworkUiImage(URL_A, deps)).toBeNull();
  });
});
