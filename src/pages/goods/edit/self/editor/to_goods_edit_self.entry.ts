// The entry "toGoodsEditSelf": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";

export default entryManifest({
  entry: "toGoodsEditSelf",
  page: ["./index", "GoodsEditSelfPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_self_info/goods_self_info",
        result: "Query_GoodsSelfInfo",
        args: { goodsId: { load: "id" }, allianceId: { load: "allianceId" } },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The first goods of the supplier goods store (none: no sample).
  sample: ({ goods }) => {
    const own = goods.goods[0];
    return own && { id: own.id, tabIndex: 0, allianceId: "" };
  },
  firstScreen: { ready: "[data-self-page]" },
});
