// The creation wizard's checks with the variables their methods fix: the use-scope permission asks
// for the copied coupon's own scopes exactly when a coupon id is given; the cost-deduction check always
// sends the goods scope type and the lists only when given; the goods and categories behind a saved
// draft always send all three keys. Callers use these instead of the generated methods, whose
// variables records leave out what is not given.

import type { ServiceClient } from "@/graphql/service_client";
import type { QueryOptions } from "@/utils/service_util";
import type { Mutation_CouponSupplyFeeUseCheck } from "./__generated__/coupon_supply_fee_use_check/coupon_supply_fee_use_check";
import type { Query_CouponUseLimitPermission } from "./__generated__/coupon_use_limit_permission";
import type { Query_GoodsSpecTypeItems } from "./__generated__/goods_spec_type";

type CouponClient = ServiceClient["coupon"];

/**
 * The use scopes the user may give a coupon and the user's role. With a coupon id that is not empty
 * (a copy of that coupon) it also asks for that coupon's scopes; `couponId` is sent only when given
 * (the empty text too), `hasUseLimit` always.
 */
export function queryToCouponUseLimitPermissionWith(
  coupon: Pick<CouponClient, "queryToCouponUseLimitPermissionWith">,
  couponId: string | null | undefined,
  opts?: QueryOptions,
): Promise<Query_CouponUseLimitPermission | null> {
  const hasUseLimit = couponId != null && couponId !== "";
  return coupon.queryToCouponUseLimitPermissionWith(
    couponId == null ? { hasUseLimit } : { couponId, hasUseLimit },
    opts,
  );
}

/** A drafted coupon's goods scope and use scopes, as the cost-deduction check takes them. */
export interface SupplyFeeCheckDraft {
  /** 0 all goods, 1 only the listed goods and categories, 2 all but the listed ones. */
  readonly goodsLimitType: number;
  /** Goods ids (a whole goods) and spec ids (that spec alone). */
  readonly goodsLimit?: readonly string[] | null;
  /** Goods category ids. */
  readonly typeLimit?: readonly string[] | null;
  /** 1 own customers, 2 guild members, 3 bound sellers. */
  readonly useLimit?: readonly number[] | null;
}

/**
 * Whether the drafted coupon can be paid by cost deduction: `goodsLimitType` always, each list only
 * when given (an empty list as an empty list), in the order goodsLimitType, goodsLimit, typeLimit,
 * useLimit.
 */
export function mutateToCouponSupplyFeeUseCheckWith(
  coupon: Pick<CouponClient, "mutateToCouponSupplyFeeUseCheckWith">,
  draft: SupplyFeeCheckDraft,
): Promise<Mutation_CouponSupplyFeeUseCheck | null> {
  const copy = <T>(items: readonly T[] | null | undefined) => (items == null ? undefined : [...items]);
  return coupon.mutateToCouponSupplyFeeUseCheckWith({
    goodsLimitType: draft.goodsLimitType,
    goodsLimit: copy(draft.goodsLimit),
    typeLimit: copy(draft.typeLimit),
    useLimit: copy(draft.useLimit),
  });
}

/** What a saved draft asks of its goods and categories. */
export interface GoodsSpecTypeItemsAsk {
  readonly goodsIds: readonly string[];
  readonly hasGoods: boolean;
  readonly hasTypes: boolean;
}

/** The goods (with every spec) and categories behind a draft: all three keys are always sent. */
export function queryToGoodsSpecTypeItemsWith(
  coupon: Pick<CouponClient, "queryToGoodsSpecTypeItemsWith">,
  { goodsIds, hasGoods, hasTypes }: GoodsSpecTypeItemsAsk,
  opts?: QueryOptions,
): Promise<Query_GoodsSpecTypeItems | null> {
  return coupon.queryToGoodsSpecTypeItemsWith({ goodsIds: [...goodsIds], hasGoods, hasTypes }, opts);
}
