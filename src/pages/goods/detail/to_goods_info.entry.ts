// The entry "toGoodsInfo": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "../../../../devhost/mock_ext/goods/goods_detail";

export default entryManifest({
  entry: "toGoodsInfo",
  page: ["./index", "GoodsDetailIndexPage"],
  // Without a seller id the page asks the host for the user's id first, and sends the query itself.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_detail_info/goods_detail_info",
        result: "Query_GoodsDetailInfo",
        args: { goodsId: { load: "goodsId" }, proxyId: { load: "proxyId" } },
        needs: ["goodsId", "proxyId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID }),
  firstScreen: { ready: "[data-goods-detail]" },
});
