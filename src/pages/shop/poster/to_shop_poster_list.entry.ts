// The entry "toShopPosterList": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SHOP_IDS } from "../../../../devhost/mock_ext/shop/shop_online";

export default entryManifest({
  entry: "toShopPosterList",
  page: ["./index", "ShopPosterListPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/shop/__generated__/shop_poster/list_shop_poster",
        result: "Query_ListShopPoster",
        args: { shopId: { load: "shopId" } },
        needs: ["shopId"],
      },
    ],
  },
  warm: ["@/graphql/shop/__generated__/service_client"],
  // The seller's own online shop: three poster templates (one locked, which the page does not
  // treat apart); the sources come from the goods poster's channel list.
  sample: () => ({ shopId: SHOP_IDS.own }),
  // The shop's poster templates in their carousel.
  firstScreen: { ready: "[data-shop-poster-page=ready] [data-poster-card] img" },
});
