// The entry "toUserFeedbackHelpPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserFeedbackHelpPage",
  page: ["./index", "UserFeedbackHelpPage"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-feedback-help]" },
});
