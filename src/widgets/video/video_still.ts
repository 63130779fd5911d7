// The still of a video (its first frame) for lists and editors, made once per
// address and kept in the picture store beside the cached pictures.
import { safeAddress } from "@/base/safe_address";
import { imageCachePath } from "@/widgets/image/image_cache_name";
import { getImageCacheStore } from "@/widgets/image/image_cache_store";

export type VideoStillMaker = (url: string) => Promise<Uint8Array | null>;

/** Draws the frame at 0 ms at the video's own size and encodes it as WebP of quality 80. */
export const browserVideoStill: VideoStillMaker = (url) =>
  new Promise((resolve) => {
    if (typeof document === "undefined" || safeAddress(url) === null) {
      resolve(null);
      return;
    }
    const video = document.createElement("video");
    video.muted = true;
    video.preload = "auto";
    video.crossOrigin = "anonymous";
    video.playsInline = true;
    let settled = false;
    const finish = (bytes: Uint8Array | null) => {
      if (settled) return;
      settled = true;
      video.removeAttribute("src");
      video.load();
      resolve(bytes);
    };
    video.addEventListener("error", () => finish(null));
    video.addEventListener("loadeddata", () => {
      const draw = () => {
        const canvas = document.createElement("canvas");
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext("2d");
        if (ctx === null || canvas.width === 0 || canvas.height === 0) return finish(null);
        try {
          ctx.drawImage(video, 0, 0);
          canvas.toBlob(
            (blob) => {
              if (blob === null) return finish(null);
              blob.arrayBuffer().then(
                (b) => finish(new Uint8Array(b)),
                () => finish(null),
              );
            },
            "image/webp",
            0.8,
          );
        } catch {
          finish(null); // a video of another origin without CORS taints the canvas
        }
      };
      if (video.currentTime === 0) draw();
      else {
        video.addEventListener("seeked", draw, { once: true });
        video.currentTime = 0;
      }
    });
    video.src = url;
  });

let maker: VideoStillMaker = browserVideoStill;

export function setVideoStillMaker(next: VideoStillMaker | null): void {
  maker = next ?? browserVideoStill;
}

/** The still's bytes: from the store when there, else made and stored (without waiting). */
export async function loadVideoStill(url: string): Promise<Uint8Array | null> {
  const store = getImageCacheStore();
  const path = imageCachePath(url);
  try {
    const cached = await store.read(path);
    if (cached !== null && cached.length > 0) return cached;
  } catch {
    // An unreadable store only costs a new still.
  }
  let bytes: Uint8Array | null = null;
  try {
    bytes = await maker(url);
  } catch {
    bytes = null;
  }
  if (bytes !== null && bytes.length > 0) {
    store.writeIfAbsent(path, bytes).catch(() => {});
    return bytes;
  }
  return null;
}
