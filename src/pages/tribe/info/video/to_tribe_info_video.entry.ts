// The entry "toTribeInfoVideo": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeInfoVideo",
  page: ["./index", "TribeInfoVideoPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_video_comment",
        document: "queryGoodsStoryInfoVideoComment",
        args: { storyId: { load: "storyId" } },
        needs: ["storyId"],
      },
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_video",
        document: "queryGoodsStoryInfoVideo",
        args: { storyId: { load: "storyId" } },
        needs: ["storyId"],
      },
    ],
  },
  // The fishing-port video (a place, one goods); "story-v1" is liked by the dev host's user, "story-v6"
  // has no goods, "story-v4" no place. The host's "fav" answer is switched under "设备".
  sample: () => ({ storyId: "story-v2" }),
  firstScreen: { ready: "[data-video-body] [data-video-action]" },
});
