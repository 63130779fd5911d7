// The entry "toSellerLevelHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSellerLevelHelp",
  page: ["./index", "UserSellerLevelHelpPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/seller_level_info/seller_level_help_info",
        result: "Query_SellerLevelHelpInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller's level (blue) with the table of the five levels, one without a score.
  sample: () => ({}),
  firstScreen: { ready: "[data-level-help] [data-level-table]" },
});
