// The entry "toTribeLeagueListPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeLeagueListPage",
  page: ["./index", "TribeLeagueListPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      { operation: "@/graphql/tribe/__generated__/alliance_mine_list", result: "Query_AllianceMineList" },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The alliance list takes no "load": it reads the user's alliances from the alliance mock at once.
  sample: () => ({}),
  firstScreen: { ready: "[data-league-row]" },
});
