// The entry "toUserSettingSystem": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingSystem",
  page: ["./index", "UserSettingSystemPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/setting_general_info/setting_system_info",
        result: "Query_SettingSystemInfo",
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="system"]' },
});
