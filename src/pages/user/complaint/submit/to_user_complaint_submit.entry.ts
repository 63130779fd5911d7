// The entry "toUserComplaintSubmit": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserComplaintSubmit",
  page: ["./index", "UserComplaintSubmitPage"],
  sample: () => ({ userId: "user-201" }),
  firstScreen: { ready: "[data-user-complaint] [data-complaint-nickname]:not(:empty)" },
});
