// The entry "toUserFeedbackSuccessPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserFeedbackSuccessPage",
  page: ["./index", "UserFeedbackSuccessPage"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-feedback-success]" },
});
