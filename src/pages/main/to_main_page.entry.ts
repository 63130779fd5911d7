// The entry "toMainPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toMainPage",
  page: ["./index", "MainViewPage"],
  loadAnswer: "not handled",
  extraModel: ["../tribe/tribe_list_model", "TribeListModel"],
  sample: () => ({}),
  firstScreen: { ready: '[data-main-page="ready"]' },
});
