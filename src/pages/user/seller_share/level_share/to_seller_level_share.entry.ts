// The entry "toSellerLevelShare": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSellerLevelShare",
  page: ["./index", "UserSellerLevelSharePage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/user_setting/user_get_setting",
        result: "Query_UserGetSetting",
        args: { key: "seller_card_last_view_message_time" },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller's own card (blue level, three years, three data items, two medals shown
  // and two new, 13 suppliers who asked until the supplier list is first opened); no arguments.
  sample: () => ({}),
  firstScreen: { ready: "[data-level-share] [data-card-nickname]:not(:empty)" },
});
