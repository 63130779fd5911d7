// The entry "toGoodsSelfShare": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { ownId } from "../../../../../../devhost/sample_load_arguments";

export default entryManifest({
  entry: "toGoodsSelfShare",
  page: ["./index", "GoodsEditSelfSharePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_self_share_info",
        document: "queryGoodsSelfShareInfo",
        args: { goodsId: { load: "goodsId" } },
        needs: ["goodsId"],
      },
    ],
  },
  // The first goods of the supplier goods store (none: no sample).
  sample: ownId("goodsId"),
  firstScreen: { ready: "[data-share-row]" },
});
