// The entry "toHomeSetting": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toHomeSetting",
  page: ["./index", "HomeSettingPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/home/__generated__/home_setting_limits/home_setting_limits",
        result: "Query_HomeSettingLimits",
      },
    ],
  },
  warm: ["@/graphql/home/__generated__/service_client"],
  // The dev host's seller has every home setting; the tokens of HOME_SETTING_TOKENS in the token
  // box sign in a seller without the right (only "快捷入口"), a supplier (no value for it) and a
  // seller offered an unknown entry with four chosen.
  sample: () => ({}),
  // The menu with the display card's values.
  firstScreen: { ready: "[data-home-setting] [data-display-option]" },
});
