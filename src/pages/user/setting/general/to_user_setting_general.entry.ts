// The entry "toUserSettingGeneral": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingGeneral",
  page: ["./index", "UserSettingGeneralPage"],
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="general"]' },
});
