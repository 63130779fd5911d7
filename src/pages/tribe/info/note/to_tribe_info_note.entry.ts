// The entry "toTribeInfoNote": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeInfoNote",
  page: ["./index", "TribeInfoNotePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_comment_items",
        document: "queryGoodsStoryInfoCommentItems",
        args: { storyId: { load: "storyId" } },
        needs: ["storyId"],
      },
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_note",
        document: "queryGoodsStoryInfoNote",
        args: { storyId: { load: "storyId" } },
        needs: ["storyId"],
      },
    ],
  },
  // The note with a cover, rich text, a picture, a video and 25 comments.
  sample: () => ({ storyId: "story-n1" }),
  firstScreen: { ready: '[data-info-detail="NOTE"] [data-note-title]' },
});
