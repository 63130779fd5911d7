// The entry "toHomePagePreView": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomePagePreView",
  page: ["./index", "HomePreviewPage"],
  firstCalls: ["./home_first_calls", "homePreviewFirstCalls"],
  warm: ["@/graphql/home/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: '[data-home-table] [data-goods-item][data-details="loaded"]' },
});
