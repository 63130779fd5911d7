// Home operations whose methods fix some variables themselves, or always send a switch the
// generated variables record would leave out when not given: the layout flag of the block lists,
// both display flags of the goods details, the flat goods list's empty filters, the cart's address
// switch and the count mutations' `isInc`. Callers use these instead of the generated methods.

import type { ServiceClient } from "@/graphql/service_client";
import type { Input_PropsItemInputType } from "@/schema/v1/__generated__/input_props_item_input_type";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_HomeDetailsGoodsList } from "./__generated__/home_details_goods_list";
import type { Query_HomeListGoodsBlock } from "./__generated__/home_list_goods_block_query/home_list_goods_block";
import type { Mutation_MarketSetCountToCart } from "./__generated__/purchase_list_cart_goods/market_set_count_to_cart";
import type { Query_PurchaseListCartGoods } from "./__generated__/purchase_list_cart_goods/purchase_list_cart_goods";
import type { Mutation_ShopSetCountToCart } from "./__generated__/purchase_list_cart_goods/shop_set_count_to_cart";
import type { Query_HomeGoodsBlock } from "./__generated__/simple_goods_block";
import type { Query_HomeGangSimpleGoodsList } from "./__generated__/simple_goods_list";

type HomeClient = ServiceClient["home"];

/** The blocks of the published layout (`release` true, the home page) or the working one (the preview). */
export function queryToHomeGoodsBlockWith(
  home: Pick<HomeClient, "queryToHomeGoodsBlockWith">,
  release: boolean,
  opts?: QueryOptions,
): Promise<Query_HomeGoodsBlock | null> {
  return home.queryToHomeGoodsBlockWith({ release }, opts);
}

/** The blocks of the working layout for the components list: `release` false, always sent. */
export function queryToHomeListGoodsBlockWith(
  home: Pick<HomeClient, "queryToHomeListGoodsBlockWith">,
  opts?: QueryOptions,
): Promise<Query_HomeListGoodsBlock | null> {
  return home.queryToHomeListGoodsBlockWith({ release: false }, opts);
}

/** The details of the goods on screen; both flags are always sent, `isShowBigImage` false unless given. */
export function queryToHomeDetailsGoodsListWith(
  home: Pick<HomeClient, "queryToHomeDetailsGoodsListWith">,
  goodsId: string[],
  isShowGoodsStock: boolean,
  isShowBigImage = false,
  opts?: QueryOptions,
): Promise<Query_HomeDetailsGoodsList | null> {
  return home.queryToHomeDetailsGoodsListWith({ goodsId, isShowBigImage, isShowGoodsStock }, opts);
}

/** The guild's goods as one list: no goods type, no recommended tag, with the permission flags. */
export function queryToHomeGangSimpleGoodsListWith(
  home: Pick<HomeClient, "queryToHomeGangSimpleGoodsListWith">,
  opts?: QueryOptions,
): Promise<Query_HomeGangSimpleGoodsList | null> {
  return home.queryToHomeGangSimpleGoodsListWith({ classId: "", recommendKey: "", onlyGoods: false }, opts);
}

/** The purchase cart with the seller `proxyId`; `hasAddress` (false unless asked) is always sent. */
export function queryToPurchaseListCartGoodsWith(
  home: Pick<HomeClient, "queryToPurchaseListCartGoodsWith">,
  proxyId: string,
  { hasAddress = false }: { hasAddress?: boolean } = {},
  opts?: QueryOptions,
): Promise<Query_PurchaseListCartGoods | null> {
  return home.queryToPurchaseListCartGoodsWith({ proxyId, hasAddress }, opts);
}

/** One cart line: its spec and chosen properties; `props` left out sends no key, an empty list an empty list. */
export interface CartLineCount {
  count: number;
  props?: Input_PropsItemInputType[] | null;
  proxyId: string;
  specId: string;
}

/** Sets a purchase cart line's quantity (0 removes it), or with `isInc` adds to it; `isInc` is always sent. */
export function mutateToShopSetCountToCartWith(
  home: Pick<HomeClient, "mutateToShopSetCountToCartWith">,
  { count, props, proxyId, specId }: CartLineCount,
  { isInc = false }: { isInc?: boolean } = {},
): Promise<Mutation_ShopSetCountToCart | null> {
  return home.mutateToShopSetCountToCartWith({ proxyId, specId, count, isInc, props });
}

/** Sets a market cart line's quantity (0 removes it); always an absolute count, `isInc` false. */
export function mutateToMarketSetCountToCartWith(
  home: Pick<HomeClient, "mutateToMarketSetCountToCartWith">,
  { count, marketId, props, proxyId, specId }: CartLineCount & { marketId: string },
): Promise<Mutation_MarketSetCountToCart | null> {
  return home.mutateToMarketSetCountToCartWith({ marketId, proxyId, specId, count, isInc: false, props });
}
