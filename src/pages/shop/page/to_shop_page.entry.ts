// The entry "toShopPage": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SHOP_PAGE_SAMPLES } from "../../../../devhost/mock_ext/shop/shop_page";

export default entryManifest({
  entry: "toShopPage",
  page: ["./index", "ShopIndexPage"],
  // The shop's query; its page follows the answer's page id, or goes beside it for a given pageId.
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/shop/__generated__/shop_page_id",
        document: "queryShopPageId",
        args: { proxyId: { load: "proxyId" } },
        needs: ["proxyId"],
        next: [
          {
            operation: "@/graphql/shop/__generated__/shop_page_id",
            document: "queryShopUserPageInfo",
            args: { pageId: { answer: "shopInfo.pageId" }, isMain: true },
            unless: ["pageId"],
          },
        ],
      },
      {
        operation: "@/graphql/shop/__generated__/shop_page_id",
        document: "queryShopUserPageInfo",
        args: { pageId: { load: "pageId" }, isMain: true },
        needs: ["proxyId", "pageId"],
      },
    ],
  },
  // The seller's own shop page with its tab bar (SHOP_PAGE_SAMPLES also holds a given pageId, the
  // root page with the settings button, a seller without a shop page and a missing proxyId).
  sample: () => SHOP_PAGE_SAMPLES.shop,
  firstScreen: { ready: "[data-shop-bar] [data-shop-logo]" },
});
