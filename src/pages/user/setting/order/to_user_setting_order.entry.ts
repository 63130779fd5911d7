// The entry "toUserSettingOrder": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserSettingOrder",
  page: ["./index", "UserSettingOrderPage"],
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="order"]' },
});
