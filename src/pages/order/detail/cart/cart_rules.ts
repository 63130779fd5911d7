// The rules of the cart order detail: the cart's five sums, the strip over an order's picture
// while it is in after-sales, the state line of an order, the totals' texts and the bottom bar's
// actions in their fixed order with the overflow menu.

import { toFee } from "@/base/object_util";
import type {
  Query_OrdersInfoCart_orderInfo,
  Query_OrdersInfoCart_ordersInfo,
} from "@/graphql/order/__generated__/order_info_cart/orders_info_cart";
import { Enum_GoodsBindLimitTypeEnum } from "@/schema/v1/__generated__/enum_goods_bind_limit_type_enum";
import { Enum_OrderEMSStateType } from "@/schema/v1/__generated__/enum_order_ems_state_type";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import { Enum_OrderTakeStateType } from "@/schema/v1/__generated__/enum_order_take_state_type";
import { Enum_OrderTakeType } from "@/schema/v1/__generated__/enum_order_take_type";
import { Enum_OrderTypeType } from "@/schema/v1/__generated__/enum_order_type_type";
import { ExtEnumOrderExpressStateType } from "@/types/order";

export type CartRecord = Query_OrdersInfoCart_orderInfo;
export type CartOrder = Query_OrdersInfoCart_ordersInfo;

export interface CartSums {
  currFee: number;
  payFee: number;
  tuneFee: number;
  /** Pay fee plus tune fee of every order. */
  total: number;
  freightFee: number;
}

export function cartSums(orders: readonly CartOrder[]): CartSums {
  const sums: CartSums = { currFee: 0, payFee: 0, tuneFee: 0, total: 0, freightFee: 0 };
  for (const o of orders) {
    sums.currFee += o.currFee ?? 0;
    sums.payFee += o.payFee ?? 0;
    sums.tuneFee += o.tuneFee;
    sums.total += (o.payFee ?? 0) + o.tuneFee;
    sums.freightFee += o.freightFee ?? 0;
  }
  return sums;
}

/** The strip over the picture of an order in after-sales; null for the others. */
export function requestStrip(order: CartOrder): string | null {
  if (order.stateDesc !== Enum_OrderStateDescType.CUSTOM) return null;
  return order.emsState === Enum_OrderEMSStateType.SEND ? "申请售后" : "申请退款";
}

export type CartStateLine =
  | { kind: "text"; text: string }
  | { kind: "routes"; text: string }
  | { kind: "express"; logo: string | null; text: string };

const STATE_TEXTS: ReadonlyMap<Enum_OrderStateDescType, string> = new Map<Enum_OrderStateDescType, string>([
  [Enum_OrderStateDescType.NOSEND, "待发货"],
  [Enum_OrderStateDescType.SENDED, "已发货"],
  [Enum_OrderStateDescType.REFUND, "已退款"],
]);

/** The state line of an order; "routes" and "express" lines open its logistics. */
export function cartStateLine(order: CartOrder): CartStateLine {
  if (order.emsState !== Enum_OrderEMSStateType.SEND || order.stateDesc === Enum_OrderStateDescType.REFUND) {
    return { kind: "text", text: STATE_TEXTS.get(order.stateDesc) ?? "" };
  }
  if (order.takeType === Enum_OrderTakeType.SELF) {
    return { kind: "text", text: order.takeState === Enum_OrderTakeStateType.TAKEN ? "已提货" : "待提货" };
  }
  const waybills = order.address?.listCPInfo?.length ?? 0;
  if (waybills > 1) return { kind: "routes", text: `查物流(${waybills})` };
  const express = order.address?.lastCPInfo?.express ?? null;
  const text = express?.state ? ExtEnumOrderExpressStateType.title(express.state) : "";
  if (express === null || text === "") return { kind: "text", text: "已发货" };
  return { kind: "express", logo: express.logo ?? null, text };
}

/** The "优惠" row's amount: a reduction (stored negative) shows positive after "-¥"; null without one. */
export function tuneText(sums: CartSums): string | null {
  return sums.tuneFee === 0 ? null : `-¥${toFee(-sums.tuneFee)}`;
}

/** The struck price before the paid one: fee type 4 and a current fee above 0 that differs. */
export function struckFee(
  feeType: number | null | undefined,
  curr: number | null | undefined,
  pay: number,
): number | null {
  return feeType === 4 && (curr ?? 0) > 0 && curr !== pay ? (curr ?? null) : null;
}

export type CartActionKind =
  "addGoodsBindLimit" | "removeGoodsBindLimit" | "addCustomBlack" | "removeCustomBlack" | "contact" | "share";

export interface CartAction {
  readonly name: string;
  readonly kind: CartActionKind;
}

const ORDER = ["拉黑卖家", "拉黑", "解除卖家黑名单", "解除黑名单", "联系卖家", "转发"] as const;

/** The bar's actions in the fixed label order; "转发" always, the rest only for a plain cart. */
export function cartActions(
  cart: CartRecord | null,
  gblType: Enum_GoodsBindLimitTypeEnum | null,
  isCustomBlack: boolean | null,
): CartAction[] {
  const found: CartAction[] = [{ name: "转发", kind: "share" }];
  if (cart !== null && cart.type !== Enum_OrderTypeType.CASH && cart.isBatchOrder === false) {
    if (cart.limits?.isJoinGoodsBindLimit?.has === true) {
      found.push(
        gblType === Enum_GoodsBindLimitTypeEnum.BLACK_ONE
          ? { name: "解除卖家黑名单", kind: "removeGoodsBindLimit" }
          : { name: "拉黑卖家", kind: "addGoodsBindLimit" },
      );
    }
    if (cart.limits?.isAddCustomBlack?.has === true) {
      found.push(
        isCustomBlack === true
          ? { name: "解除黑名单", kind: "removeCustomBlack" }
          : { name: "拉黑", kind: "addCustomBlack" },
      );
    }
    const title = cart.contactInfo?.title ?? "";
    if (title !== "") found.push({ name: title, kind: "contact" });
  }
  return ORDER.flatMap((label) => found.find((a) => a.name === label) ?? []);
}

/** From three actions on, all but the last two go behind "更多", listed in reverse. */
export function cartBarLayout(actions: readonly CartAction[]): { menu: CartAction[]; buttons: CartAction[] } {
  const n = actions.length;
  if (n < 3) return { menu: [], buttons: [...actions] };
  return { menu: actions.slice(0, n - 2).reverse(), buttons: actions.slice(n - 2) };
}

/** The share of the cart: the order page with the proxy and the cart, titled by the cart number. */
export function cartShareArgs(
  cart: CartRecord | null,
  cartId: string,
  posters: readonly { sharePoster?: string | null }[],
): { args: { proxyId: string; cartId: string }; logo: string; title: string } {
  return {
    args: { proxyId: cart?.proxyUser.id ?? "", cartId },
    logo: posters[0]?.sharePoster ?? "",
    title: `购物车编号：${cart?.payId ?? ""}`,
  };
}
