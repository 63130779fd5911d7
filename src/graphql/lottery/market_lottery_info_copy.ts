// Copies of a loaded lottery information record and of one of its prize levels with some fields
// replaced, as the info sheet keeps them after an edit (title and end time) or a stock change (a
// level's `remain`). Unlike the generated `copyWith`, a null given for a field that cannot be null
// counts as not given and keeps the old value; the nullable fields take a given null. The record
// itself is never changed, and lists are shared, not copied.

import type {
  Query_MarketLotteryInfo_market_lottery_info,
  Query_MarketLotteryInfo_market_lottery_info_Fields,
  Query_MarketLotteryInfo_market_lottery_info_items,
  Query_MarketLotteryInfo_market_lottery_info_items_Fields,
} from "./__generated__/market_lottery_info/market_lottery_info";

/** Fields by name, each of which may be given as null. */
type Changes<F> = { [K in keyof F]?: F[K] | null };

/** The changes without the nulls given for fields outside `nullable`. */
function keptNulls<F extends object>(changes: Changes<F>, nullable: readonly (keyof F)[]): Partial<F> {
  const out: Partial<F> = {};
  for (const key of Object.keys(changes) as (keyof F)[]) {
    const value = changes[key];
    if (value === undefined || (value === null && !nullable.includes(key))) continue;
    out[key] = value as F[keyof F];
  }
  return out;
}

/** A copy of the information record with the given fields replaced (`totalReward` alone takes null). */
export function copyMarketLotteryInfoWith(
  info: Query_MarketLotteryInfo_market_lottery_info,
  changes: Changes<Query_MarketLotteryInfo_market_lottery_info_Fields>,
): Query_MarketLotteryInfo_market_lottery_info {
  return info.copyWith(keptNulls(changes, ["totalReward"]));
}

/** A copy of a prize level with the given fields replaced (`id` and `name` alone take null). */
export function copyMarketLotteryItemWith(
  item: Query_MarketLotteryInfo_market_lottery_info_items,
  changes: Changes<Query_MarketLotteryInfo_market_lottery_info_items_Fields>,
): Query_MarketLotteryInfo_market_lottery_info_items {
  return item.copyWith(keptNulls(changes, ["id", "name"]));
}
