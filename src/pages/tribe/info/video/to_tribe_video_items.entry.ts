// The entry "toTribeVideoItems": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeVideoItems",
  page: ["./tribe_info_videos_page", "TribeInfoVideosPage"],
  // The first window of the feed, from the post's position.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_info_videos",
        document: "queryGoodsStoryInfoVideos",
        args: {
          customerView: false,
          limit: 5,
          onlySupplyRelation: false,
          own: "ALL",
          skip: { whole: "index" },
          sortType: 0,
          storyId: { load: "id" },
          loadMore: false,
        },
        needs: ["id"],
      },
    ],
  },
  // The video feed opened at its third post (two posts before it load on a swipe back up).
  sample: () => ({ id: "story-v3", index: 2 }),
  firstScreen: { ready: "[data-video-body][data-active] [data-video-action]" },
});
