// Solitaire operations whose methods fix some variables: the orders behind a winning are always
// asked with the empty seller (`proxyId` ""), never a missing key.
import type { QueryOptions } from "@/utils/service_util";
import type { Query_MarketSolitaireRewardOrders } from "./__generated__/market_solitaire_manage";
import type { SolitaireServiceClient } from "./__generated__/service_client";

export function queryToMarketSolitaireRewardOrdersWith(
  solitaire: Pick<SolitaireServiceClient, "queryToMarketSolitaireRewardOrdersWith">,
  id: string,
  opts?: QueryOptions,
): Promise<Query_MarketSolitaireRewardOrders | null> {
  return solitaire.queryToMarketSolitaireRewardOrdersWith({ id, proxyId: "" }, opts);
}
