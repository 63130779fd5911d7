// The entry "toTribeLeagueHelpPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeLeagueHelpPage",
  page: ["./index", "TribeLeagueHelpPage"],
  loadAnswer: "not handled",
  // The alliance help takes no "load" and reads nothing.
  sample: () => ({}),
  firstScreen: { ready: "[data-help-link]" },
});
