// What the spec panel talks to by default: the host channel, the service layer's
// hand-written cart documents, the sale-start subscription and the router (loaded
// when first needed, so the panel's chunk stays small).

import { mutateToGoodsSubscribeWith } from "@/graphql/goods/goods_fixed_variables";
import { mutationAddToCart, mutationUpdateCartGoods } from "@/graphql/order/__generated__/add_cart";
import { ServiceClient } from "@/graphql/service_client";
import { loadRouters } from "@/routers/load";
import { getAppMethodChannel } from "@/utils/channel/app_channel";
import { ServiceUtil } from "@/utils/service_util";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { GoodsSpecItemsLoader, SpecPanelDeps, SpecPanelRoutes } from "./spec_panel_model";

async function routes(): Promise<SpecPanelRoutes> {
  const { QmRouter } = await loadForTapOrEnd(loadRouters);
  const router = QmRouter.shared;
  return {
    toCreate: (onSuccess, proxyId, specs, opts) => router.order.toCreate(onSuccess, proxyId, specs, opts),
    showCart: (onCount, proxyId, opts) => router.shop.showCart(onCount, proxyId, opts),
    toEditFromUrl: (url, goodsId) => router.goods.toEditFromUrl(url, goodsId),
  };
}

export function defaultSpecPanelDeps(loader: GoodsSpecItemsLoader): SpecPanelDeps {
  return {
    app: getAppMethodChannel(),
    loader,
    mutate: (document, variables) => ServiceUtil.shared.mutate(document, { variables }),
    documents: { addToCart: mutationAddToCart, updateCartGoods: mutationUpdateCartGoods },
    subscribe: (goodsId, sellerId) =>
      mutateToGoodsSubscribeWith(ServiceClient.shared.goods, { goodsId, sellerId }),
    routes,
  };
}
