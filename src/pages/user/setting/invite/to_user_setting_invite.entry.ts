// The entry "toUserSettingInvite": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingInvite",
  page: ["./index", "UserSettingInvitePage"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-setting-invite]" },
});
