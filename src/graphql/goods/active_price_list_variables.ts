// The activity-price list queries as both list pages send them: all five keys
// in every request, ten to a page.
import type { Query_ActivePriceQueryList } from "./__generated__/active_price_list";
import type { GoodsServiceClient } from "./__generated__/service_client";

export const ACTIVE_PRICE_PAGE_SIZE = 10;

/** complete 0: the running activity prices, 1: the ended ones; skip a multiple of the page size. */
export function queryToActivePriceQueryListWith(
  goods: Pick<GoodsServiceClient, "queryToActivePriceQueryListWith">,
  args: { complete: number; skip: number; setLastTime?: boolean; hasUserInfo?: boolean },
): Promise<Query_ActivePriceQueryList | null> {
  return goods.queryToActivePriceQueryListWith({
    complete: args.complete,
    skip: args.skip,
    limit: ACTIVE_PRICE_PAGE_SIZE,
    setLastTime: args.setLastTime ?? false,
    hasUserInfo: args.hasUserInfo ?? false,
  });
}
