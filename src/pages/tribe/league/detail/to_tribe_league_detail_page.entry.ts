// The entry "toTribeLeagueDetailPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueDetailPage",
  page: ["./index", "TribeLeagueDetailPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_info/alliance_info_detail",
        result: "Query_AllianceInfoDetail",
        args: { allianceId: { load: "allianceId" }, limit: 20, skip: 0 },
        needs: ["allianceId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The alliance the dev host's user leads (administrator: the red tip, every card deletable); "al-tea"
  // is one he is a plain member of (the amber tip, only his own cards), "al-grain" one without messages.
  sample: () => ({ allianceId: ALLIANCE_LED }),
  // The alliance's messages with their goods rows.
  firstScreen: { ready: "[data-league-detail] [data-message] [data-league-goods]" },
});
