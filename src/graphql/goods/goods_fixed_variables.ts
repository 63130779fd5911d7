// Goods operations whose methods fix some variables themselves, so that no
// caller passes them: the section query always asks for coupons and lotteries,
// the owner settings query always names no seller and one goods, the batch
// save never sends the two story switches this module has no sheet for, and a
// subscription is never cancelled from here.
import type { ServiceClient } from "@/graphql/service_client";
import type { Query_GoodsDetailTabbarItemsData } from "./__generated__/goods_detail_info";
import type {
  Mutation_GoodsDetailSettingBatchSave,
  Query_GoodsDetailSettingInfo,
} from "./__generated__/goods_setting_info";
import type { Mutation_GoodsSubscribe } from "./__generated__/goods_subscribe";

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

/** The settings the owner display sheet saves; each one not given stays out of the variables. */
export interface GoodsDetailSettingBatchSaveArgs {
  goodsId: string;
  commentSource?: number;
  disableStoryToCustomer?: boolean;
  hideBuyNum?: boolean;
  hideFloatTip?: boolean;
  hideGiftEntry?: boolean;
  hideGoodsComment?: boolean;
  hidePublishTime?: boolean;
  hideSellLog?: boolean;
  hideSellTime?: boolean;
  hideSupplyStory?: boolean;
  isCommentToAll?: boolean;
  isSellLogToAll?: boolean;
  showAllStoryToCustomer?: boolean;
  showCommentTime?: boolean;
}

const BATCH_SAVE_KEYS = [
  "commentSource",
  "disableStoryToCustomer",
  "hideBuyNum",
  "hideFloatTip",
  "hideGiftEntry",
  "hideGoodsComment",
  "hidePublishTime",
  "hideSellLog",
  "hideSellTime",
  "hideSupplyStory",
  "isCommentToAll",
  "isSellLogToAll",
  "showAllStoryToCustomer",
  "showCommentTime",
] as const satisfies readonly (keyof GoodsDetailSettingBatchSaveArgs)[];

/** Saves the owner display settings; `onlyShowOwnStory` and `hideProxyStory` are never sent. */
export function mutateToGoodsDetailSettingBatchSaveWith(
  goods: Pick<GoodsClient, "mutateToGoodsDetailSettingBatchSaveWith">,
  args: GoodsDetailSettingBatchSaveArgs,
): Promise<Mutation_GoodsDetailSettingBatchSave | null> {
  const given: Omit<GoodsDetailSettingBatchSaveArgs, "goodsId"> = {};
  for (const key of BATCH_SAVE_KEYS) {
    const value = args[key];
    if (value !== undefined) Object.assign(given, { [key]: value });
  }
  return goods.mutateToGoodsDetailSettingBatchSaveWith({ goodsId: args.goodsId, ...given });
}

/** Subscribes the buyer to the sale-start notice; `cancel` is never sent. */
export function mutateToGoodsSubscribeWith(
  goods: Pick<GoodsClient, "mutateToGoodsSubscribeWith">,
  args: { goodsId: string; sellerId: string },
): Promise<Mutation_GoodsSubscribe | null> {
  return goods.mutateToGoodsSubscribeWith({ goodsId: args.goodsId, sellerId: args.sellerId });
}
