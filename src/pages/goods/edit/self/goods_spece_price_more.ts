// The "更多设置" entry of the retail price block: whether a price control is set, whether
// the entry shows in its active look, and the openers of its sheets (loaded with the tap).
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import type { SpecPriceFeeType } from "@/types/goods_fee";
import { loadForTapOrEnd, openLazy } from "@/widgets/lazy/open_lazy";
import type { GoodsSpaceInputFeeAndItemsInput } from "./goods_space_input_fee_input";
import type { GoodsSpecePriceLimitFeeValue, GoodsSpecePriceOffsetFeeValue } from "./goods_space_limit_fees";
import type { GoodsSpecePriceMemberItemValue } from "./goods_spece_price_value";

/**
 * Looks only at the price list, not at the limit type. A missing value, a null limit, null prices
 * and an empty list all count as no price control.
 */
function hasLimitFee(limitValue: GoodsSpecePriceLimitFeeValue | null | undefined): boolean {
  const fees = limitValue?.limit?.limitFees;
  return fees != null && fees.length > 0;
}

/**
 * Backs the active look of the entry. One setting is enough, and a mark-up of 0 counts as none: an
 * empty price list with an offset of 0 gives false, the same list with an offset of 500 gives
 * true.
 */
function hasMoreSetting(
  limitValue: GoodsSpecePriceLimitFeeValue | null | undefined,
  offsetValue: GoodsSpecePriceOffsetFeeValue | null | undefined,
): boolean {
  if (hasLimitFee(limitValue)) return true;
  const offset = offsetValue?.offsetFee;
  return offset != null && offset > 0;
}

/**
 * The import sits inside a function so that the sheets load on the first tap and not with this
 * module. The three openers share it, and a repeated import of the same path resolves to the same
 * module instance.
 */
const sheets = () => loadForTapOrEnd(() => import("./wids/price_more/price_more_sheets"));

async function showMoreSetting(
  context: NavigatorContext,
  retailInput: GoodsSpaceInputFeeAndItemsInput | null,
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null,
  limitValue: GoodsSpecePriceLimitFeeValue | null | undefined,
  offsetValue: GoodsSpecePriceOffsetFeeValue | null | undefined,
): Promise<void> {
  // Both values go on as received, null included, so the sheet itself has to cope with a missing
  // price control or mark-up. The two openers below require theirs.
  await openLazy(sheets, (m) =>
    m.showMoreSetting(context, retailInput, memberItems, limitValue, offsetValue),
  );
}

async function showLimitFee(
  context: NavigatorContext,
  kind: SpecPriceFeeType,
  limitValue: GoodsSpecePriceLimitFeeValue,
): Promise<void> {
  // `kind` travels with the limit because a price control value does not say which price it
  // belongs to.
  await openLazy(sheets, (m) => m.showLimitFee(context, kind, limitValue));
}

async function showOffsetFee(
  context: NavigatorContext,
  memberItems: readonly GoodsSpecePriceMemberItemValue[] | null,
  offsetValue: GoodsSpecePriceOffsetFeeValue,
  retailInput: GoodsSpaceInputFeeAndItemsInput | null,
): Promise<void> {
  await openLazy(sheets, (m) => m.showOffsetFee(context, memberItems, offsetValue, retailInput));
}

/**
 * The functions are not exported one by one, so callers reach them through this object.
 */
export const GoodsSpecePriceMore = {
  hasLimitFee,
  hasMoreSetting,
  showMoreSetting,
  showLimitFee,
  showOffsetFee,
};
