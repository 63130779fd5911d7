// The bound seller page's first queries (`toGoodsBindedFounder`), for start-up to send while the page
// loads: the seller and its sales under the starting filter (today, made from the clock as the
// page makes it).
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as detailInfo from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_detail_info";
import * as totalSell from "@/graphql/goods/__generated__/binded_founder_list_goods/binded_founder_total_bind_founder_sell";
import { bindedFounderSellVariables } from "@/graphql/goods/binded_founder_variables";
import { GoodsBindedFounderFilterData } from "./founder_sell_filter";

export const bindedFounderFirstCalls: FirstCallsPlan = {
  onLoad: (load) => {
    const founderId = typeof load.founderId === "string" ? load.founderId : "";
    if (founderId === "") return [];
    const sell = bindedFounderSellVariables(GoodsBindedFounderFilterData.start().sellArgs(founderId));
    return [
      { module: detailInfo, result: "Query_BindedFounderDetailInfo", args: { founderId } },
      { module: totalSell, result: "Query_BindedFounderTotalBindFounderSell", args: sell },
    ];
  },
};
