// The entry "toUserSettingHelp": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingHelp",
  page: ["./index", "UserSettingHelpPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/invite_share_poster/setting_help_info",
        result: "Query_SettingHelpInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  // The dev host's seller: three help groups (a coloured card among plain rows, a group without
  // documents) and the customer-service bar; the invite page's poster is the seller's.
  sample: () => ({}),
  firstScreen: { ready: "[data-setting-help] [data-help-row]" },
});
