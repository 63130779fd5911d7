// The entry "toTribeInfoMaterial": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeInfoMaterial",
  page: ["./index", "TribeInfoMaterialPage"],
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
        args: { storyId: { load: "storyId" }, suffix: "-logo" },
        needs: ["storyId"],
      },
    ],
  },
  // The mock's workbook of two sheets (SAMPLE_SPREADSHEET_PATHS has a file that is none, and a missing one).
  // The ten-picture post (four rows, fourteen comments with emoji and replies); "story-p1" has one
  // picture, "story-m5" five, "story-m3" nine and "story-m4" twelve.
  sample: () => ({ storyId: "story-m6" }),
  firstScreen: { ready: '[data-info-detail="MATERIAL"] [data-mosaic-picture]' },
});
