// Rules of the "更多设置" entry of the retail price block: whether a price control is set and
// whether the entry shows in its active look.
import type { GoodsSpecePriceLimitFeeValue, GoodsSpecePriceOffsetFeeValue } from "./goods_space_limit_fees";

function hasLimitFee(limitValue: GoodsSpecePriceLimitFeeValue | null | undefined): boolean {
  const fees = limitValue?.limit?.limitFees;
  return fees != null && fees.length > 0;
}

function hasMoreSetting(
  limitValue: GoodsSpecePriceLimitFeeValue | null | undefined,
  offsetValue: GoodsSpecePriceOffsetFeeValue | null | undefined,
): boolean {
  if (hasLimitFee(limitValue)) return true;
  const offset = offsetValue?.offsetFee;
  return offset != null && offset > 0;
}

export const GoodsSpecePriceMore = { hasLimitFee, hasMoreSetting };
