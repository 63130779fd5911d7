// What the shop cart sheet talks to: the host channel, the page channel, the shop and home
// service clients (the cart queries and the cart mutations) and the router's pages, loaded when
// first needed so the sheet's first chunk stays small.

import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { ShopServiceClient } from "@/graphql/shop/__generated__/service_client";
import type { CartSpecPanelOptions } from "@/pages/shop/shared/cart/cart_routes";
import { loadCartRouter } from "@/pages/shop/shared/cart/cart_routes";
import { withDefaults } from "@/platform/state/screen_state";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";

export type { SpecPanelChange } from "@/pages/shop/shared/cart/cart_routes";

import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";
import { getPageMethodChannel, type PageMethodChannel } from "@/utils/channel/page_channel";

/**
 * Only the three host calls the sheet makes are picked, so a test can pass a small plain object
 * instead of a whole channel.
 */
export type ShopCartApp = Pick<AppMethodChannel, "getUserId" | "confirm" | "alert">;
export type ShopCartPage = Pick<PageMethodChannel, "invokeOpenerEvent">;

/**
 * The two reads belong to the shop service and the four mutations to the home service; the
 * intersection lets the state hold them as one object.
 */
export type ShopCartClient = Pick<
  ShopServiceClient,
  "queryToShopListCartGoodsWith" | "queryToShopMarketListCartGoodsWith"
> &
  Pick<
    HomeServiceClient,
    | "mutateToShopSetCountToCartWith"
    | "mutateToMarketSetCountToCartWith"
    | "mutateToShopClearCartGoodsWith"
    | "mutateToMarketClearCartGoodsWith"
  >;

/**
 * The sheet's own view of the router. A null marketId means an order from the plain shop cart; the
 * state passes null whenever its market id is empty.
 */
export interface ShopCartRoutes {
  toCreate(
    onSuccess: () => void,
    proxyId: string,
    specs: readonly GoodsSpecIdAndProps[],
    marketId: string | null,
  ): Promise<void>;
  toDetail(goodsId: string, proxyId: string): Promise<void>;
  showSelectSpec(goodsId: string, opts: CartSpecPanelOptions): Promise<void>;
}

/**
 * Each field can be left out on its own. The client and routes are functions, so neither is built
 * before the state first calls it.
 */
export interface ShopCartDeps {
  app?: ShopCartApp;
  page?: ShopCartPage;
  client?: () => ShopCartClient;
  routes?: () => Promise<ShopCartRoutes>;
}

export interface ResolvedShopCartDeps {
  app: ShopCartApp;
  page: ShopCartPage;
  client: () => ShopCartClient;
  routes: () => Promise<ShopCartRoutes>;
}

/**
 * Arrow functions keep each call on its own service object, so `this` stays right inside the
 * method; copying bare method references would lose it.
 */
function defaultClient(): ShopCartClient {
  const { shop, home } = ServiceClient.shared;
  return {
    queryToShopListCartGoodsWith: (a, o) => shop.queryToShopListCartGoodsWith(a, o),
    queryToShopMarketListCartGoodsWith: (a, o) => shop.queryToShopMarketListCartGoodsWith(a, o),
    mutateToShopSetCountToCartWith: (a) => home.mutateToShopSetCountToCartWith(a),
    mutateToMarketSetCountToCartWith: (a) => home.mutateToMarketSetCountToCartWith(a),
    mutateToShopClearCartGoodsWith: (a) => home.mutateToShopClearCartGoodsWith(a),
    mutateToMarketClearCartGoodsWith: (a) => home.mutateToMarketClearCartGoodsWith(a),
  };
}

/**
 * The router module is awaited here, on the first navigation or settlement, and not when the sheet
 * opens.
 */
async function defaultRoutes(): Promise<ShopCartRoutes> {
  const { router, showSelectSpec } = await loadCartRouter();
  return {
    toCreate: (onSuccess, proxyId, specs, marketId) =>
      router.order.toCreate(onSuccess, proxyId, specs, { marketId }),
    toDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
    showSelectSpec,
  };
}

/**
 * The channel getters run on every call, even when the caller brings its own app and page, because
 * arguments are evaluated first. The client and routes defaults are passed uncalled.
 */
export function resolveShopCartDeps(deps: ShopCartDeps = {}): ResolvedShopCartDeps {
  return withDefaults(deps, {
    app: getAppMethodChannel(),
    page: getPageMethodChannel(),
    client: defaultClient,
    routes: defaultRoutes,
  });
}
