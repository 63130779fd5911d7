// The media preview's sample: three of the asset library's pictures and one of
// its videos, by their addresses on the mock server. The preview tells a video
// by the extension of its address, from a list without WebM, so the library's
// WebM recording is also reached under an ".mp4" address, which redirects to
// the library file (the browser plays it by its content type).
import type { AssetLibrary } from "../../asset_library/library";
import type { RouteHost } from "../goods/ai_text_stream";

export const PREVIEW_VIDEO_PATH_PREFIX = "/devhost/preview/";

const PICTURE_IDS = ["img-001", "img-003", "img-004"] as const;
const VIDEO_ID = "vid-001";

/** The ".mp4" address of a library video, on the mock server at `origin`. */
export function previewVideoAddress(origin: string, id: string): string {
  return `${origin}${PREVIEW_VIDEO_PATH_PREFIX}${id}.mp4`;
}

/** Sends the ".mp4" address of each library video on to the library's own file. */
export function installPreviewMediaRoutes(server: RouteHost, library: AssetLibrary): void {
  for (const e of library.entries.filter((x) => x.kind === "video")) {
    server.route("GET", `${PREVIEW_VIDEO_PATH_PREFIX}${e.id}.mp4`, (_req, res) => {
      const to = library.describe(e, "").url;
      res.writeHead(302, { Location: to, "Cache-Control": "no-store" }).end();
    });
  }
}

/** The preview's "load": the pictures, then the video, starting at the first picture. */
export function previewMediaSample(library: AssetLibrary, origin: string): Record<string, unknown> {
  const pictures = PICTURE_IDS.flatMap((id) => {
    const e = library.get(id);
    return e ? [library.describe(e, origin).url] : [];
  });
  const video = library.get(VIDEO_ID) ? [previewVideoAddress(origin, VIDEO_ID)] : [];
  return { paths: [...pictures, ...video], index: 0, suffix: null };
}
