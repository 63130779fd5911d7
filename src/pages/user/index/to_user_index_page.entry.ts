// The entry "toUserIndexPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toUserIndexPage",
  page: ["./index", "UserIndexPage"],
  // Another user with an avatar, a tag and two posts (one without a picture record); "user-203"
  // has six posts (four shown), "user-202" none and no avatar.
  // The user of "load"; without one the page asks without the variable, and sends that itself.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/user/__generated__/index_info/user_index_info",
        result: "Query_UserIndexInfo",
        args: { userId: { load: "userId" } },
        needs: ["userId"],
      },
    ],
  },
  warm: ["@/graphql/user/__generated__/service_client"],
  sample: () => ({ userId: "user-201" }),
  firstScreen: { ready: "[data-user-index] [data-user-nickname]" },
});
