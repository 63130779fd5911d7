// Lottery operations whose methods fix some variables themselves, so that no caller passes them: a
// page of the info sheet's draw or winner logs (10 rows of the winners' list, type 10), a page of one
// participant's logs (10 rows, the whole lottery: no seller, not only the signed-in user's) and a page
// of the running lotteries (10 rows). Callers use these instead of the generated methods, whose
// variables records would leave out what is not given (the participant document's own `limit` is 0).

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_LotteryList } from "./__generated__/lottery_list/lottery_list";
import type { Query_MarketLotteryInfoLogs } from "./__generated__/market_lottery_info/market_lottery_info_logs";
import type { Query_MarketLotteryUserLogs } from "./__generated__/market_lottery_info/market_lottery_user_logs";

type LotteryClient = ServiceClient["lottery"];

/** Rows of one page of the lottery lists and logs. */
export const LOTTERY_PAGE_SIZE = 10;

/** The log kind of the winners' list that the info sheet pages through. */
const WINNER_LOG_TYPE = 10;

/** One page of a lottery's draws (`isLotto` false) or winners (true): always `limit` 10 and `type` 10. */
export function queryToMarketLotteryInfoLogsWith(
  lottery: Pick<LotteryClient, "queryToMarketLotteryInfoLogsWith">,
  args: { id: string; isLotto: boolean; skip: number },
  opts?: QueryOptions,
): Promise<Query_MarketLotteryInfoLogs | null> {
  return lottery.queryToMarketLotteryInfoLogsWith(
    { id: args.id, isLotto: args.isLotto, skip: args.skip, limit: LOTTERY_PAGE_SIZE, type: WINNER_LOG_TYPE },
    opts,
  );
}

/**
 * One page of a participant's logs: always `proxyId` "", `limit` 10 and `onlyOwn` false beside the
 * lottery, the offset and the user.
 */
export function queryToMarketLotteryUserLogsWith(
  lottery: Pick<LotteryClient, "queryToMarketLotteryUserLogsWith">,
  args: { id: string; skip: number; userId: string },
  opts?: QueryOptions,
): Promise<Query_MarketLotteryUserLogs | null> {
  return lottery.queryToMarketLotteryUserLogsWith(
    {
      id: args.id,
      proxyId: "",
      skip: args.skip,
      limit: LOTTERY_PAGE_SIZE,
      userId: args.userId,
      onlyOwn: false,
    },
    opts,
  );
}

/** One page of the running lotteries: the offset and `limit` 10. */
export function queryToLotteryListWith(
  lottery: Pick<LotteryClient, "queryToLotteryListWith">,
  skip: number,
  opts?: QueryOptions,
): Promise<Query_LotteryList | null> {
  return lottery.queryToLotteryListWith({ skip, limit: LOTTERY_PAGE_SIZE }, opts);
}
