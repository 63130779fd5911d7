// The entry "toGoodsEditContent": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsEditContent",
  page: ["./index", "GoodsEditContentInfo"],
  // The first goods of the supplier goods store (none: no sample).
  sample: ({ goods }) => {
    const own = goods.goods[0];
    return own && { contentId: own.contentId, goodsId: own.id, draft: false };
  },
  firstScreen: { ready: "[data-content-edit] [data-note-embed]" },
});
