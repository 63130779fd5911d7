// Main-domain operations whose callers always send the same values: each live feed of the find tab
// reads its first page with both variables sent (`limit` then `skip`), the activity-price feed with
// `limit` 0 (every running entry, which the feed counts) and the four others with the first three;
// the home header reads its two saved times in one batch for the signed-in user (`userId` the empty
// text, always sent) and its counts from a moment (`time` left out when there is none, so the
// document's 0 applies). Callers use these instead of the generated methods.

import type { ServiceClient } from "@/graphql/service_client";
import { USER_SETTINGS } from "@/types/user_setting_keys";
import type { QueryOptions } from "@/utils/service_util";
import type {
  Query_FindAllianceMessageList,
  Query_FindGoodsActivePriceQuery,
  Query_FindLotteryLottoLogsList,
  Query_FindMarketSolitaireRecentLogs,
  Query_FindProxyCouponState,
} from "./__generated__/find_info";
import type { Query_HeaderTopBage, Query_HeaderTopSettingBatch } from "./__generated__/header_top_bage";

type MainClient = ServiceClient["main"];

/** The find tab's live feeds: the method each one reads through, its result and its first page's size. */
interface FindFeeds {
  activePrice: { method: "queryToFindGoodsActivePriceQueryWith"; result: Query_FindGoodsActivePriceQuery };
  alliance: { method: "queryToFindAllianceMessageListWith"; result: Query_FindAllianceMessageList };
  coupon: { method: "queryToFindProxyCouponStateWith"; result: Query_FindProxyCouponState };
  lottery: { method: "queryToFindLotteryLottoLogsListWith"; result: Query_FindLotteryLottoLogsList };
  solitaire: {
    method: "queryToFindMarketSolitaireRecentLogsWith";
    result: Query_FindMarketSolitaireRecentLogs;
  };
}
export type FindFeed = keyof FindFeeds;

export const FIND_FEEDS: { readonly [F in FindFeed]: { method: FindFeeds[F]["method"]; limit: number } } = {
  activePrice: { method: "queryToFindGoodsActivePriceQueryWith", limit: 0 },
  alliance: { method: "queryToFindAllianceMessageListWith", limit: 3 },
  coupon: { method: "queryToFindProxyCouponStateWith", limit: 3 },
  lottery: { method: "queryToFindLotteryLottoLogsListWith", limit: 3 },
  solitaire: { method: "queryToFindMarketSolitaireRecentLogsWith", limit: 3 },
};

type FeedMethod = (
  args: { limit?: number | null; skip?: number | null },
  opts?: QueryOptions,
) => Promise<unknown>;

/** The first page of one live feed of the find tab; null when the call failed. */
export function queryToFindFeedFirstPage<F extends FindFeed>(
  main: Pick<MainClient, FindFeeds[F]["method"]>,
  feed: F,
  opts?: QueryOptions,
): Promise<FindFeeds[F]["result"] | null> {
  const { method, limit } = FIND_FEEDS[feed];
  const send = (main[method] as FeedMethod).bind(main);
  return send({ limit, skip: 0 }, opts) as Promise<FindFeeds[F]["result"] | null>;
}

/** The home header's saved times, read in one batch in this order. */
export const HEADER_TOP_SETTING_KEYS = [
  USER_SETTINGS.customerStateViewMessageTime.key,
  USER_SETTINGS.homeTopTime.key,
] as const;

/** Several saved settings of the signed-in user: `userId` is sent as the empty text, then `keys`. */
export function queryToHeaderTopSettingBatchWith(
  main: Pick<MainClient, "queryToHeaderTopSettingBatchWith">,
  keys: readonly string[] = HEADER_TOP_SETTING_KEYS,
  opts?: QueryOptions,
): Promise<Query_HeaderTopSettingBatch | null> {
  return main.queryToHeaderTopSettingBatchWith({ userId: "", keys: [...keys] }, opts);
}

/** The header's counts since `time` (Unix seconds); without a time the variables are empty. */
export function queryToHeaderTopBageWith(
  main: Pick<MainClient, "queryToHeaderTopBageWith">,
  time?: number | null,
  opts?: QueryOptions,
): Promise<Query_HeaderTopBage | null> {
  return main.queryToHeaderTopBageWith(time === undefined || time === null ? {} : { time }, opts);
}
