// Goods operations whose methods fix some variables themselves, so that no
// caller passes them: the section query always asks for coupons and lotteries,
// and the owner settings query always names no seller and one goods.
import type { ServiceClient } from "@/utils/service_client";
import type { Query_GoodsDetailTabbarItemsData } from "./__generated__/goods_detail_info";
import type { Query_GoodsDetailSettingInfo } from "./__generated__/goods_setting_info";

type GoodsClient = ServiceClient["goods"];

export interface GoodsDetailTabbarItemsDataArgs {
  goodsId: string;
  proxyId: string;
  isBuyLog: boolean;
  isStory: boolean;
  isEval: boolean;
}

/** The goods detail's sections; `isCoupon` is always true, the other flags as given. */
export function queryToGoodsDetailTabbarItemsDataWith(
  goods: Pick<GoodsClient, "queryToGoodsDetailTabbarItemsDataWith">,
  args: GoodsDetailTabbarItemsDataArgs,
): Promise<Query_GoodsDetailTabbarItemsData | null> {
  return goods.queryToGoodsDetailTabbarItemsDataWith({
    goodsId: args.goodsId,
    proxyId: args.proxyId,
    isCoupon: true,
    isBuyLog: args.isBuyLog,
    isStory: args.isStory,
    isEval: args.isEval,
  });
}

/** The owner display settings of one goods: `proxyId` is the empty text, the id goes in a one-element list. */
export function queryToGoodsDetailSettingInfoWith(
  goods: Pick<GoodsClient, "queryToGoodsDetailSettingInfoWith">,
  goodsId: string,
): Promise<Query_GoodsDetailSettingInfo | null> {
  return goods.queryToGoodsDetailSettingInfoWith({ proxyId: "", goodsId });
}
