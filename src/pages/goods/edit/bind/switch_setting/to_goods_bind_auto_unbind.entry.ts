// The entry "toGoodsBindAutoUnbind": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { BOUND_GOODS_ID } from "../../../../../../devhost/mock_ext/goods/goods_bind";

export default entryManifest({
  entry: "toGoodsBindAutoUnbind",
  page: ["./index", "GoodsEditBindAutoUnbindPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_auto_unbind_info",
        document: "queryGoodsBindAutoUnbindInfo",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  sample: () => ({ id: BOUND_GOODS_ID }),
  firstScreen: { ready: "[data-switch-card]" },
});
