// The entry "toGoodsInfo": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID, SAMPLE_SELLER_ID } from "../../../../devhost/mock_ext/goods/goods_detail";

export default entryManifest({
  entry: "toGoodsInfo",
  page: ["./index", "GoodsDetailIndexPage"],
  firstCalls: ["./goods_detail_first_calls", "goodsDetailFirstCalls"],
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ goodsId: SAMPLE_GOODS_ID, proxyId: SAMPLE_SELLER_ID }),
  firstScreen: { ready: "[data-goods-detail]" },
});
