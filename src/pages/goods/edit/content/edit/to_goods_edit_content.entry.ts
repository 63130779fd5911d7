// The entry "toGoodsEditContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsEditContent",
  page: ["./index", "GoodsEditContentInfo"],
  // The stored content, of the draft or of the goods as "draft" says; without a content id there is
  // nothing to read.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_self_setting_more_info",
        document: "queryGoodsDraftContentInfo",
        args: { goodsId: { load: "goodsId" } },
        needs: ["contentId"],
        needsFlag: ["draft"],
      },
      {
        operation: "@/graphql/goods/__generated__/goods_self_setting_more_info",
        document: "queryGoodsContentInfo",
        args: { goodsId: { load: "goodsId" } },
        needs: ["contentId"],
        unlessFlag: ["draft"],
      },
    ],
  },
  // The first goods of the supplier goods store (none: no sample).
  sample: ({ goods }) => {
    const own = goods.goods[0];
    return own && { contentId: own.contentId, goodsId: own.id, draft: false };
  },
  firstScreen: { ready: "[data-content-edit] [data-note-embed]" },
});
