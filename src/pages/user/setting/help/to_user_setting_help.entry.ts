// The entry "toUserSettingHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingHelp",
  page: ["./index", "UserSettingHelpPage"],
  // The dev host's seller: three help groups (a coloured card among plain rows, a group without
  // documents) and the customer-service bar; the invite page's poster is the seller's.
  sample: () => ({}),
  firstScreen: { ready: "[data-setting-help] [data-help-row]" },
});
