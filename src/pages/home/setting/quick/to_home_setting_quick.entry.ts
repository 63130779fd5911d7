// The entry "toHomeSettingQuick": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSettingQuick",
  page: ["./index", "HomeSettingQuickPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [{ operation: "@/graphql/home/__generated__/user_quick_info", document: "queryUserQuickInfo" }],
  },
  sample: () => ({}),
  // The grid of entries with the chosen ones numbered.
  firstScreen: { ready: "[data-quick-grid] [data-badge]" },
});
