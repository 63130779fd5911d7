// The own goods editor's first query, for start-up to send while the page loads: the goods' info
// with the goods and alliance of "load". Without a goods id the page asks nothing.
import { ObjectUtil } from "@/base/object_util";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as selfInfo from "@/graphql/goods/__generated__/goods_self_info/goods_self_info";

export const goodsEditSelfFirstCalls: FirstCallsPlan = {
  onLoad: (args) => {
    const goodsId = ObjectUtil.getStringValue(args, "id");
    if (goodsId === "") return [];
    const allianceId = ObjectUtil.getStringValue(args, "allianceId");
    return [{ module: selfInfo, result: "Query_GoodsSelfInfo", args: { goodsId, allianceId } }];
  },
};
