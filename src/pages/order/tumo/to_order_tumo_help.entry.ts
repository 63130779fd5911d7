// The entry "toOrderTumoHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderTumoHelp",
  page: ["./help", "OrderTumoHelpPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-tumo-help]" },
});
