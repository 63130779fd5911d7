// The entry "toUserRegisterIntroduce": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserRegisterIntroduce",
  page: ["./index", "UserRegisterIntroducePage"],
  loadAnswer: "not handled",
  // The registration pages take no arguments.
  sample: () => ({}),
  // The registration pages ask nothing: their first page and its title picture.
  firstScreen: { ready: '[data-register-page="0"] [data-register-picture]' },
});
