// The entry "toTribeLeagueUsersPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueUsersPage",
  page: ["./index", "TribeLeagueUsersPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_info/alliance_info_user_list",
        result: "Query_AllianceInfoUserList",
        args: { allianceId: { load: "allianceId" }, skip: 0, limit: 50, isFirstPage: true },
        needs: ["allianceId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The leader's members (remarks on some, join review on); "al-snack" as an administrator, "al-tea"
  // as a plain member of an alliance without invite poster ("邀请加入" shares nothing).
  sample: () => ({ allianceId: ALLIANCE_LED }),
  // The members grid of the leader's alliance.
  firstScreen: { ready: "[data-league-users] [data-member]" },
});
