// The entry "toUserRegisterWelcome": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserRegisterWelcome",
  page: ["./index", "UserRegisterWelcomePage"],
  loadAnswer: "not handled",
  sample: () => ({}),
  firstScreen: { ready: "[data-register-welcome] [data-register-picture]" },
});
