// The operations around coupons in buyers' and customers' hands, with the variables their methods
// fix: the get page's read of one coupon (always as the buyer alone, for no order and no customer; a
// held coupon's id never), the sending to a customer (never for an order), the coupons sent to a
// customer (the user id always, never an order) and a page of a coupon's holders (everyone's, 10 a
// page, for no order and no customer). Callers use these instead of the generated methods, whose
// variables records leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_couponDetailSendList } from "./__generated__/coupon_detail_info/coupon_detail_send_list";
import type { Query_CouponGetInfo } from "./__generated__/coupon_get_info/coupon_get_info";
import type { Query_ProxyCouponState } from "./__generated__/proxy_coupon_state/proxy_coupon_state";
import type { Mutation_ProxySendCoupon } from "./__generated__/proxy_coupon_state/proxy_send_coupon";

type CouponClient = ServiceClient["coupon"];

/** Holders of a coupon in one page. */
export const SEND_LIST_PAGE_SIZE = 10;

/**
 * One coupon as the get page shows it: `couponId` and `proxyId` when given, then `onlySelf` true and
 * the empty `orderId` and `customerId`; `userCouponId` is never sent.
 */
export function queryToCouponGetInfoWith(
  coupon: Pick<CouponClient, "queryToCouponGetInfoWith">,
  { couponId, proxyId }: { couponId?: string | null; proxyId?: string | null },
  opts?: QueryOptions,
): Promise<Query_CouponGetInfo | null> {
  return coupon.queryToCouponGetInfoWith(
    { couponId, proxyId, onlySelf: true, orderId: "", customerId: "" },
    opts,
  );
}

/** Sends coupons to one customer: `userId` and `couponIds` always, never an order. */
export function mutateToProxySendCouponWith(
  coupon: Pick<CouponClient, "mutateToProxySendCouponWith">,
  { userId, couponIds }: { userId: string; couponIds: readonly string[] },
): Promise<Mutation_ProxySendCoupon | null> {
  return coupon.mutateToProxySendCouponWith({ userId, couponIds: [...couponIds] });
}

/** The coupons the seller has sent to one customer: `userId` alone, the empty text too. */
export function queryToProxyCouponStateWith(
  coupon: Pick<CouponClient, "queryToProxyCouponStateWith">,
  userId: string,
  opts?: QueryOptions,
): Promise<Query_ProxyCouponState | null> {
  return coupon.queryToProxyCouponStateWith({ userId }, opts);
}

/**
 * One page of a coupon's holders from offset `skip` (page × 10): `couponId` when given, then
 * `onlySelf` false, `skip`, `limit` 10 and the empty `orderId` and `customerId`.
 */
export function queryTocouponDetailSendListWith(
  coupon: Pick<CouponClient, "queryTocouponDetailSendListWith">,
  { couponId, skip }: { couponId?: string | null; skip: number },
  opts?: QueryOptions,
): Promise<Query_couponDetailSendList | null> {
  return coupon.queryTocouponDetailSendListWith(
    { couponId, onlySelf: false, skip, limit: SEND_LIST_PAGE_SIZE, orderId: "", customerId: "" },
    opts,
  );
}
