// The entry "toTribeVideoItems": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeVideoItems",
  page: ["./tribe_info_videos_page", "TribeInfoVideosPage"],
  // The video feed opened at its third post (two posts before it load on a swipe back up).
  sample: () => ({ id: "story-v3", index: 2 }),
  firstScreen: { ready: "[data-video-body][data-active] [data-video-action]" },
});
