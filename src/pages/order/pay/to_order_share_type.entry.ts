// The entry "toOrderShareType": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderShareType",
  page: ["./share_type", "OrderPayShareTypePage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-style-card]" },
});
