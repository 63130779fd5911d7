// Forwarding an order as a mini-program card: the share-info read, the choice between the plain
// order poster (dark for after-sales orders) and the atmosphere poster, and the share itself.

import type { Query_OrderShareInfo_orderInfo } from "@/graphql/order/__generated__/order_info_poster/order_share_info";
import type { OrderServiceClient } from "@/graphql/order/__generated__/service_client";
import { Enum_OrderStateDescType } from "@/schema/v1/__generated__/enum_order_state_desc_type";
import type { AppMethodChannel } from "@/utils/channel/app_channel";
import { PathsMiniProgram } from "@/utils/channel/paths_mini_program";

export type OrderShareService = Pick<
  OrderServiceClient,
  "queryToOrderShareInfoWith" | "queryToOrderInfoPosterWith" | "queryToOrderAtmosSharePosterWith"
>;
export type OrderShareApp = Pick<AppMethodChannel, "shareMiniProgram">;

/** Share style of paid orders: 0 the plain order card, 1 the atmosphere card. */
export const ATMOS_SHARE_TYPE = 1;

/** Orders being refunded or in after-sales get the dark card of the after-sales page. */
export function isAfterSaleState(stateDesc: Enum_OrderStateDescType | null | undefined): boolean {
  return stateDesc === Enum_OrderStateDescType.REFUND || stateDesc === Enum_OrderStateDescType.CUSTOM;
}

export interface OrderShareInfo {
  /** The user's stored style; 0 when the answer has none. */
  shareType: number;
  /** The card's order record; null when the call failed. */
  info: Query_OrderShareInfo_orderInfo | null;
}

/** The share card's record and the user's stored style; the reseller is sent only when given. */
export async function readOrderShareInfo(
  order: Pick<OrderShareService, "queryToOrderShareInfoWith">,
  orderId: string,
  proxyId: string | null | undefined,
): Promise<OrderShareInfo> {
  const answer = await order.queryToOrderShareInfoWith(
    proxyId === null || proxyId === undefined ? { orderId } : { orderId, proxyId },
  );
  if (answer === null) return { shareType: 0, info: null };
  return { shareType: answer.userInfo?.shareType ?? 0, info: answer.orderInfo };
}

export interface OrderShareRequest {
  orderId: string;
  /** The detail page's proxy id, sent as the atmosphere page's `userId`. */
  userId: string | null;
  isAfterSale: boolean;
  shareType: number;
  info: Query_OrderShareInfo_orderInfo | null;
  /** The order's reseller as the opener knows it, for when the card's record is missing. */
  proxyId?: string | null;
}

/**
 * Fetches the matching poster and asks the host to share its page; false when the poster call
 * failed (nothing is shared then).
 */
export async function shareOrder(
  deps: { order: OrderShareService; app: OrderShareApp },
  req: OrderShareRequest,
): Promise<boolean> {
  if (req.isAfterSale || req.shareType !== ATMOS_SHARE_TYPE) {
    const answer = await deps.order.queryToOrderInfoPosterWith({
      orderId: req.orderId,
      black: req.isAfterSale,
    });
    if (answer === null) return false;
    const [page, args] = req.isAfterSale
      ? [PathsMiniProgram.ORDER_INFO_REFUND, { id: req.orderId }]
      : [
          PathsMiniProgram.ORDER_INFO,
          { proxyId: req.info?.proxyUser.id ?? req.proxyId ?? "", id: req.orderId },
        ];
    await deps.app.shareMiniProgram(
      page,
      args,
      answer.orderInfo.detailPoster ?? "",
      `订单号：${req.orderId}`,
    );
    return true;
  }
  const answer = await deps.order.queryToOrderAtmosSharePosterWith({ orderId: req.orderId });
  if (answer === null) return false;
  await deps.app.shareMiniProgram(
    PathsMiniProgram.ORDER_SHARE_ATMOS,
    { id: req.info?.goodsInfo.id ?? "", userId: req.userId ?? "", orderId: req.orderId },
    answer.orderShareInfo.poster ?? "",
    `#下单成功#${req.info?.goodsInfo.name ?? ""}`,
  );
  return true;
}
