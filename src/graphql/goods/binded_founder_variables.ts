// The bound seller page's two operations whose variables follow rules of their own: the sales query always
// sends `sortType` 0 and never `goodsId`, and leaves out each range bound and goods list it was not given
// (an empty list goes as it is); the remark leaves `mark` out only when it is null ("" clears it).

import type { ServiceClient } from "@/graphql/service_client";
import type { Mutation_BindedFounderSetSupplyFounderMark } from "./__generated__/binded_founder_list_goods/binded_founder_set_supply_founder_mark";
import type { Query_BindedFounderTotalBindFounderSell } from "./__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell";

type GoodsClient = ServiceClient["goods"];

export interface BindedFounderSellArgs {
  founderId: string;
  /** Unix seconds; null: no bound. */
  beginTime: number | null;
  endTime: number | null;
  /** Goods ids; null: no goods chosen. */
  gids: readonly string[] | null;
  specIds: readonly string[] | null;
  takeType: number;
}

export function queryToBindedFounderTotalBindFounderSellWith(
  goods: Pick<GoodsClient, "queryToBindedFounderTotalBindFounderSellWith">,
  args: BindedFounderSellArgs,
): Promise<Query_BindedFounderTotalBindFounderSell | null> {
  return goods.queryToBindedFounderTotalBindFounderSellWith(bindedFounderSellVariables(args));
}

/** The sales query's variables (also for start-up's first calls). */
export function bindedFounderSellVariables(args: BindedFounderSellArgs) {
  return {
    founderId: args.founderId,
    sortType: 0,
    ...(args.gids !== null ? { gids: [...args.gids] } : {}),
    ...(args.specIds !== null ? { specIds: [...args.specIds] } : {}),
    takeType: args.takeType,
    ...(args.beginTime !== null ? { beginTime: args.beginTime } : {}),
    ...(args.endTime !== null ? { endTime: args.endTime } : {}),
  };
}

/** True only when the server answered that it took the remark. */
export async function mutateToBindedFounderSetSupplyFounderMarkWith(
  goods: Pick<GoodsClient, "mutateToBindedFounderSetSupplyFounderMarkWith">,
  founderId: string,
  mark: string | null,
): Promise<boolean> {
  const answer: Mutation_BindedFounderSetSupplyFounderMark | null =
    await goods.mutateToBindedFounderSetSupplyFounderMarkWith({
      founderId,
      ...(mark !== null ? { mark } : {}),
    });
  return answer?.founder.setSupplyFounderMark === true;
}
