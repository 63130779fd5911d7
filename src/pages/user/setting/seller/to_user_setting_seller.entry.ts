// The entry "toUserSettingSeller": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingSeller",
  page: ["./index", "UserSettingSellerPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/setting_general_info/setting_seller_info",
        result: "Query_SettingSellerInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host's seller (a guild leader of role SELLER: no sync line). The other sellers are
  // tokens of USER_SETTING_TOKENS in the token box: `guildLeader` (role PROXY, the sync line),
  // `plainSeller` (a member whose settings follow the leader: locked), `orderManager` (neither).
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="seller"] [data-seller-row="sender"]' },
});
