// The entry "toHomePageView": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomePageView",
  page: ["./index", "HomeReleasePage"],
  firstCalls: ["./home_first_calls", "homeReleaseFirstCalls"],
  warm: ["@/graphql/home/__generated__/service_client"],
  // The home and its preview load as they start (the published and the working layout).
  sample: () => ({}),
  // The goods rows of the home with their details.
  firstScreen: { ready: '[data-home-table] [data-goods-item][data-details="loaded"]' },
});
