// The goods detail's first query, for start-up to send while the page loads: the goods detail with
// the ids of "load". Without a seller id in "load" the page asks the host for the user's id first,
// and sends the query itself.
import { ObjectUtil } from "@/base/object_util";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as goodsDetailInfo from "@/graphql/goods/__generated__/goods_detail_info/goods_detail_info";

export const goodsDetailFirstCalls: FirstCallsPlan = {
  onLoad: (args) => {
    const goodsId = ObjectUtil.getStringValue(args, "goodsId");
    const proxyId = ObjectUtil.getStringValue(args, "proxyId");
    if (goodsId === "" || proxyId === "") return [];
    return [{ module: goodsDetailInfo, result: "Query_GoodsDetailInfo", args: { goodsId, proxyId } }];
  },
};
