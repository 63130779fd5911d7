// The entry "toTribeLeagueUserDetailPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueUserDetailPage",
  page: ["./index", "TribeLeagueUserDetailPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_info/alliance_info_user_detail",
        result: "Query_AllianceInfoUserDetail",
        args: { allianceId: { load: "allianceId" }, userId: { load: "userId" } },
        needs: ["allianceId", "userId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The leader looking at a member without remark ("管理员" and "踢出联盟" show); "u-3002" is an
  // administrator with a remark, the user's own id the leader himself (neither row).
  sample: () => ({ allianceId: ALLIANCE_LED, userId: "u-3006" }),
  // The member's header and rows.
  firstScreen: { ready: "[data-league-user] [data-kick-row]" },
});
