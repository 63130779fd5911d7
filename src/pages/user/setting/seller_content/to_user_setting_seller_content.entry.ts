// The entry "toUserSettingSellerContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SELLER_CONTENT_SAMPLE } from "../../../../../devhost/mock_ext/user/user_setting_pages";

export default entryManifest({
  entry: "toUserSettingSellerContent",
  page: ["./index", "UserSettingSellerContentPage"],
  // A description of text, a picture and a video, as the seller page hands it over; `{}` opens
  // the editor empty.
  sample: () => ({ value: SELLER_CONTENT_SAMPLE.map((c) => ({ ...c })) }),
  // The sample's description with its picture.
  firstScreen: { ready: "[data-seller-content] [data-note-embed]" },
});
