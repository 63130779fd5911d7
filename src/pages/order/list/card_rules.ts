// What an order card of the lists shows, as plain rules over the row's fields: whether the buyer has
// an avatar, the buyer's name, the quantity, the amount line and the shipped list's state control.
// The rows of the three per-order lists and the all-orders list's orders share these field names.
import { toFee } from "@/base/object_util";
import {
  Enum_OrderAdvanceRefundStatusType,
  Enum_OrderExpressStateType,
  Enum_OrderTakeStateType,
  Enum_OrderTakeType,
  Enum_OrderTypeType,
} from "@/schema/v1/__generated__/schema";
import { GoodsSpecUnitType } from "@/types/goods_unit";
import { ExtEnumOrderExpressStateType } from "@/types/order";
import { MASKED_NAME } from "./order_list_family_state";

/** The buyer's fields of a row. */
export interface BuyerFields {
  type?: Enum_OrderTypeType | null;
  isBatchOrder?: boolean | null;
  fromUser?: { logo?: string | null; name?: string | null; logoTxt?: string | null } | null;
  address?: { takeInfo?: { name?: string | null } | null } | null;
}

/** An avatar only for orders that are neither cash-desk nor batch orders (an absent flag shows none). */
export const showsAvatar = (row: BuyerFields): boolean =>
  row.type !== Enum_OrderTypeType.CASH && row.isBatchOrder === false;

/** "***" under the eye; the taker's name for a cash-desk order, else the buyer's. */
export function buyerName(row: BuyerFields, masked: boolean): string {
  if (masked) return MASKED_NAME;
  if (row.type === Enum_OrderTypeType.CASH) return row.address?.takeInfo?.name ?? "";
  return row.fromUser?.name ?? "";
}

/** What the avatar shows: a picture (the stock one under the eye), or the buyer's text avatar. */
export type AvatarLook = { picture: string | null } | { text: string };

export function avatarLook(row: BuyerFields, masked: boolean, stockAvatar: () => string): AvatarLook {
  if (masked) return { picture: stockAvatar() };
  if (row.fromUser?.logoTxt === "") return { picture: row.fromUser.logo ?? null };
  return { text: row.fromUser?.logoTxt ?? "" };
}

/** "x2" or "x1.5斤": the quantity in the unit's format and, for a unit above 0, its title. */
export function quantityText(num: number | null | undefined, unit: number, weight: number): string {
  const type = GoodsSpecUnitType.valueOf(unit);
  const value = type.getValueAsFormatNum(num ?? 0, { weight });
  return `x${value}${unit > 0 ? type.title : ""}`;
}

/** "合计：128.00(含运费10.00)元"; the freight note only for a freight of 1 fen or more. */
export function amountText(payFee: number | null | undefined, freightFee: number | null | undefined): string {
  const freight = (freightFee ?? 0) >= 1 ? `(含运费${toFee(freightFee ?? 0)})` : "";
  return `合计：${toFee(payFee ?? 0)}${freight}元`;
}

/** The wait list's title: "待发货", or with the count of waiting orders "待发货(12件)". */
export const waitTitle = (count: number): string => (count > 0 ? `待发货(${count}件)` : "待发货");

/** The fields the shipped list's state control reads. */
export interface StateControlFields {
  takeType?: Enum_OrderTakeType | null;
  takeState?: Enum_OrderTakeStateType | null;
  limits?: { isCanTakeGoods?: { has?: boolean | null } | null } | null;
  address?: {
    lastCPInfo?: {
      express?: { logo?: string | null; state?: Enum_OrderExpressStateType | null } | null;
    } | null;
    listCPInfo?: readonly unknown[] | null;
  } | null;
}

export type StateControl =
  | { kind: "taken" }
  | { kind: "take" }
  | { kind: "logistics"; count: number }
  | {
      kind: "carrier";
      logo: string | null;
      title: string;
      tone: "problem" | "signed" | "normal";
      bold: boolean;
    }
  | null;

/** The shipped list's control: pick-up state, "查物流(n)" or the carrier with its state, or none. */
export function stateControl(row: StateControlFields): StateControl {
  if (row.takeType === Enum_OrderTakeType.SELF) {
    if (row.takeState === Enum_OrderTakeStateType.TAKEN) return { kind: "taken" };
    return row.limits?.isCanTakeGoods?.has === true ? { kind: "take" } : null;
  }
  const waybills = row.address?.listCPInfo?.length ?? 0;
  if (waybills > 1) return { kind: "logistics", count: waybills };
  const last = row.address?.lastCPInfo;
  if (!last) return null;
  const state = last.express?.state ?? null;
  return {
    kind: "carrier",
    logo: last.express?.logo ?? null,
    title: state === null ? "" : ExtEnumOrderExpressStateType.title(state),
    tone:
      state === Enum_OrderExpressStateType.PROBLEM
        ? "problem"
        : state === Enum_OrderExpressStateType.SIGNED
          ? "signed"
          : "normal",
    bold: state !== Enum_OrderExpressStateType.NONE,
  };
}

/** An advance refund asked for and not yet agreed: the card opens the advance-refund page. */
export function isAdvanceRefundPending(row: {
  customInfo?: {
    advanceRefundInfo?: {
      isAdvanceRefund?: boolean | null;
      advanceRefundStatus?: Enum_OrderAdvanceRefundStatusType | null;
    } | null;
  } | null;
}): boolean {
  const info = row.customInfo?.advanceRefundInfo;
  return (
    info?.isAdvanceRefund === true && info.advanceRefundStatus !== Enum_OrderAdvanceRefundStatusType.AGREE
  );
}
