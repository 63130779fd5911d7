// The entry "toTribeFilterView": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeFilterView",
  page: ["./index", "TribeFilterViewPage"],
  loadAnswer: "not handled",
  // The kind filter as a sheet of its own; it takes no "load".
  sample: () => ({}),
  firstScreen: { ready: "[data-tribe-filter] [data-filter-kind]" },
});
