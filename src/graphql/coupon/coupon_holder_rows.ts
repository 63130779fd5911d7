// The holder list of the coupon detail sheet: a page of holders with the absent entries dropped (a
// page shorter than 10 after that is the last), each holder's status (a refunded order first, then
// used, ran out, taken) and what a tap on its row opens (nothing, the one order, or a choice among the
// orders of a cart order).

import type { ServiceClient } from "@/graphql/service_client";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/schema";
import type {
  Query_couponDetailSendList_couponInfo_sendList as Holder,
  Query_couponDetailSendList_couponInfo_sendList_relationOrders as HolderOrder,
  Query_couponDetailSendList,
} from "./__generated__/coupon_detail_info/coupon_detail_send_list";
import { queryTocouponDetailSendListWith, SEND_LIST_PAGE_SIZE } from "./coupon_holder_variables";

export type { Holder as CouponHolder };

/** The status texts of a holder row. */
export const HOLDER_STATUS = {
  refunded: "已退款",
  used: "已用",
  expired: "已失效",
  taken: "已领取",
} as const;

/** The title of the choice among a cart order's orders. */
export const CART_ORDERS_TITLE = "该优惠券为购物车下单使用，涉及以下相关订单，请选择查看详情：";

/** The list's empty text. */
export const NO_HOLDERS = "暂无顾客领取使用";

const ordersOf = (h: Pick<Holder, "relationOrders">): HolderOrder[] =>
  (h.relationOrders ?? []).filter((o): o is HolderOrder => o !== null);

const refunded = (o: HolderOrder) => o.stateDesc === Enum_OrderStateDescType.REFUND;

/** A holder's status, first match wins: a refunded order, used, ran out, taken. */
export function holderStatus(h: Pick<Holder, "relationOrders" | "used" | "expired">): string {
  if (ordersOf(h).some(refunded)) return HOLDER_STATUS.refunded;
  if (h.used === true) return HOLDER_STATUS.used;
  if (h.expired === true) return HOLDER_STATUS.expired;
  return HOLDER_STATUS.taken;
}

/** One order of the cart order choice. */
export interface HolderOrderChoice {
  readonly orderId: string;
  readonly logo: string | null;
  readonly name: string | null;
  /** The first spec's name. */
  readonly specName: string | null;
  readonly num: number | null;
  readonly refunded: boolean;
}

export type HolderTap =
  | { readonly kind: "none" }
  | { readonly kind: "order"; readonly orderId: string }
  | { readonly kind: "choose"; readonly title: string; readonly orders: readonly HolderOrderChoice[] };

/** What a tap on a holder row opens, by its orders that are not absent. */
export function holderTap(h: Pick<Holder, "relationOrders">): HolderTap {
  const orders = ordersOf(h);
  if (orders.length === 0) return { kind: "none" };
  if (orders.length === 1) return { kind: "order", orderId: orders[0]!.id ?? "" };
  return {
    kind: "choose",
    title: CART_ORDERS_TITLE,
    orders: orders.map((o) => ({
      orderId: o.id ?? "",
      logo: o.goodsInfo.logo,
      name: o.goodsInfo.name,
      specName: o.goodsInfo.specs[0]?.name ?? null,
      num: o.num,
      refunded: refunded(o),
    })),
  };
}

/** The holders of an answer without its absent entries; none when it holds no list. */
export function holdersOf(answer: Query_couponDetailSendList): Holder[] {
  return (answer.couponInfo?.sendList ?? []).filter((h): h is Holder => h !== null);
}

/**
 * Page `page` of a coupon's holders (offset page × 10), the absent entries dropped, as a paged list
 * takes it; null when the call failed. A page of fewer than 10 holders after that is the last.
 */
export async function holdersPage(
  coupon: Pick<ServiceClient["coupon"], "queryTocouponDetailSendListWith">,
  couponId: string | null | undefined,
  page: number,
): Promise<{ items: Holder[] } | null> {
  const answer = await queryTocouponDetailSendListWith(coupon, {
    couponId,
    skip: page * SEND_LIST_PAGE_SIZE,
  });
  return answer === null ? null : { items: holdersOf(answer) };
}
