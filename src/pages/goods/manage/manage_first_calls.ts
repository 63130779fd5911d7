// The goods management page's first queries, for start-up to send while the page loads (the page
// takes no "load"): the all-goods tab's first page with its limits, unfiltered, and the number of
// waiting bind requests.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as manageListGoods from "@/graphql/goods/__generated__/manage_list_goods";
import * as verificationsCount from "@/graphql/home/__generated__/simple_goods_bind_delay_verification/goods_bind_goods_verifications_count";
import { GoodsManageAllListPageFilterValue } from "./all/all_filter";
import { allGoodsArgs } from "./all/all_goods_args";

export const goodsManageFirstCalls: FirstCallsPlan = {
  atStart: () => [
    {
      module: manageListGoods,
      result: "Query_ManageListGoods",
      args: {
        args: allGoodsArgs({
          page: 0,
          key: null,
          typeId: null,
          filter: new GoodsManageAllListPageFilterValue(),
        }),
        hasLimits: true,
      },
    },
    { module: verificationsCount, result: "Query_GoodsBindGoodsVerificationsCount" },
  ],
};
