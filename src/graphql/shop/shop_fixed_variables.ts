// Shop operations whose methods fix some variables themselves, so that no caller passes them: the
// stock log always sends all four keys (spec id the empty text, skip 0 unless given); the default
// share card sends each of logo, name and shop id, the empty text when not passed; the custom share
// card always prints "进店逛逛"; an update of an online shop is never a preview on the server; the
// seller header query always states `convert` (the shop header bar false, the goods detail's card true).
// Callers use these instead of the generated methods, whose variables records leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_HeaderBarProxyInfo } from "./__generated__/header_bar_proxy_info";
import type { Query_ShopItemStockLogs } from "./__generated__/shop_list";
import type { Mutation_UpdateOnlineShopInfo } from "./__generated__/shop_online_m";
import type {
  Mutation_CreatShopDrawShareImages,
  Mutation_CreatShopSharePoster,
} from "./__generated__/shop_poster";

type ShopClient = ServiceClient["shop"];

/** The text the custom share card prints under its pictures. */
export const SHOP_SHARE_IMAGES_TEXT = "进店逛逛";

/** One page of an offline shop's stock log: `shopId`, `specId` "", `skip` (0 when not given) and `limit`. */
export function queryToShopItemStockLogsWith(
  shop: Pick<ShopClient, "queryToShopItemStockLogsWith">,
  shopId: string,
  limit: number,
  skip = 0,
  opts?: QueryOptions,
): Promise<Query_ShopItemStockLogs | null> {
  return shop.queryToShopItemStockLogsWith({ shopId, specId: "", skip, limit }, opts);
}

/**
 * The default share card. Each of `logo`, `name` and `shopId` is the empty text when not passed; one
 * passed as null is left out, so the server applies the document's default.
 */
export function mutateToCreatShopSharePosterWith(
  shop: Pick<ShopClient, "mutateToCreatShopSharePosterWith">,
  args: { logo?: string | null; name?: string | null; shopId?: string | null } = {},
): Promise<Mutation_CreatShopSharePoster | null> {
  const { logo = "", name = "", shopId = "" } = args;
  return shop.mutateToCreatShopSharePosterWith({ logo, name, shopId });
}

/** The custom share card of the given pictures, with the fixed text. */
export function mutateToCreatShopDrawShareImagesWith(
  shop: Pick<ShopClient, "mutateToCreatShopDrawShareImagesWith">,
  urls: readonly string[],
): Promise<Mutation_CreatShopDrawShareImages | null> {
  return shop.mutateToCreatShopDrawShareImagesWith({ urls: [...urls], txt: SHOP_SHARE_IMAGES_TEXT });
}

type UpdateOnlineShopArgs = Omit<Parameters<ShopClient["mutateToUpdateOnlineShopInfoWith"]>[0], "isPreview">;

/** Saves a whole online shop; `isPreview` is always false, also for a save started by a preview. */
export function mutateToUpdateOnlineShopInfoWith(
  shop: Pick<ShopClient, "mutateToUpdateOnlineShopInfoWith">,
  args: UpdateOnlineShopArgs,
): Promise<Mutation_UpdateOnlineShopInfo | null> {
  return shop.mutateToUpdateOnlineShopInfoWith({ ...args, isPreview: false });
}

/**
 * The seller a shop header shows. `convert` is always sent, false as well as true, so that the
 * document's default (true) never stands in for a caller that asked for false.
 */
export function queryToHeaderBarProxyInfoWith(
  shop: Pick<ShopClient, "queryToHeaderBarProxyInfoWith">,
  proxyId: string,
  convert: boolean,
  opts?: QueryOptions,
): Promise<Query_HeaderBarProxyInfo | null> {
  return shop.queryToHeaderBarProxyInfoWith({ proxyId, convert }, opts);
}
