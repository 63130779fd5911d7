// The entry "toPreviewMedia": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { previewMediaSample } from "../../../../devhost/mock_ext/comm/preview_media_samples";

export default entryManifest({
  entry: "toPreviewMedia",
  page: ["./index", "PreviewMediaPage"],
  // Pictures and a video of the asset library.
  sample: (stores) => previewMediaSample(stores.library, stores.mockOrigin),
  firstScreen: {
    args: { paths: ["http://127.0.0.1:9/a.jpg", "http://127.0.0.1:9/b.jpg"], index: 0 },
    ready: "[data-pic-swiper]",
  },
});
