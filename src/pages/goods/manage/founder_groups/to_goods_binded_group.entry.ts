// The entry "toGoodsBindedGroup": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindedGroup",
  page: ["./index", "GoodsBindedGroupPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-group]" },
});
