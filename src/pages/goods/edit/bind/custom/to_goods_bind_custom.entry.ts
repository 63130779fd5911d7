// The entry "toGoodsBindCustom": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../../../devhost/entry_manifest";
import { BOUND_GOODS_ID } from "../../../../../../devhost/mock_ext/goods/goods_bind";

/**
 * Ties the load argument id to the goodsId of the page's first query, and takes the appearance of
 * a data-custom-name element as the sign that the first screen is ready.
 */
export default entryManifest({
  entry: "toGoodsBindCustom",
  page: ["./index", "GoodsEditBindCustomPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/goods_bind_custom_info",
        result: "Query_GoodsBindCustomInfo",
        args: { goodsId: { load: "id" } },
        needs: ["id"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // The first query needs id, so the sample has to carry one.
  sample: () => ({ id: BOUND_GOODS_ID }),
  firstScreen: { ready: "[data-custom-name]" },
});
