// The entry "toHomeSettingNotice": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSettingNotice",
  page: ["./index", "HomeSettingNoticePage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/home/__generated__/home_setting_notice_query",
        document: "queryHomeSettingNotice",
      },
    ],
  },
  sample: () => ({}),
  // The notice read into its field.
  firstScreen: { ready: "[data-home-notice] [data-field=notice]" },
});
