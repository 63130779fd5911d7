// The entry "toGoodsMemberVisible": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { ownGoodsVisibility } from "../../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsMemberVisible",
  page: ["./index", "GoodsMemberVisiblePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_member_visible",
        document: "queryGoodsMemberVisible",
        args: { goodsId: { load: "id" }, isDraft: { flag: "draft" } },
        needs: ["id"],
      },
    ],
  },
  // The first goods of the supplier goods store (none: no sample).
  sample: ownGoodsVisibility,
  firstScreen: { ready: "[data-visible-section]" },
});
