// The entry "toCustEvaluateList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toCustEvaluateList",
  page: ["./index", "CustEvaluateListPage"],
  sample: () => ({}),
  firstScreen: { ready: "[data-evaluate-item]" },
});
