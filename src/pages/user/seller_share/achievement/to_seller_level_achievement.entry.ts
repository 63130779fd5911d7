// The entry "toSellerLevelAchievement": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toSellerLevelAchievement",
  page: ["./index", "UserSellerLevelAchievementPage"],
  // The wall, read once "load" has come, as the page reads it.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/seller_achievement/seller_achievement_wall",
        result: "Query_SellerAchievementWall",
        args: { shareId: "" },
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host seller's own wall: seven medals of every type (two new), slots stored as
  // ["ach-level-900", "", "ach-sale-fruit"]; the page reads none of its "load" arguments.
  sample: () => ({}),
  firstScreen: { ready: "[data-achievement-wall] [data-achievement-medal]" },
});
