// The entry "toGoodsNoticePublish": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID } from "../../../../../devhost/mock_ext/goods/goods_detail";

export default entryManifest({
  entry: "toGoodsNoticePublish",
  page: ["./index", "GoodsNoticePublish"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_notice_info",
        document: "queryGoodsNoticeInfo",
        args: { goodsId: { load: "goodsId" } },
        needs: ["goodsId"],
      },
    ],
  },
  sample: () => ({ goodsId: SAMPLE_GOODS_ID }),
  firstScreen: { ready: "[data-notice-publish]" },
});
