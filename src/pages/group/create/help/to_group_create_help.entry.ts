// The entry "toGroupCreateHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGroupCreateHelp",
  page: ["./index", "GroupCreateHelpPage"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-group-create-help] [data-help]" },
});
