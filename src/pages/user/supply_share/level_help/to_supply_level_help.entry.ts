// The entry "toSupplyLevelHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSupplyLevelHelp",
  page: ["./index", "UserSupplyLevelHelpPage"],
  // The dev host seller as a gold supplier ("supplier-105": a supplier whose level key is "default").
  sample: () => ({ supplyId: "seller-1" }),
  firstScreen: { ready: "[data-supply-level-help] [data-level-table]" },
});
