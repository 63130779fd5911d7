// The tribe's sample videos as the content host serves them: each video post's address plays one of
// the asset library's short videos, which the dev host page records in the browser once (a canvas
// through the media recorder). A request that comes before the recording is held until it is
// stored (at most 20 s, then 404: the post's player view keeps its loading view, as it does for any
// video that cannot be prepared).
import type { AssetLibrary } from "../../asset_library/library";
import type { MockServer } from "../../mock_server/mock_server";
import { sendFile } from "../asset_routes";
import { VIDEO_URLS } from "./tribe_post_samples";

const RECORDING_WAIT_MS = 20_000;

export function installTribeVideoRoutes(server: Pick<MockServer, "route">, library: AssetLibrary): void {
  const videos = library.entries.filter((e) => e.kind === "video");
  if (videos.length === 0) return;
  const paths = new Set(VIDEO_URLS.map((url) => new URL(url).pathname));
  [...paths].forEach((path, i) => {
    const entry = videos[i % videos.length]!;
    server.route("GET", path, async (_req, res) => {
      const deadline = Date.now() + RECORDING_WAIT_MS;
      let file = library.file(entry.fileName);
      while (file === null && Date.now() < deadline && !res.destroyed) {
        await new Promise((r) => setTimeout(r, 100));
        file = library.file(entry.fileName);
      }
      sendFile(res, file);
    });
  });
}
