// The entry "toTribeContentImageVideo": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toTribeContentImageVideo",
  page: ["./index", "TribeContentImageVideoPage"],
  // The logos of the goods handed over (none without goods).
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/tribe/__generated__/goods_story_goods_info_logo",
        result: "Query_GoodsStoryGoodsInfoLogo",
        args: { goodsIds: { list: "goodsIds" } },
      },
    ],
  },
  // The picture and video editor: the picker opens at start. Opened from a goods ("goodsIds" and
  // successNeedPop true, as the goods detail opens it); {} starts without goods and stays after a publish.
  sample: () => ({ goodsIds: ["goods-1001"], successNeedPop: true }),
  // The picture and video editor opens the picker at start; behind it the goods row shows the
  // sample goods' logos.
  firstScreen: { ready: "[data-tribe-content-image-video] [data-goods-logo]" },
});
