// The entry "toGroupCreate": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGroupCreate",
  page: ["./index", "GroupCreatePage"],
  loadAnswer: "not handled",
  // The guild pages take no arguments and wait for no "load".
  sample: () => ({}),
  firstScreen: { ready: "[data-group-create] [data-logo-tile]" },
});
