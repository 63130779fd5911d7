// The entry "toGoodsBindHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsBindHelp",
  page: ["./index", "GoodsBindHelpPage"],
  sample: () => ({ allianceId: "" }),
  firstScreen: { ready: "[data-bind-help]" },
});
