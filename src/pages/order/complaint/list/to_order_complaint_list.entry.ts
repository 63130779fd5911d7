// The entry "toOrderComplaintList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toOrderComplaintList",
  page: ["./index", "OrderComplaintListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-complaint-row]" },
});
