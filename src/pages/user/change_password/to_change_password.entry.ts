// The entry "toChangePassword": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toChangePassword",
  page: ["./index", "UserChangePasswordPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [{ operation: "@/graphql/user/__generated__/change_password", document: "queryUserInfoMobile" }],
  },
  sample: () => ({}),
  firstScreen: { ready: "[data-change-password]" },
});
