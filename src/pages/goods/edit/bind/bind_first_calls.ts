// The bound-goods editor's first query, for start-up to send while the page loads: the bound goods'
// info with the goods and alliance of "load". Without a goods id the page asks nothing.
import { ObjectUtil } from "@/base/object_util";
import type { FirstCallsPlan } from "@/graphql/first_calls";
import * as bindInfo from "@/graphql/goods/__generated__/goods_bind_info/goods_bind_info";
import { goodsBindInfoArgs } from "@/graphql/goods/goods_bind_fixed_variables";

export const goodsEditBindFirstCalls: FirstCallsPlan = {
  onLoad: (args) => {
    const id = ObjectUtil.getStringValue(args, "id");
    if (id === "") return [];
    const allianceId = ObjectUtil.getStringValue(args, "allianceId");
    return [{ module: bindInfo, result: "Query_GoodsBindInfo", args: goodsBindInfoArgs(id, allianceId) }];
  },
};
