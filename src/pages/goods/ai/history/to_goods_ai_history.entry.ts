// The entry "toGoodsAiHistory": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsAiHistory",
  page: ["./index", "GoodsAiHistoryPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-history-item]" },
});
