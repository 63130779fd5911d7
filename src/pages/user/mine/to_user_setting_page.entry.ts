// The entry "toUserSettingPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingPage",
  page: ["./index", "UserSettingPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/user_setting_info/user_setting_info",
        result: "Query_UserSettingInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The mine page takes no arguments: the dev host's seller, also a supplier (both cards, a balance,
  // orders waiting in both states, complaints, the implemented-suggestion banner). Other users are
  // tokens of USER_SETTING_TOKENS in the token box: `plainSeller` (a seller only, no banner),
  // `newSupplier` (a new supplier without guild whose settlement takes 15 days), `orderManager`.
  sample: () => ({}),
  firstScreen: { ready: '[data-mine] [data-mine-more] [data-more-item="set"]' },
});
