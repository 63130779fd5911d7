// The waybill page's fixed words and tests: title and button by mode, the receiver's lines, the
// copy text, and the order in which a save is tested.
import type { Query_OrderInfoPreDetial_orderInfo } from "@/graphql/order/__generated__/order_info_times/order_info_pre_detial";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { OrderEditWaybillPageType } from "@/types/order_detail_page_types";
import { INCOMPLETE_WAYBILL, OrderCpCodeItem } from "../order_cp_code_item";

export type WaybillOrder = Query_OrderInfoPreDetial_orderInfo;

export const NO_WAYBILL = "至少添加一个单号";
export const REFUND_QUESTION =
  "该订单已申请退款，若继续发货，将会强制取消退款，并且可能因此产生纠纷，确定要发货吗？";
export const TAKE_NOTE =
  "自提配货用于有多个自提点情况，若您是自己的货仅一个自提点无需配货，直接操作提货即可哦！";

/** The mode's word: the title, and after "确定" the button. */
export function modeWord(mode: OrderEditWaybillPageType | null): string {
  if (mode === OrderEditWaybillPageType.edit) return "修改单号";
  if (mode === OrderEditWaybillPageType.send) return "发货";
  if (mode === OrderEditWaybillPageType.take) return "配货";
  return "";
}

export function saveButtonText(mode: OrderEditWaybillPageType | null): string {
  return `确定${mode === OrderEditWaybillPageType.edit ? "修改" : modeWord(mode)}`;
}

/** The receiver's name: the address's, else the buyer's nickname. */
export function receiverName(order: WaybillOrder | null): string {
  const name = order?.address?.name;
  return typeof name === "string" && name !== "" ? name : (order?.payUser?.nickname ?? "");
}

/** Area and address, or for a pick-up order the point's address and its extension. */
export function receiverAddress(order: WaybillOrder | null): string {
  const a = order?.address;
  if (order?.takeType === Enum_OrderTakeType.SELF)
    return `${a?.takeInfo?.address ?? ""}${a?.takeInfo?.extend ?? ""}`;
  return `${a?.area ?? ""}${a?.addr ?? ""}`;
}

export function copyTextOf(order: WaybillOrder | null): string {
  const send = order?.sendInfo;
  return `${receiverName(order)} ${order?.address?.tele ?? ""}\n${receiverAddress(order)}\n寄件人：${send?.name ?? ""}${send?.contact ?? ""}`;
}

/** Whether a delivery in this mode asks first: the buyer has asked for a refund. */
export function asksRefundQuestion(
  mode: OrderEditWaybillPageType | null,
  order: WaybillOrder | null,
): boolean {
  const asked =
    order?.stateDesc === Enum_OrderStateDescType.REFUND ||
    order?.stateDesc === Enum_OrderStateDescType.CUSTOM;
  return asked && (mode === OrderEditWaybillPageType.send || mode === OrderEditWaybillPageType.take);
}

/** The toast that stops a save of these waybills, or null when they may be sent. */
export function waybillsFault(items: readonly OrderCpCodeItem[]): string | null {
  if (items.length === 0) return NO_WAYBILL;
  if (items.some((i) => OrderCpCodeItem.isEmpty(i))) return INCOMPLETE_WAYBILL;
  return null;
}
