// What an order of the all-orders list shows by its effective state (the state an opened detail
// reported, else its own): the after-sales band on its picture, whether the state is hidden, and the
// state at the right of its bottom line.
import {
  Enum_OrderEMSStateType,
  Enum_OrderStateDescType,
  Enum_OrderTakeStateType,
  Enum_OrderTakeType,
} from "@/schema/v1/__generated__/schema";
import { type StateControl, type StateControlFields, stateControl } from "../card_rules";

/** The fields the rules read of an order. */
export interface AllOrderFields extends StateControlFields {
  emsState?: Enum_OrderEMSStateType | null;
}

/** "申请售后" for a shipped order in after-sales, "申请退款" for another; none out of after-sales. */
export function afterSalesBand(state: Enum_OrderStateDescType, order: AllOrderFields): string | null {
  if (state !== Enum_OrderStateDescType.CUSTOM) return null;
  return order.emsState === Enum_OrderEMSStateType.SEND ? "申请售后" : "申请退款";
}

/** An unshipped order in after-sales shows no state. */
export const stateHidden = (state: Enum_OrderStateDescType, order: AllOrderFields): boolean =>
  state === Enum_OrderStateDescType.CUSTOM && order.emsState === Enum_OrderEMSStateType.NOSEND;

/** The state shown: a text, a logistics or carrier button (as the shipped list's), or nothing. */
export type AllOrderState =
  { kind: "text"; text: string } | Exclude<StateControl, { kind: "take" } | { kind: "taken" } | null> | null;

export function allOrderState(state: Enum_OrderStateDescType, order: AllOrderFields): AllOrderState {
  if (state === Enum_OrderStateDescType.NOSEND) return { kind: "text", text: "待发货" };
  if (state === Enum_OrderStateDescType.REFUND) return { kind: "text", text: "已退款" };
  if (state !== Enum_OrderStateDescType.SENDED && state !== Enum_OrderStateDescType.CUSTOM) return null;
  if (order.takeType === Enum_OrderTakeType.SELF) {
    if (order.takeState === Enum_OrderTakeStateType.TAKEN) return { kind: "text", text: "已提货" };
    return { kind: "text", text: order.limits?.isCanTakeGoods?.has === true ? "提货" : "已发货" };
  }
  const control = stateControl({ ...order, takeType: null });
  return control === null ? { kind: "text", text: "已发货" } : (control as AllOrderState);
}

/** The state a "refundCancel" or "refundDenied" puts back: waiting when never shipped, else shipped. */
export const stateAfterCancel = (order: AllOrderFields): Enum_OrderStateDescType =>
  order.emsState === Enum_OrderEMSStateType.NOSEND
    ? Enum_OrderStateDescType.NOSEND
    : Enum_OrderStateDescType.SENDED;
