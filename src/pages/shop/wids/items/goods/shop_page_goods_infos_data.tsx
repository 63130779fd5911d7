// What a shop page carries down to its goods items: the goods cache (with the version the page
// last rebuilt with, so the items rebuild when details arrive), the observer of displayed entries
// and the two goods actions. A goods item with no page above it reads an empty cache and opens the
// router's screens with an empty proxy id.
import { createContext, type ReactElement, type ReactNode, useContext } from "react";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import type { ShopGoodsDisplayObserver } from "../../../utils/goods/goods_display_observer";
import { ShopPageGoodsInfosDataModel } from "../../../utils/goods/shop_page_goods_infos";

/** The goods actions of every goods item: the detail, and the spec panel in the shop's scene. */
export interface ShopGoodsActions {
  toDetail(goodsId: string): Promise<void>;
  showSelectSpec(goodsId: string): Promise<void>;
}

export interface ShopPageGoodsInfosValue {
  cache: ShopPageGoodsInfosDataModel;
  version: object;
  observer: ShopGoodsDisplayObserver | null;
  actions: ShopGoodsActions;
}

async function routerActions(): Promise<ShopGoodsActions> {
  const { QmRouter } = await loadForTapOrEnd(() => import("@/routers"));
  return {
    toDetail: (goodsId) => QmRouter.shared.goods.toDetail(goodsId, { proxyId: "" }),
    showSelectSpec: (goodsId) =>
      QmRouter.shared.goods.showSelectSpec(goodsId, { proxyId: "", isShopScene: true }),
  };
}

const emptyCache = new ShopPageGoodsInfosDataModel();
const NO_PAGE: ShopPageGoodsInfosValue = {
  cache: emptyCache,
  version: emptyCache.version,
  observer: null,
  actions: {
    toDetail: async (goodsId) => (await routerActions()).toDetail(goodsId),
    showSelectSpec: async (goodsId) => (await routerActions()).showSelectSpec(goodsId),
  },
};

const GoodsInfosContext = createContext<ShopPageGoodsInfosValue>(NO_PAGE);

export function ShopPageGoodsInfosData(props: {
  value: ShopPageGoodsInfosValue;
  children: ReactNode;
}): ReactElement {
  return <GoodsInfosContext.Provider value={props.value}>{props.children}</GoodsInfosContext.Provider>;
}

/** The nearest page's goods, or an empty cache. */
export function useShopPageGoodsInfos(): ShopPageGoodsInfosValue {
  return useContext(GoodsInfosContext);
}
