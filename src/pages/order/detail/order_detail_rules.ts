// The order detail's rules read off its records: title and colours by state, the edit rule, the
// coupon share of a refund, the goods card's quantity, totals and refund note, the help texts.
// Pure functions of the records, so the page and its tests read the same rules.

import { toFee } from "@/base/object_util";
import type {
  Query_OrderInfo_orderInfo,
  Query_OrderInfo_orderInfo_fundInfos,
} from "@/graphql/order/__generated__/order_info";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import { Enum_OrderAdvanceRefundStatusType } from "@/schema/v1/__generated__/enum_order_advance_refund_status_type";
import { Enum_OrderFundDetailsEnumType } from "@/schema/v1/__generated__/enum_order_fund_details_enum_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { OrderDetailPageType } from "@/types/order_detail_page_types";

type Order = Query_OrderInfo_orderInfo;

/** The order has an after-sales record: a `customInfo` whose id is a non-empty text. */
export function hasAfterSalesRecord(order: Order | null | undefined): boolean {
  const id = order?.customInfo?.id;
  return typeof id === "string" && id !== "";
}

const STATE_TITLES = new Map<unknown, string>([
  [Enum_OrderStateDescType.CUSTOM, "售后中"],
  [Enum_OrderStateDescType.REFUND, "已退款"],
  [Enum_OrderStateDescType.NOSEND, "待发货"],
  [Enum_OrderStateDescType.SENDED, "已发货"],
]);

/** The header's title: the after-sales title when it has one, else the state's name. */
export function orderTitle(order: Order | null | undefined): string {
  const title = order?.customInfo?.title;
  if (typeof title === "string" && title !== "") return title;
  return (order && STATE_TITLES.get(order.stateDesc)) ?? "";
}

export interface StateColours {
  /** The band behind the header, number line and address top. */
  band: string;
  /** Back icon and title: on the band while expanded, on the collapsed bar's card colour after. */
  leading: string;
  /**
   * The number line: it scrolls with the band it stands on and never lies on the collapsed bar, so
   * it keeps the band's own text colour whatever the bar does (the bar's body colour, cream in the
   * dark theme, read 2:1 on the accent).
   */
  bandText: string;
}

export const AFTER_SALES_BAND = "#333333";

/**
 * The back icon once the bar has collapsed onto the card colour: the theme's body text colour. The
 * accent's text colour (#333333 by default, the light body colour) is for the accent band; on the
 * dark theme's card it could not be seen.
 */
export const COLLAPSED_LEADING = "var(--qm-fore-body)";

/**
 * The state colour and the leading colour: dark with white while an after-sales order is expanded,
 * else the host's accent background with its text colour on it (a pair the host gives together).
 */
export function stateColours(order: Order | null | undefined, collapsed: boolean): StateColours {
  const afterSales = hasAfterSalesRecord(order);
  return {
    band: afterSales ? AFTER_SALES_BAND : "var(--qm-primary-bg)",
    leading: collapsed ? COLLAPSED_LEADING : afterSales ? "#FFFFFF" : "var(--qm-primary-text)",
    bandText: afterSales ? "#FFFFFF" : "var(--qm-primary-text)",
  };
}

const inAfterSales = (order: Order): boolean =>
  order.stateDesc === Enum_OrderStateDescType.CUSTOM || order.stateDesc === Enum_OrderStateDescType.REFUND;

/** The mark and the address may be edited: granted, not in after-sales, not opened from the refund list. */
export function editRule(order: Order | null | undefined, pageType: OrderDetailPageType | null): boolean {
  return (
    order != null &&
    order.limits?.isShowEditAddr.has === true &&
    !inAfterSales(order) &&
    pageType !== OrderDetailPageType.refund
  );
}

/** The refund-liability list is loaded for orders in after-sales and for pages opened from the refund list. */
export function loadsLiability(order: Order, pageType: OrderDetailPageType | null): boolean {
  return inAfterSales(order) || pageType === OrderDetailPageType.refund;
}

/** An advance refund that still waits for agreement: the page hands the order to the advance page. */
export function waitsForAdvanceRefund(order: Order): boolean {
  const info = order.customInfo?.advanceRefundInfo;
  return (
    info != null &&
    info.isAdvanceRefund === true &&
    info.advanceRefundStatus !== Enum_OrderAdvanceRefundStatusType.AGREE
  );
}

/**
 * The used coupon's share of the requested refund, in whole fen towards zero. Without a pay fee
 * (0 or absent) the ratio has no value and the share is 0, never NaN or Infinity.
 */
export function couponBackFee(order: Order): number {
  const fee = order.customInfo?.fee ?? 0;
  if (!(fee > 0)) return 0;
  const payFee = order.payFee ?? 0;
  if (payFee === 0) return 0;
  const share = Math.trunc(((order.userCouponAmount ?? 0) / payFee) * fee);
  return Number.isFinite(share) ? share : 0;
}

/** The goods' first sale notice, the empty text when there is none. */
export function noticeTextOf(goods: Query_OrderInfoBase_orderInfo_goodsInfo | null): string {
  const first = goods?.notice?.[0];
  if (!goods?.notice?.length) return "";
  return first?.notice ?? "";
}

/** The order's quantity unit (`num` for 0, absent or an unknown number). */
/** The quantity fields of an order record. */
export type OrderQuantity = Pick<Order, "unit" | "num" | "weight">;

export const unitOf = (order: OrderQuantity): GoodsSpecUnitType => GoodsSpecUnitType.valueOf(order.unit);

/** The quantity after "x": a count for pieces, else the weight (or the count) in the unit. */
export function quantityText(order: OrderQuantity): { value: string; unit: string | null } {
  const unit = unitOf(order);
  return {
    value: unit.getValueAsFormatNum(order.num ?? 0, { weight: order.weight }),
    unit: (order.unit ?? 0) > 0 ? unit.title : null,
  };
}

/** The unit price "¥…" of the first spec, followed by "/unit" when sold by a unit. */
export function unitPriceText(order: OrderQuantity, goods: Query_OrderInfoBase_orderInfo_goodsInfo): string {
  const fee = goods.specs[0]?.goodsFee;
  const price = `¥${fee == null ? "" : toFee(fee)}`;
  return (order.unit ?? 0) > 0 ? `${price}/${unitOf(order).title}` : price;
}

/** A requested refund amount is there (fee of at least 1 fen). */
export const hasRequestedFee = (order: Order): boolean => (order.customInfo?.fee ?? 0) >= 1;

/** The coupon row: the coupon is shown to this user and the order has one (an absent record counts). */
export const couponRowShown = (order: Order): boolean =>
  order.limits?.isShowCouponInfo.has === true && order.couponInfo?.id !== "";

/** The points row: at least 1 fen was paid with points. */
export const pointsRowShown = (order: Order): boolean => order.tumo >= 1;

/** The "合计" label carries its help icon unless the pay description is the empty text. */
export const totalHasHelp = (order: Order): boolean => order.payDesc !== "";

/**
 * The note under the requested amount: what was used and what the actual refund is, then what
 * returns where; null when neither the coupon nor points were used.
 */
export function refundNote(
  order: Order,
  tumoUnit: string,
  realFee: number,
  couponShare: number,
): string | null {
  const coupon = couponRowShown(order);
  const points = pointsRowShown(order);
  if (!coupon && !points) return null;
  const used = [coupon ? "优惠券" : null, points ? `${tumoUnit}抵扣` : null].filter((t) => t !== null);
  let note = `已使用${used.join("、")}，实际退款¥${toFee(realFee)}`;
  const ownCoupon = coupon && order.couponInfo?.fromOwn === true;
  if (ownCoupon || points) {
    const back = [
      ownCoupon ? `优惠券面额¥${toFee(couponShare)}将退回您的余额` : null,
      points ? `${tumoUnit}将退回` : null,
    ].filter((t) => t !== null);
    note += `（${back.join("、")}）`;
  }
  return note;
}

/** "回寄单号"'s value: the one number, or how many waybills there are. */
export function returnCodesValue(codes: readonly { code: string }[]): string {
  return codes.length === 1 ? (codes[0]?.code ?? "") : `${codes.length}个`;
}

export type FundTap = "dialog" | "pointDialog" | "fundDialog" | "none";

export interface FundRowLook {
  background: string;
  /** The fund icon on a faint circle instead of the entry's picture. */
  icon: boolean;
  /** Points are shown as "n分", everything else as "¥…". */
  amount: (entry: Query_OrderInfo_orderInfo_fundInfos) => string;
  arrow: boolean;
  tap: FundTap;
}

const feeAmount = (e: Query_OrderInfo_orderInfo_fundInfos): string => `¥${e.fee == null ? "" : toFee(e.fee)}`;

const FUND_LOOKS = new Map<unknown, FundRowLook>([
  [
    Enum_OrderFundDetailsEnumType.NONE,
    { background: "#F0F0F0", icon: true, amount: feeAmount, arrow: true, tap: "dialog" },
  ],
  [
    Enum_OrderFundDetailsEnumType.POINT,
    {
      background: "#FCF3D9",
      icon: false,
      amount: (e) => `${e.point ?? ""}分`,
      arrow: true,
      tap: "pointDialog",
    },
  ],
  [
    Enum_OrderFundDetailsEnumType.FUND,
    { background: "#E8EEF1", icon: false, amount: feeAmount, arrow: true, tap: "fundDialog" },
  ],
  [
    Enum_OrderFundDetailsEnumType.REDPKG,
    { background: "#FAE7E4", icon: false, amount: feeAmount, arrow: false, tap: "none" },
  ],
]);

const UNKNOWN_FUND: FundRowLook = {
  background: "#F0F0F0",
  icon: false,
  amount: feeAmount,
  arrow: true,
  tap: "none",
};

/** How a fund entry looks and what its tap does, by its type. */
export function fundRowLook(entry: Query_OrderInfo_orderInfo_fundInfos): FundRowLook {
  return FUND_LOOKS.get(entry.type) ?? UNKNOWN_FUND;
}

export const POINT_FUND_NOTE = "请在 【我的-帮会-帮会积分】 中查看详情";

export interface HelpText {
  title: string;
  content: string;
}

/** The help dialogs of the money cards; the managers' texts end in what only they see. */
export function helpTexts(isOrderManager: boolean): {
  feeLogs: HelpText;
  funds: HelpText;
  involve: HelpText;
} {
  return {
    feeLogs: {
      title: "价格明细",
      content: `下单时当前帮会成员及其相关小伙伴关系对应的价格。${isOrderManager ? "（仅帮主和副帮主可见）" : ""}`,
    },
    funds: {
      title: "资金明细",
      content: `当前订单中与您相关的资金${isOrderManager ? "（帮主和副帮主可看到全部）" : ""}`,
    },
    involve: {
      title: "退款承担",
      content: "程序将自动计算涉及该笔订单的人员各自应承担的金额，若承担人的余额不足，将提示充值。",
    },
  };
}
