// The entry "toTribeLeagueLogsPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueLogsPage",
  page: ["./index", "TribeLeagueLogsPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_message_logs",
        result: "Query_AllianceMessageLogs",
        args: { allianceId: { load: "allianceId" }, sort: "SMART", limit: 10, skip: 0 },
        needs: ["allianceId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The publish history of the alliance the dev host's user leads: more than ten goods messages, own
  // goods with both tags, 已绑定 and 待审核 rows; a search for "不存在" gives the empty search result.
  // { allianceId: ALLIANCE_JOINED } has goods still to bind (绑定).
  sample: () => ({ allianceId: ALLIANCE_LED }),
  firstScreen: { ready: "[data-log-row]" },
});
