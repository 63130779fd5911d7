// The entry "main": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../devhost/entry_manifest";

export default entryManifest({
  entry: "main",
  page: ["./home_test", "HomeTestApp"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: '[data-page="one"]' },
});
