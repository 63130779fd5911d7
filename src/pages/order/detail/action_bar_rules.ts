// The order detail's action bar, read off the order: which actions exist for it (the permission
// flags and states), which of them the server's list of names shows and in which order, how they
// are laid out ("更多" menu, buttons, the primary one), and the label of each. Pure functions, so
// the bar and its tests read the same rules.

import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderEMSStateType } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { OrderDetailPageType, OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { hasAfterSalesRecord } from "./order_detail_rules";

type Order = Query_OrderInfo_orderInfo;

/** What an entry of the bar does when tapped. */
export type OrderActionKind =
  | "share"
  | "refundApply"
  | "refundApplyAfter"
  | "cancelRefund"
  | "agreeRefund"
  | "deniedRefund"
  | "posterShare"
  | "delOrder"
  | "lookRoute"
  | "posterTake"
  | "take"
  | "editWaybill"
  | "returnCodes"
  | "addGoodsBindLimit"
  | "removeGoodsBindLimit"
  | "addCustomBlack"
  | "removeCustomBlack"
  | "contact"
  | "advance"
  | "notice"
  | "eval";

/** One entry of the bar: its name (label and the key the server's list names it by) and its action. */
export interface OrderActionEntry {
  readonly name: string;
  readonly kind: OrderActionKind;
  /** The waybill page's mode, for `editWaybill`. */
  readonly mode?: OrderEditWaybillPageType;
}

/** The permission flags the bar reads (each a record whose `has` allows the action). */
export type OrderLimitFlag =
  | "isLookRoute"
  | "isShowOrder"
  | "isCanTakeQR"
  | "isCanTakeGoods"
  | "isCanDeliver"
  | "isUpdateWaybill"
  | "isRefundApply"
  | "isRefundCancel"
  | "isRefundConfirm"
  | "isRefundRefuse"
  | "isEditReturnCode"
  | "isAddCustomBlack"
  | "isJoinGoodsBindLimit"
  | "isShowAdvanceRefund"
  | "isSendOrderNotice"
  | "isComment";

/** What the candidates depend on besides the order. */
export interface OrderActionInput {
  order: Order | null;
  pageType: OrderDetailPageType | null;
  gblType: Enum_GoodsBindLimitTypeEnum | null;
  isCustomBlack: boolean | null;
}

export const SHARE_NAME = "转发";
export const EVAL_NAME = "评价";
export const TAKE_CODE_NAME = "提货码";
export const SHOW_ORDER_NAME = "晒单";

const entry = (name: string, kind: OrderActionKind, mode?: OrderEditWaybillPageType): OrderActionEntry =>
  mode === undefined ? { name, kind } : { name, kind, mode };

/**
 * Every action the order allows, in the bar's fixed order. Without an order only "转发"; a
 * cash-desk order at most the share and the refund actions.
 */
export function candidateActions(input: OrderActionInput): OrderActionEntry[] {
  const out: OrderActionEntry[] = [entry(SHARE_NAME, "share")];
  const order = input.order;
  if (order === null) return out;
  const flag = (k: OrderLimitFlag): boolean => order.limits?.[k].has === true;
  const fromRefundList = input.pageType === OrderDetailPageType.refund;

  if (flag("isRefundApply")) {
    if (order.emsState === Enum_OrderEMSStateType.NOSEND) {
      out.push(entry(fromRefundList ? "重新提交" : "申请退款", "refundApply"));
    } else if (order.emsState === Enum_OrderEMSStateType.SEND) {
      out.push(entry(fromRefundList ? "重新提交" : "申请售后", "refundApplyAfter"));
    }
  }
  if (flag("isRefundCancel")) out.push(entry("取消退款", "cancelRefund"));
  if (flag("isRefundConfirm")) out.push(entry("同意退款", "agreeRefund"));
  if (flag("isRefundRefuse")) out.push(entry("拒绝退款", "deniedRefund"));
  if (order.type === Enum_OrderTypeType.CASH) return out;

  // Exactly true and exactly false: an absent flag offers neither.
  const showOrder = order.limits?.isShowOrder.has;
  if (showOrder === true) out.push(entry(SHOW_ORDER_NAME, "posterShare"));
  if (showOrder === false) out.push(entry("删除订单", "delOrder"));
  if (flag("isLookRoute")) out.push(entry("查看物流", "lookRoute"));
  if (flag("isCanTakeQR")) out.push(entry(TAKE_CODE_NAME, "posterTake"));
  if (flag("isCanTakeGoods")) out.push(entry("提货", "take"));
  if (flag("isCanDeliver")) {
    const self = order.takeType === Enum_OrderTakeType.SELF;
    out.push(
      entry(
        self ? "配货" : "立即发货",
        "editWaybill",
        self ? OrderEditWaybillPageType.take : OrderEditWaybillPageType.send,
      ),
    );
  }
  if (flag("isUpdateWaybill")) out.push(entry("修改单号", "editWaybill", OrderEditWaybillPageType.edit));
  if (flag("isEditReturnCode")) out.push(entry("回寄单号", "returnCodes"));
  const afterSales = hasAfterSalesRecord(order);
  if (flag("isJoinGoodsBindLimit") && afterSales) {
    out.push(
      input.gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE
        ? entry("解除卖家黑名单", "removeGoodsBindLimit")
        : entry("拉黑卖家", "addGoodsBindLimit"),
    );
  }
  if (flag("isAddCustomBlack") && afterSales) {
    out.push(
      input.isCustomBlack === true
        ? entry("解除黑名单", "removeCustomBlack")
        : entry("拉黑", "addCustomBlack"),
    );
  }
  const contactTitle = order.contactInfo?.title;
  if (order.contactInfo != null && contactTitle !== "") {
    out.push(entry(contactTitle ?? "", "contact"));
  }
  if (flag("isShowAdvanceRefund")) out.push(entry("垫付退款", "advance"));
  if (flag("isSendOrderNotice")) {
    const plain =
      order.emsState !== Enum_OrderEMSStateType.NOSEND || order.stateDesc === Enum_OrderStateDescType.CUSTOM;
    out.push(entry(plain ? "订单通知" : "订单通知/批量退款", "notice"));
  }
  if (flag("isComment")) out.push(entry(EVAL_NAME, "eval"));
  return out;
}

/**
 * The entries shown: the names of `optButtons` (already reversed) in their order, each the first
 * candidate of that name; names without a candidate are dropped. Without the list, every candidate.
 */
export function selectActions(
  candidates: readonly OrderActionEntry[],
  optButtons: readonly string[] | null,
): OrderActionEntry[] {
  if (optButtons === null) return [...candidates];
  return optButtons.flatMap((name) => {
    const found = name === "" ? undefined : candidates.find((c) => c.name === name);
    return found === undefined ? [] : [found];
  });
}

export interface OrderBarButton {
  readonly entry: OrderActionEntry;
  readonly primary: boolean;
}

export interface OrderBarLayout {
  /** The "更多" menu's entries in the menu's order (the last overflow entry first); empty: no "更多". */
  readonly menu: readonly OrderActionEntry[];
  /** The buttons from left to right; the last one is primary. */
  readonly buttons: readonly OrderBarButton[];
}

/** From three entries on, all but the last two go to "更多"; the rightmost button is primary. */
export function barLayout(entries: readonly OrderActionEntry[]): OrderBarLayout {
  const n = entries.length;
  const shown = n >= 3 ? entries.slice(n - 2) : entries;
  const menu = n >= 3 ? entries.slice(0, n - 2).reverse() : [];
  return {
    menu,
    buttons: shown.map((e, i) => ({ entry: e, primary: i === shown.length - 1 })),
  };
}

/** The ordered quantity in the order's unit: the count for pieces, else the weight over 100. */
export function orderedQuantity(order: Order | null): number {
  if (order === null) return 0;
  if (GoodsSpecUnitType.valueOf(order.unit) === GoodsSpecUnitType.num) return order.num ?? 0;
  return (order.weight ?? 0) / 100;
}

/** The label shown for a name: "晒单" gets an emoji by the ordered quantity, the others stay. */
export function btnTitle(name: string, order: Order | null): string {
  if (name !== SHOW_ORDER_NAME) return name;
  const q = orderedQuantity(order);
  const emoji = q >= 10 ? "🤩" : q >= 5 ? "😍" : q >= 3 ? "🥰" : "😋";
  return `${emoji}${SHOW_ORDER_NAME}`;
}
