// The entry "toGoodsBindVerifications": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindVerifications",
  page: ["./index", "GoodsBindVerificationsPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-bind-request]" },
});
