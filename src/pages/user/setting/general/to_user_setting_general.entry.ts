// The entry "toUserSettingGeneral": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingGeneral",
  page: ["./index", "UserSettingGeneralPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/route_setting_general_info",
        result: "Query_SettingGeneralInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="general"]' },
});
