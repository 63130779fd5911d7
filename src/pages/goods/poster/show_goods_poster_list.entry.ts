// The entry "showGoodsPosterList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SAMPLE_GOODS_ID } from "../../../../devhost/mock_ext/goods/goods_detail";

/**
 * The query's `goodsId` is read from the load arguments under that same name, which `needs` lists
 * too, so the name has to stay the same in all these places.
 */
export default entryManifest({
  entry: "showGoodsPosterList",
  page: ["./list", "GoodsPosterListPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/goods/__generated__/poster_list/goods_poster_list",
        result: "Query_GoodsPosterList",
        args: { goodsId: { load: "goodsId" } },
        needs: ["goodsId"],
      },
    ],
  },
  warm: ["@/graphql/goods/__generated__/service_client"],
  // Supplies the `goodsId` that the `onLoad` query needs.
  sample: () => ({ goodsId: SAMPLE_GOODS_ID }),
  firstScreen: { ready: "[data-poster-card]" },
});
