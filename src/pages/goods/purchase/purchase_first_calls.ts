// The purchase panel's first query, for start-up to send while the panel loads: the goods' purchase
// data with the ids of "load". Without a seller id in "load" the panel asks the host for the user's
// id first, and sends the query itself.
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as purchaseInfo from "@/graphql/goods/__generated__/goods_purchase_info";

export const goodsPurchaseFirstCalls: FirstCallsPlan = {
  onLoad: (args) => {
    const goodsId = typeof args.goodsId === "string" ? args.goodsId : "";
    const proxyId = typeof args.proxyId === "string" ? args.proxyId : "";
    if (proxyId === "") return [];
    return [{ module: purchaseInfo, result: "Query_GoodsPurchaseInfo", args: { goodsId, proxyId } }];
  },
};
