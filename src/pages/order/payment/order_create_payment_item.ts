// The payment kinds as offered at checkout: their display items, the list read from the server
// (with the buyer's balance on the balance item), and the switch away from a balance that cannot
// pay the fee and back once it can.
import { toFee } from "@/base/object_util";
import type { Query_OrderCreatePaymentItems } from "@/graphql/order/__generated__/order_create_payment/order_create_payment_items";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";

export class OrderCreatePaymentItem {
  constructor(
    readonly frpType: OrderPaymentFrpType,
    readonly icon: string,
    readonly title: string,
    readonly desc: string | null = null,
    /** The most this kind can pay, fen; null: no limit. */
    readonly usableFee: number | null = null,
  ) {}

  /** The item with the buyer's balance: "可用" + yuan + "元". */
  setValue(amount: number): OrderCreatePaymentItem {
    return new OrderCreatePaymentItem(this.frpType, this.icon, this.title, `可用${toFee(amount)}元`, amount);
  }

  /** Whether this kind cannot pay `fee` (a balance equal to the fee can). */
  isShortOf(fee: number): boolean {
    return this.usableFee !== null && this.usableFee < fee;
  }

  toString(): string {
    return `(${this.frpType}, ${this.title}, ${this.usableFee})`;
  }
}

export const paymentFrpTypeItems: ReadonlyMap<OrderPaymentFrpType, OrderCreatePaymentItem> = new Map([
  [
    OrderPaymentFrpType.qmc,
    new OrderCreatePaymentItem(OrderPaymentFrpType.qmc, "images/order/ico_payment_qmc.svg", "余额"),
  ],
  [
    OrderPaymentFrpType.weixin,
    new OrderCreatePaymentItem(OrderPaymentFrpType.weixin, "images/order/ico_payment_weixin.svg", "微信"),
  ],
  [
    OrderPaymentFrpType.zhifubao,
    new OrderCreatePaymentItem(
      OrderPaymentFrpType.zhifubao,
      "images/order/ico_payment_zhifubao.svg",
      "支付宝",
    ),
  ],
]);

export function paymentItemOf(kind: OrderPaymentFrpType): OrderCreatePaymentItem {
  return paymentFrpTypeItems.get(kind)!;
}

/** What the kinds query gives the views. */
export interface OrderPaymentKinds {
  readonly items: OrderCreatePaymentItem[];
  readonly isOpenTumo: boolean;
  readonly tumoUnit: string;
  /** The buyer's balance, fen (0 when absent). */
  readonly balance: number;
  /** The buyer's preferred kind; null for an absent or unknown setting. */
  readonly setting: OrderPaymentFrpType | null;
}

/** The offered kinds in order (balance, WeChat Pay, Alipay), each only when its flag is true. */
export function orderPaymentKindsOf(answer: Query_OrderCreatePaymentItems): OrderPaymentKinds {
  const global = answer.userLimits?.global;
  const balance = answer.userInfo?.secrets?.totalPayFee ?? 0;
  const items: OrderCreatePaymentItem[] = [];
  if (global?.isUseQMC?.has === true) items.push(paymentItemOf(OrderPaymentFrpType.qmc).setValue(balance));
  if (global?.isUseWXPay?.has === true) items.push(paymentItemOf(OrderPaymentFrpType.weixin));
  if (global?.isUseAlipay?.has === true) items.push(paymentItemOf(OrderPaymentFrpType.zhifubao));
  return {
    items,
    isOpenTumo: answer.userLimits?.isOpenTumo?.has === true,
    tumoUnit: answer.globalInfo?.tumoUnit ?? "",
    balance,
    setting: OrderPaymentFrpType.fromSettingText(answer.orderPayTypeSetting),
  };
}

/** The kind chosen after a fee check, and the kind remembered from before an automatic switch. */
export interface OrderKindChoice {
  readonly kind: OrderPaymentFrpType | null;
  readonly last: OrderPaymentFrpType | null;
}

/**
 * The fee check: a chosen kind that cannot pay `fee` moves to the first offered kind that can (none
 * when there is none) and is remembered; while a kind is remembered and can pay again, it comes back.
 */
export function checkKindAgainstFee(
  items: readonly OrderCreatePaymentItem[],
  choice: OrderKindChoice,
  fee: number,
): OrderKindChoice {
  const item = (k: OrderPaymentFrpType | null) => items.find((i) => i.frpType === k) ?? null;
  if (item(choice.kind)?.isShortOf(fee) === true) {
    return { kind: items.find((i) => !i.isShortOf(fee))?.frpType ?? null, last: choice.kind };
  }
  if (choice.last !== null && item(choice.last)?.isShortOf(fee) !== true) {
    return { kind: choice.last, last: choice.last };
  }
  return choice;
}
