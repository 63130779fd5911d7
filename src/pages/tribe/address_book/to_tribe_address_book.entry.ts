// The entry "toTribeAddressBook": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeAddressBook",
  page: ["./index", "TribeAddressBook"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-address-book] [data-contact]" },
});
