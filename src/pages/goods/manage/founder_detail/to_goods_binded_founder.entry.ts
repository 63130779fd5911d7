// The entry "toGoodsBindedFounder": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindedFounder",
  page: ["./index", "GoodsBindedFounderPage"],
  sample: () => ({ founderId: "seller-1" }),
  firstScreen: { ready: "[data-founder-name]" },
});
