// The entry "toTribeInfoMessage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeInfoMessage",
  page: ["./index", "TribeInfoMessagePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_comment_items",
        document: "queryGoodsStoryInfoCommentItems",
        args: { storyId: { load: "storyId" }, skip: 0, limit: 10, isLoadNum: true },
        needs: ["storyId"],
      },
    ],
  },
  // The note with 25 comments (pages of 10, 10 and 5) and replies; "story-m6" has 14.
  sample: () => ({ storyId: "story-n1" }),
  firstScreen: { ready: "[data-info-message] [data-info-comments]" },
});
