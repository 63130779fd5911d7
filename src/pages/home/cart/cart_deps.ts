// What the purchase cart's footer and sheet talk to: the host channel, the home and user service
// clients and the router's pages (loaded when first needed, so the home's chunk stays small).

import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import {
  type CartSpecPanelOptions,
  loadCartRouter,
  type SpecPanelChange,
} from "@/pages/shop/shared/cart/cart_routes";
import { withDefaults } from "@/platform/state/screen_state";
import type { GoodsSpecIdAndProps } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";

/** What the spec chooser reports when the user chose: the spec before and after. */
export type ChosenSpecChange = SpecPanelChange;

export type CartApp = Pick<AppMethodChannel, "getUserId" | "confirm" | "alert">;

export type CartHomeClient = Pick<
  HomeServiceClient,
  "queryToPurchaseListCartGoodsWith" | "mutateToShopSetCountToCartWith" | "mutateToShopClearCartGoodsWith"
>;

export type CartUserClient = Pick<UserServiceClient, "mutateToUserSetSettingWith">;

export interface CartRoutes {
  toCreate(
    onSuccess: () => void,
    proxyId: string,
    specs: readonly GoodsSpecIdAndProps[],
    opts: { addressId: string | null },
  ): Promise<void>;
  showAddressList(addrIds: readonly string[], specIds: readonly string[]): Promise<OrderAddressItem[] | null>;
  toDetail(goodsId: string, proxyId: string): Promise<void>;
  showSelectSpec(goodsId: string, opts: CartSpecPanelOptions): Promise<void>;
}

export interface CartDeps {
  app?: CartApp;
  client?: () => CartHomeClient;
  user?: () => CartUserClient;
  routes?: () => Promise<CartRoutes>;
}

async function defaultRoutes(): Promise<CartRoutes> {
  const { router, showSelectSpec } = await loadCartRouter();
  return {
    toCreate: (onSuccess, proxyId, specs, opts) => router.order.toCreate(onSuccess, proxyId, specs, opts),
    showAddressList: (addrIds, specIds) => router.order.showAddressList(addrIds, specIds),
    toDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
    showSelectSpec,
  };
}

/** The deps with every absent one taken from the running app. */
export interface ResolvedCartDeps {
  app: CartApp;
  client: () => CartHomeClient;
  user: () => CartUserClient;
  routes: () => Promise<CartRoutes>;
}

export function resolveCartDeps(deps: CartDeps = {}): ResolvedCartDeps {
  return withDefaults(deps, {
    app: getAppMethodChannel(),
    client: () => ServiceClient.shared.home,
    user: () => ServiceClient.shared.user,
    routes: defaultRoutes,
  });
}
