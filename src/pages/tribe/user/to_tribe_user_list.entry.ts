// The entry "toTribeUserList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeUserList",
  page: ["./index", "TribeUserListPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_user_list",
        document: "queryGoodsStoryUserList",
        args: { proxyId: { load: "userId" }, skip: 0, limit: 20, isLoadMore: false },
        needs: ["userId"],
      },
    ],
  },
  // Another user's diary over four years (two posts on one day, one without a place); {} is the
  // signed-in user's own list, with the more button.
  sample: () => ({ userId: "u-2001" }),
  firstScreen: { ready: "[data-diary-post]" },
});
