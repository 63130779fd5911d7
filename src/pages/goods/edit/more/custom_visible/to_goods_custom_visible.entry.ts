// The entry "toGoodsCustomVisible": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { ownGoodsVisibility } from "../../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsCustomVisible",
  page: ["./index", "GoodsCustomVisiblePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_custom_visible",
        document: "queryGoodsCustomVisible",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  // The first goods of the supplier goods store (none: no sample).
  sample: ownGoodsVisibility,
  firstScreen: { ready: "[data-visible-section]" },
});
