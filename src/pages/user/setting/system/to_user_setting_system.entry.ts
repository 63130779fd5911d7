// The entry "toUserSettingSystem": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingSystem",
  page: ["./index", "UserSettingSystemPage"],
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="system"]' },
});
