// The entry "toTribeCommentBottomSheet": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeCommentBottomSheet",
  page: ["./index", "TribeCommentBottomSheet"],
  // A reply to the first comment of the ten-picture post, opened on the emoji panel.
  sample: () => ({
    title: "回复 舟山渔家",
    storyId: "story-m6",
    commentId: "comment-m6-1",
    commentUserId: "u-2004",
    emoji: true,
  }),
  // The sheet on its emoji panel, as the sample's "load" opens it.
  firstScreen: { ready: "[data-comment-sheet] [data-emoji-cell]" },
});
