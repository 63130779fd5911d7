// The entry "toSellerLevelHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSellerLevelHelp",
  page: ["./index", "UserSellerLevelHelpPage"],
  // The dev host seller's level (blue) with the table of the five levels, one without a score.
  sample: () => ({}),
  firstScreen: { ready: "[data-level-help] [data-level-table]" },
});
