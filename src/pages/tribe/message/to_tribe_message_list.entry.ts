// The entry "toTribeMessageList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeMessageList",
  page: ["./index", "TribeMessageListPage"],
  firstQueries: {
    atStart: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_message_list",
        document: "queryGoodsStoryMessageList",
        args: { skip: 0, limit: 10 },
      },
    ],
  },
  // The dev host's user's twelve messages (likes of posts and comments, comments), a second page after ten.
  sample: () => ({}),
  firstScreen: { ready: "[data-message]" },
});
