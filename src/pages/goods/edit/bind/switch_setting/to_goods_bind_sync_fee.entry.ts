// The entry "toGoodsBindSyncFee": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { BOUND_GOODS_ID } from "../../../../../../devhost/mock_ext/goods/goods_bind";

export default entryManifest({
  entry: "toGoodsBindSyncFee",
  page: ["./index", "GoodsEditBindSyncFeePage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_sync_set_info",
        document: "queryGoodsBindSyncSetInfo",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  sample: () => ({ id: BOUND_GOODS_ID }),
  firstScreen: { ready: "[data-switch-card]" },
});
