// The pick-up confirmation's record and call: the goods, spec and quantity shown, built once from
// the detail page's records or from a row of a seller's order list (the detail's records win), and
// the verification of that one order.

import type { Query_ListUserOrder_listUserOrders } from "@/graphql/order/__generated__/list_user_orders/list_user_order";
import type { Query_OrderInfo_orderInfo } from "@/graphql/order/__generated__/order_info";
import type { Query_OrderInfoBase_orderInfo_goodsInfo } from "@/graphql/order/__generated__/order_info_base/order_info_base";
import type { Mutation_OrderTakeVerification } from "@/graphql/order/__generated__/order_info_fulfil/order_take_verification";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { GoodsSpecUnitType } from "@/types/goods_unit";

export interface OrderTakeItem {
  orderId: string;
  name: string | null;
  logo: string | null;
  specName: string | null;
  specProps: string | null;
  /** The unit's number (0 pieces, 1 to 4 weights). */
  unit: number;
  num: number;
  /** Hundredths of the unit. */
  weight: number;
}

export interface OrderTakeSource {
  orderInfo?: Query_OrderInfo_orderInfo | null;
  goodsInfo?: Query_OrderInfoBase_orderInfo_goodsInfo | null;
  listOrder?: Query_ListUserOrder_listUserOrders | null;
}

/** The dialog's record: the detail's order and goods when the order is given, else the list row. */
export function takeItemOf(src: OrderTakeSource): OrderTakeItem {
  const order = src.orderInfo;
  if (order != null) {
    const spec = src.goodsInfo?.specs[0];
    return {
      orderId: order.id ?? "",
      name: src.goodsInfo?.name ?? null,
      logo: src.goodsInfo?.logo ?? null,
      specName: spec?.name ?? null,
      specProps: spec?.specProps ?? null,
      unit: order.unit ?? 0,
      num: order.num ?? 0,
      weight: order.weight ?? 0,
    };
  }
  const row = src.listOrder;
  const spec = row?.goodsInfo?.specs[0];
  return {
    orderId: row?.id ?? "",
    name: row?.goodsInfo?.name ?? null,
    logo: row?.goodsInfo?.logo ?? null,
    specName: spec?.name ?? null,
    specProps: spec?.specProps ?? null,
    unit: row?.unit ?? 0,
    num: row?.num ?? 0,
    weight: row?.weight ?? 0,
  };
}

/** The quantity after "x", and the unit after "/" for weights (null for pieces). */
export function takeQuantity(item: OrderTakeItem): { value: string; unit: string | null } {
  const unit = GoodsSpecUnitType.valueOf(item.unit);
  return {
    value: unit.getValueAsFormatNum(item.num, { weight: item.weight }),
    unit: item.unit > 0 ? unit.title : null,
  };
}

/**
 * Whether the verification took the order: the answer lists it. An answer whose list holds
 * nothing for it (the server found nothing to verify) is not a pick-up.
 */
export function takeVerified(answer: Mutation_OrderTakeVerification | null, orderId: string): boolean {
  const list = answer?.takePosition.orderVerification;
  return list != null && orderId !== "" && list.includes(orderId);
}

/** How a pick-up ended: taken, answered without taking the order, or failed (the failure was shown). */
export type TakeOutcome = "taken" | "refused" | "failed";

/** Sends the verification of the one order. */
export async function verifyTake(
  client: Pick<OrderServiceClient, "mutateToOrderTakeVerificationWith">,
  orderId: string,
): Promise<TakeOutcome> {
  const answer = await client.mutateToOrderTakeVerificationWith({ orderIds: [orderId] });
  if (answer === null) return "failed";
  return takeVerified(answer, orderId) ? "taken" : "refused";
}
