// Coupon operations whose methods fix some variables themselves, so that no caller passes them: the
// send sheet's page of current coupons (10 rows, all coupons, no search, no order), the list page's
// current coupons (from the first row, all coupons, no search, customer or order), the ended coupons
// (10 rows; the search text only once one was typed), the supplier coupons (all of them), the detail
// (the coupon id only, never `onlySelf`) and the pin (both keys always). Callers use these instead of
// the generated methods, whose variables records would leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type { Enum_CouponCreateFromEnumType } from "@/schema/v1/__generated__/schema";
import type { QueryOptions } from "@/utils/service_util";
import type { Query_CouponDetailInfo } from "./__generated__/coupon_detail_info/coupon_detail_info";
import type { Mutation_UpCoupon } from "./__generated__/coupon_detail_info/up_coupon";
import type { Query_OverCouponList } from "./__generated__/over_coupon_list";
import type { Query_ProxyCouponInfoAndList } from "./__generated__/proxy_coupon_list/proxy_coupon_info_and_list";
import type { Query_ProxyCouponList } from "./__generated__/proxy_coupon_list/proxy_coupon_list";
import type { Query_SupplyCouponList } from "./__generated__/supply_coupon_list";

type CouponClient = ServiceClient["coupon"];

/** The kinds of coupon a list asks for; a null item is sent as null. */
export type CouponKinds = readonly (Enum_CouponCreateFromEnumType | null)[];

/** Rows of one page of the paged coupon lists. */
export const COUPON_PAGE_SIZE = 10;

/** The `limit` that asks for every row. */
export const ALL_ROWS = -1;

/** Current coupons (`status` 0). */
const CURRENT = 0;

/** One page of current coupons to send to a customer: `limit` 10, all coupons, no search, no order. */
export function queryToProxyCouponListWith(
  coupon: Pick<CouponClient, "queryToProxyCouponListWith">,
  args: { createFrom: CouponKinds; customerId: string; skip: number },
  opts?: QueryOptions,
): Promise<Query_ProxyCouponList | null> {
  return coupon.queryToProxyCouponListWith(
    {
      skip: args.skip,
      limit: COUPON_PAGE_SIZE,
      onlySelf: false,
      status: CURRENT,
      key: "",
      customerId: args.customerId,
      orderId: "",
      createFrom: [...args.createFrom],
    },
    opts,
  );
}

/** The coupon list page's read: current coupons from the first row, all of them, nothing filtered. */
export function queryToProxyCouponInfoAndListWith(
  coupon: Pick<CouponClient, "queryToProxyCouponInfoAndListWith">,
  args: { createFrom: CouponKinds; limit: number },
  opts?: QueryOptions,
): Promise<Query_ProxyCouponInfoAndList | null> {
  return coupon.queryToProxyCouponInfoAndListWith(
    {
      skip: 0,
      limit: args.limit,
      onlySelf: false,
      status: CURRENT,
      key: "",
      customerId: "",
      orderId: "",
      createFrom: [...args.createFrom],
    },
    opts,
  );
}

/**
 * One page of ended coupons: `limit` 10. `key` is left out while it is null or not given (before any
 * search text was typed) and sent as it is once given, the empty text included.
 */
export function queryToOverCouponListWith(
  coupon: Pick<CouponClient, "queryToOverCouponListWith">,
  args: { createFrom: CouponKinds; onlySelf: boolean; skip: number; key?: string | null },
  opts?: QueryOptions,
): Promise<Query_OverCouponList | null> {
  return coupon.queryToOverCouponListWith(
    {
      skip: args.skip,
      limit: COUPON_PAGE_SIZE,
      onlySelf: args.onlySelf,
      key: args.key,
      createFrom: [...args.createFrom],
    },
    opts,
  );
}

/** Every coupon the seller's suppliers offer it: `skip` 0 and `limit` -1. */
export function queryToSupplyCouponListWith(
  coupon: Pick<CouponClient, "queryToSupplyCouponListWith">,
  opts?: QueryOptions,
): Promise<Query_SupplyCouponList | null> {
  return coupon.queryToSupplyCouponListWith({ skip: 0, limit: ALL_ROWS }, opts);
}

/** One coupon's detail: `couponId` when given (an empty map without one); `onlySelf` never. */
export function queryToCouponDetailInfoWith(
  coupon: Pick<CouponClient, "queryToCouponDetailInfoWith">,
  couponId: string | null | undefined,
  opts?: QueryOptions,
): Promise<Query_CouponDetailInfo | null> {
  return coupon.queryToCouponDetailInfoWith({ couponId }, opts);
}

/** Pins (`isUp` true) or unpins a coupon; both keys are always sent. */
export function mutateToUpCouponWith(
  coupon: Pick<CouponClient, "mutateToUpCouponWith">,
  couponId: string,
  isUp: boolean,
): Promise<Mutation_UpCoupon | null> {
  return coupon.mutateToUpCouponWith({ couponId, isUp });
}
