// The entry "toTribeUserList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeUserList",
  page: ["./index", "TribeUserListPage"],
  // Another user's diary over four years (two posts on one day, one without a place); {} is the
  // signed-in user's own list, with the more button.
  sample: () => ({ userId: "u-2001" }),
  firstScreen: { ready: "[data-diary-post]" },
});
