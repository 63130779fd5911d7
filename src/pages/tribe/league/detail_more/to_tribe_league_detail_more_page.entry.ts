// The entry "toTribeLeagueDetailMorePage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueDetailMorePage",
  page: ["./index", "TribeLeagueDetailMorePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_info/alliance_info_detail_more",
        result: "Query_AllianceInfoDetailMore",
        args: { allianceId: { load: "allianceId" } },
        needs: ["allianceId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The leader's settings ("解散联盟"); "al-snack" is one the user administers, "al-tea" one he is a plain member of ("退出联盟").
  sample: () => ({ allianceId: ALLIANCE_LED }),
  // The settings rows of the leader with the members' pictures.
  firstScreen: { ready: '[data-league-more] [data-more-row="members"] [data-logo-items]' },
});
