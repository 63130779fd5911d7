// The texts that screens show for schema enum members. Members without a text, and `$unknown`, show "".
import type { EnumMember } from "@/schema/runtime";
import type {
  Enum_GoodsBindStateEnumType,
  Enum_GoodsPriceType,
  Enum_GoodsSortTypeEnum,
  Enum_GoodsStoryEnumType,
  Enum_GoodsUnderType,
  Enum_GoodsVisibleEnumType,
  Enum_ImageContentEnumType,
  Enum_ListUserOrdersSubType,
  Enum_ListUserOrdersType,
  Enum_MarketRewardStyleEnumType,
  Enum_MarketRewardTypeEnumType,
  Enum_OrderEMSStateType,
  Enum_OrderExpressStateType,
  Enum_OrderOutPutLogState,
  Enum_OrderStateDescType,
  Enum_OrderSupplyType,
  Enum_OrderTakeStateType,
  Enum_OutPutPrintOrderStateType,
  Enum_RecvRoleType,
  Enum_RoundEnumType,
  Enum_SortEnumType,
} from "@/schema/v1/__generated__/schema";
import { GoodsVisibleEnumType } from "@/types/goods_visible";

/** Texts by member name; a member left out has no text. */
export type EnumTexts<M extends EnumMember> = Readonly<
  Partial<Record<Exclude<M["name"], "$unknown">, string>>
>;

/** The text of a member in a table, "" when it has none. */
export function enumText<M extends EnumMember>(texts: EnumTexts<M>, member: M | null | undefined): string {
  if (!member) return "";
  return (texts as Record<string, string | undefined>)[member.name] ?? "";
}

export const goodsUnderTexts: EnumTexts<Enum_GoodsUnderType> = {
  UNDER: "已下架",
  SELL: "上架中",
  ALL: "全部",
};

export const goodsSortTexts: EnumTexts<Enum_GoodsSortTypeEnum> = {
  SMART: "智能排序",
  NEW: "新品优先",
  HOT: "热卖优先",
  RATE: "复购优先",
  EXCHANGE: "转化优先",
};

export const goodsPriceTexts: EnumTexts<Enum_GoodsPriceType> = {
  SUPPLY: "供货价",
  PROXY: "帮会价",
  RETAIL: "零售价",
  MEMBER: "会员价",
};

/** The section titles of the visibility states; `GoodsVisibleEnumType` owns them. */
export const goodsVisibleTexts: EnumTexts<Enum_GoodsVisibleEnumType> = Object.freeze(
  Object.fromEntries(GoodsVisibleEnumType.values.map((v) => [v.value, v.title])),
);

export const goodsBindStateTexts: EnumTexts<Enum_GoodsBindStateEnumType> = { BINDED: "已绑定" };

export const goodsStoryTexts: EnumTexts<Enum_GoodsStoryEnumType> = {
  MATERIAL: "图文",
  NOTE: "故事",
  VIDEO: "视频",
  NEW: "新品",
  LEVEL: "评级",
  GOODS_UPDATE: "信息变更",
  GOODS_PRICE: "价格变更",
  ALL: "全部动态",
};

/** How a content item is summarised in one line. */
export const imageContentSummaryTexts: EnumTexts<Enum_ImageContentEnumType> = {
  IMAGE: "[图片]",
  VIDEO: "[视频]",
};

export const orderTakeStateTexts: EnumTexts<Enum_OrderTakeStateType> = { NOTAKE: "待提货", TAKEN: "已提货" };

export const orderStateDescTexts: EnumTexts<Enum_OrderStateDescType> = {
  NOSEND: "未发货",
  SENDED: "已发货",
  REFUND: "已退款",
  CUSTOM: "售后中",
};

/** The same states as filter choices. */
export const orderStateDescFilterTexts: EnumTexts<Enum_OrderStateDescType> = {
  ...orderStateDescTexts,
  NOSEND: "待发货",
};

export const orderEmsStateTexts: EnumTexts<Enum_OrderEMSStateType> = {
  ALL: "全部",
  NOSEND: "待发货",
  SEND: "已发货",
};

export const orderExpressStateTexts: EnumTexts<Enum_OrderExpressStateType> = {
  NONE: "无物流",
  COLLECTED: "已揽收",
  ROUTING: "在途中",
  SIGNED: "已签收",
  SENDED: "已送达",
  PROBLEM: "问题件",
};

export const orderSupplyTexts: EnumTexts<Enum_OrderSupplyType> = {
  ALL: "全部",
  MINE: "自己发货",
  OTHER: "他人发货",
};

/** After-sales list tabs; a refused request's list shows `CUSTOM` as "已拒绝" instead. */
export const listUserOrdersTexts: EnumTexts<Enum_ListUserOrdersType> = { CUSING: "待处理", CUSTOM: "已处理" };
export const listUserOrdersRefusedTexts: EnumTexts<Enum_ListUserOrdersType> = {
  CUSING: "待处理",
  CUSTOM: "已拒绝",
};

/** The field that an order search text is matched against. */
export const listUserOrdersSubTexts: EnumTexts<Enum_ListUserOrdersSubType> = {
  GOODS: "品名",
  CODE: "单号",
  ALL: "全部",
  RECIPIENT: "收件人",
  WXID: "昵称",
};

export const orderSortTexts: EnumTexts<Enum_SortEnumType> = { ASC: "最早下单", DESC: "最近下单" };
export const afterSalesSortTexts: EnumTexts<Enum_SortEnumType> = {
  ASC: "按最早申请排序",
  DESC: "按最近申请排序",
};

export const exportOrderStateTexts: EnumTexts<Enum_OutPutPrintOrderStateType> = {
  INIT: "未导出",
  EXPORT: "已导出",
  ALL: "全部",
};
export const exportOrderStateHints: EnumTexts<Enum_OutPutPrintOrderStateType> = {
  INIT: "仅导出之前未被导出的订单",
  EXPORT: "导出之前已经导出过的订单",
  ALL: "导出所有待发货订单",
};

export const exportLogStateTexts: EnumTexts<Enum_OrderOutPutLogState> = { ERROR: "导出失败" };

export const rewardTypeTexts: EnumTexts<Enum_MarketRewardTypeEnumType> = {
  COUPON: "优惠券",
  POINT: "积分",
  CUSTOMIZE: "自定义",
};

export const rewardStyleTexts: EnumTexts<Enum_MarketRewardStyleEnumType> = {
  BEFORE_BUY: "早鸟福利",
  RAND_BUY: "天选之子",
};
export const rewardStyleHints: EnumTexts<Enum_MarketRewardStyleEnumType> = {
  BEFORE_BUY: "前n名下单可获奖",
  RAND_BUY: "下单就有机会获奖",
};

/** The unit to which a member level's fee is rounded. */
export const roundTexts: EnumTexts<Enum_RoundEnumType> = { YUAN: "元", JIAO: "角", FENG: "分" };

/** Who collects a member level's fee, as appended to its description. */
export const recvRoleTexts: EnumTexts<Enum_RecvRoleType> = {
  FOUNDER: "，由帮主收取",
  PROXY: "，由邀请人收取",
};
/** On the guild master's own form. */
export const recvRoleOwnTexts: EnumTexts<Enum_RecvRoleType> = {
  FOUNDER: "由自己收取",
  PROXY: "，由邀请人收取",
};
