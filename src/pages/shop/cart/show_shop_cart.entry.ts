// The entry "showShopCart": its page, its dev host sample and its first screen (devhost/entry_manifest.ts).
import { entryManifest } from "../../../../devhost/entry_manifest";
import { SHOP_SELLER } from "../../../../devhost/mock_ext/shop/shop_online";

export default entryManifest({
  entry: "showShopCart",
  page: ["./index", "ShopCartPanelPage"],
  firstQueries: {
    onLoad: [
      {
        operation: "@/graphql/shop/__generated__/shop_list_cart_goods/shop_list_cart_goods",
        result: "Query_ShopListCartGoods",
        args: { proxyId: { load: "proxyId" } },
        needs: ["proxyId"],
      },
    ],
  },
  warm: ["@/graphql/shop/__generated__/service_client"],
  // The sample seller's cart: two lines of one spec with different props, weights, a sold-out
  // and an off-shelf line, several buyers, sale windows. { proxyId: SHOP_SELLER.id, marketId:
  // SHOP_MARKET_ID } is its group-buy cart, {} the cart read with the dev host user's id (empty
  // there), { proxyId: SHOP_EMPTY_CART_SELLER } an empty cart.
  sample: () => ({ proxyId: SHOP_SELLER.id, marketId: "" }),
  // The seller's cart with its lines and the bottom bar.
  firstScreen: { ready: "[data-shop-cart=done] [data-cart-goods] [data-spec-row]" },
});
