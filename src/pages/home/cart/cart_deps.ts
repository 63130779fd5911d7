// What the purchase cart's footer and sheet talk to: the host channel, the home and user service
// clients and the router's pages (loaded when first needed, so the home's chunk stays small).
import type { HomeServiceClient } from "@/graphql/home/__generated__/service_client";
import { ServiceClient } from "@/graphql/service_client";
import type { UserServiceClient } from "@/graphql/user/__generated__/service_client";
import type { GoodsSpecIdAndProps, GoodsSpecProps } from "@/types/goods_spec";
import type { OrderAddressItem } from "@/types/order_address_item";
import { type AppMethodChannel, getAppMethodChannel } from "@/utils/channel/app_channel";

/** What the spec chooser reports when the user chose: the spec before and after. */
export interface ChosenSpecChange {
  readonly specId: string | null;
  readonly props: readonly GoodsSpecProps[] | null;
  readonly newSpecId: string;
  readonly newProps: readonly GoodsSpecProps[];
}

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
  showSelectSpec(
    goodsId: string,
    opts: {
      specId: string;
      propsItems: readonly GoodsSpecProps[] | null;
      proxyId: string;
      onChanged: (value: ChosenSpecChange) => void;
    },
  ): Promise<void>;
}

export interface CartDeps {
  app?: CartApp;
  client?: () => CartHomeClient;
  user?: () => CartUserClient;
  routes?: () => Promise<CartRoutes>;
}

async function defaultRoutes(): Promise<CartRoutes> {
  const [{ QmRouter }, { registerGoodsPanels }, { showChoicePanel }] = await Promise.all([
    import("@/routers"),
    import("@/routers/goods_panels"),
    import("@/pages/goods/shared/choice_panel"),
  ]);
  // The in-view spec chooser that the sheet's spec rows open.
  registerGoodsPanels({ showSelectSpec: showChoicePanel });
  const router = QmRouter.shared;
  return {
    toCreate: (onSuccess, proxyId, specs, opts) => router.order.toCreate(onSuccess, proxyId, specs, opts),
    showAddressList: (addrIds, specIds) => router.order.showAddressList(addrIds, specIds),
    toDetail: (goodsId, proxyId) => router.goods.toDetail(goodsId, { proxyId }),
    showSelectSpec: (goodsId, opts) =>
      router.goods.showSelectSpec(goodsId, {
        specId: opts.specId,
        propsItems: opts.propsItems,
        proxyId: opts.proxyId,
        onChanged: (v) => opts.onChanged(v as ChosenSpecChange),
        onCountChanged: () => {},
      }),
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
  return {
    app: deps.app ?? getAppMethodChannel(),
    client: deps.client ?? (() => ServiceClient.shared.home),
    user: deps.user ?? (() => ServiceClient.shared.user),
    routes: deps.routes ?? defaultRoutes,
  };
}
