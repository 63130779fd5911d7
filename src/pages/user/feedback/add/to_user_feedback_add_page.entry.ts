// The entry "toUserFeedbackAddPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserFeedbackAddPage",
  page: ["./index", "UserFeedbackAddPage"],
  loadAnswer: "not handled",
  // The feedback pages take no arguments: the form restores the draft the dev host's store holds
  // (none at first), the help page leads to the form, the success page reads nothing.
  sample: () => ({}),
  firstScreen: { ready: "[data-feedback-add]" },
});
