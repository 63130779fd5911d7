// The entry "toTribeLeagueAuthPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { ALLIANCE_LED } from "../../../../../devhost/mock_ext/tribe/alliance_store";

export default entryManifest({
  entry: "toTribeLeagueAuthPage",
  page: ["./index", "TribeLeagueAuthPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/alliance_auth/alliance_auth_list",
        result: "Query_AllianceAuthList",
        args: { allianceId: { load: "allianceId" }, type: 0 },
        needs: ["allianceId"],
      },
    ],
  },
  warm: ["@/graphql/tribe/__generated__/service_client"],
  // The review page of the alliance the dev host's user leads: two requests to join (one without a
  // sharer) and a goods message. { allianceId: ALLIANCE_JOINED } shows a member's own waiting message,
  // { allianceId: ALLIANCE_ADMINISTERED } an administrator's with an item of a kind the page does not know.
  sample: () => ({ allianceId: ALLIANCE_LED }),
  firstScreen: { ready: "[data-auth-item]" },
});
