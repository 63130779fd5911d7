// The entry "toGoodsEditBind": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../devhost/entry_manifest";
import { BOUND_GOODS_ID } from "../../../../../devhost/mock_ext/goods/goods_bind";

export default entryManifest({
  entry: "toGoodsEditBind",
  page: ["./index", "GoodsEditBindPage"],
  firstCalls: ["./bind_first_calls", "goodsEditBindFirstCalls"],
  warm: ["@/graphql/goods/__generated__/service_client"],
  sample: () => ({ id: BOUND_GOODS_ID }),
  firstScreen: { ready: "[data-bind-page]" },
});
