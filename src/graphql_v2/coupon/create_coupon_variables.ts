// The coupon creation of the second endpoint as callers send it: the name, the goods limit type, the
// per-user maximum and the pay way are given on every call (`payWay` 0 is sent, not left out); every
// other value is sent only when given.

import type { ServiceClientV2 } from "@/graphql/service_client";
import type {
  Mutation_CreateCoupon,
  Variables_Mutation_CreateCoupon_Args,
} from "./__generated__/create_coupon";

type CouponClientV2 = ServiceClientV2["coupon"];

/** What a creation gives: the four always-written values may not be left out. */
export type CreateCouponArgs = Omit<
  Variables_Mutation_CreateCoupon_Args,
  "name" | "goodsLimitType" | "maxCouponsPerUser" | "payWay"
> & {
  /** The empty text when the draft has none. */
  name: string;
  goodsLimitType: number;
  maxCouponsPerUser: number;
  payWay: number;
};

/** Creates a coupon on the second endpoint; the decoded answer, or null when the call failed. */
export function mutateToCreateCouponWith(
  coupon: Pick<CouponClientV2, "mutateToCreateCouponWith">,
  args: CreateCouponArgs,
): Promise<Mutation_CreateCoupon | null> {
  return coupon.mutateToCreateCouponWith(args);
}
