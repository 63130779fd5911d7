// Texts of the customer detail page, pure so they are tested as tables: the subtitle's parts, the
// state band of an order, an order's figure, the summary and the note line.
import { toFee } from "@/base/object_util";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import { countingNoteParts, type NotePart } from "../shared/order_filter_texts";
import type { CustomerOrder } from "./detail_state";
import type { CustUserDetailFilterData } from "./filter_data";

/** The band across an order's picture by its state; empty for the other states. */
export function orderStateBand(stateDesc: CustomerOrder["stateDesc"]): string {
  switch (stateDesc) {
    case Enum_OrderStateDescType.NOSEND:
      return "未发货";
    case Enum_OrderStateDescType.SENDED:
      return "已发货";
    case Enum_OrderStateDescType.REFUND:
      return "已退款";
    case Enum_OrderStateDescType.CUSTOM:
      return "售后中";
    default:
      return "";
  }
}

/** An order's figure: its items and "件", or its paid amount and "元" (no amount when none). */
export function orderFigure(order: Pick<CustomerOrder, "num" | "payFee">, countMode: boolean): string {
  if (countMode) return `${order.num ?? 0}件`;
  return `${order.payFee === null ? "" : toFee(order.payFee)}元`;
}

/** "消费：" and the total: items and "件", or the amount and "元". */
export function summaryText(totalFee: number, totalCount: number, countMode: boolean): string {
  return countMode ? `消费：${totalCount}件` : `消费：${toFee(totalFee)}元`;
}

/** The note under the summary: how the figures are counted. */
export function detailNoteParts(
  countMode: boolean,
  filter: Pick<CustUserDetailFilterData, "isSkipRefund" | "isSkipAllAmountRefund" | "isSkipRefundFee">,
): NotePart[] {
  return countingNoteParts(countMode ? null : "按实际付款统计，", filter);
}

/** The subtitle's parts, in order: savings, recommender, whose member or customer. */
export type SubtitlePart =
  { kind: "economy"; text: string } | { kind: "inviter"; name: string } | { kind: "seller"; text: string };

export function subtitleParts(info: {
  economyFee: number | null;
  inviterName: string | null;
  inviterPresent: boolean;
  sellerName: string | null;
  hasLevel: boolean;
}): SubtitlePart[] {
  const parts: SubtitlePart[] = [];
  if ((info.economyFee ?? 0) > 0)
    parts.push({ kind: "economy", text: `累计节省${toFee(info.economyFee ?? 0)}元` });
  if (info.inviterPresent) parts.push({ kind: "inviter", name: info.inviterName ?? "" });
  if (info.sellerName)
    parts.push({ kind: "seller", text: `${info.sellerName}${info.hasLevel ? "的会员" : "的顾客"}` });
  return parts;
}
