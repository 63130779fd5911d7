// The picture loader of the canvas scenes (header scenes, level cards): the
// bytes of an http(s) picture from the module's picture store, else from the
// network (a 200 answer with a body is stored, without waiting, when no entry
// exists yet), decoded into something a canvas can draw. Every failure gives
// none and nothing is shown to the user.
//
// A page cannot choose the proxy or the content decoding of its requests: the
// web view's own network stack does, as it does for the service layer's calls.

import type { Picture } from "@/platform/engine/picture";
import { type Defaulted, withDefaults } from "@/platform/state/screen_state";
import { LocalCacheNetworkImage } from "@/widgets/image/local_cache_network_image";

export type PictureBytesDecoder = (bytes: Uint8Array) => Promise<Picture>;

export interface NetworkUiImageDeps {
  /** Replaces the global fetch (tests). */
  readonly fetch?: typeof fetch;
  /** Replaces the bytes-to-picture decoding (tests). */
  readonly decode?: PictureBytesDecoder;
  /** The address relative ones resolve against (default: the document's). */
  readonly baseUri?: string;
}

async function decodeBytes(bytes: Uint8Array): Promise<Picture> {
  const blob = new Blob([bytes.slice().buffer]);
  if (typeof createImageBitmap === "function") return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function documentBase(): string | undefined {
  return typeof document === "undefined" ? undefined : document.baseURI;
}

async function download(
  url: string,
  deps: Defaulted<NetworkUiImageDeps, "fetch">,
  baseUri: string | undefined,
): Promise<Uint8Array | null> {
  const resolved = new URL(url, baseUri).href;
  const answer = await deps.fetch(resolved, { method: "GET" });
  if (answer.status !== 200) {
    void answer.body?.cancel().catch(() => {});
    return null;
  }
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (bytes.length === 0) return null;
  void LocalCacheNetworkImage.saveImageToLocal(bytes, url).catch(() => {});
  return bytes;
}

/** The decoded picture of `url`, or none when it is no http(s) address or cannot be loaded. */
export async function loadNetworkUiImage(
  url: string | null | undefined,
  given: NetworkUiImageDeps = {},
): Promise<Picture | null> {
  if (typeof url !== "string" || url.length === 0 || !url.startsWith("http")) return null;
  const deps = withDefaults(given, { fetch: (input, init) => fetch(input, init), decode: decodeBytes });
  try {
    let bytes = await LocalCacheNetworkImage.getImageFromLocal(url);
    if (bytes === null || bytes.length === 0)
      bytes = await download(url, deps, given.baseUri ?? documentBase());
    if (bytes === null) return null;
    return await deps.decode(bytes);
  } catch {
    return null;
  }
}
