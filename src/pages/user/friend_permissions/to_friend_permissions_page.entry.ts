// The entry "toFriendPermissionsPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toFriendPermissionsPage",
  page: ["./index", "FriendPermissionsPage"],
  loadAnswer: "not handled",
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/user/__generated__/friend_permissions_info",
        document: "queryFriendPermissionsInfo",
      },
    ],
  },
  sample: () => ({}),
  firstScreen: { ready: '[data-setting-page="friend"]' },
});
