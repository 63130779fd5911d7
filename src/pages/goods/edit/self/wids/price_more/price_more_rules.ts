// Rules of the price settings without a view: the value texts of the "更多设置" entries,
// the price-control sheet's start and its "确定", the mark-up sheet's price rows, the
// price summary row, and which explanation a broken price control gets.
import { toFee } from "@/base/object_util";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";
import { GoodsSpaceLimitFeeFromType } from "../../goods_space_limit_fees";

/** The value text of "控价": fixed prices joined by ", ", a range as "¥low～¥high"; else "". */
export function limitDescription(limit: GoodsSpaceLimitFeeFromType | null | undefined): string {
  const fees = limit?.limitFees;
  if (!limit?.limitType || !fees) return "";
  if (limit.limitType === SpecPriceLimitType.fixed) return fees.map((f) => `¥${toFee(f)}`).join(", ");
  if (fees.length < 2) return "";
  const sorted = [...fees].sort((a, b) => a - b);
  return `¥${toFee(sorted[0]!)}～¥${toFee(sorted[sorted.length - 1]!)}`;
}

/** The value text of "自己零售上调": "+¥8.00" from 1 fen, else "". */
export function offsetDescription(offsetFee: number | null | undefined): string {
  return offsetFee != null && offsetFee >= 1 ? `+¥${toFee(offsetFee)}` : "";
}

/** The title of the price-control sheet. */
export function limitSheetTitle(kind: SpecPriceFeeType): string {
  if (kind === SpecPriceFeeType.retail) return "零售控价";
  if (kind === SpecPriceFeeType.proxy) return "帮会控价";
  return `${kind.title}控价`;
}

/** What the price-control sheet opens with; fees are null for an empty field. */
export interface LimitSheetStart {
  readonly selectedType: SpecPriceLimitType | null;
  readonly range: readonly [number | null, number | null];
  readonly fixed: readonly (number | null)[] | null;
}

export function limitSheetStart(limit: GoodsSpaceLimitFeeFromType | null | undefined): LimitSheetStart {
  const fees = limit?.limitFees ?? [];
  const type = limit?.limitType ?? null;
  const selectedType = fees.length > 0 ? type : null;
  const fixed = type === SpecPriceLimitType.fixed && fees.length > 0 ? [...fees] : null;
  let range: [number | null, number | null] = [null, null];
  if (type !== SpecPriceLimitType.fixed) {
    if (fees.length >= 2) range = [fees[0]!, fees[fees.length - 1]!];
    else if (fees.length === 1) range = [fees[0]!, null];
  }
  return { selectedType, range, fixed };
}

export const RANGE_INVALID = "范围不正确，请重新输入";

/**
 * The sheet's "确定": a failed range check gives the alert text; otherwise the new limit. Fixed
 * keeps the fields of 1 fen or more in order; any other choice sends both range fields (empty as 0).
 */
export function confirmLimit(
  selectedType: SpecPriceLimitType | null,
  range: readonly number[],
  fixed: readonly number[] | null,
): { error: string } | { limit: GoodsSpaceLimitFeeFromType } {
  if (selectedType === SpecPriceLimitType.range && !(range.length === 2 && range[0]! < range[1]!)) {
    return { error: RANGE_INVALID };
  }
  if (selectedType === SpecPriceLimitType.fixed) {
    return { limit: new GoodsSpaceLimitFeeFromType(selectedType, fixed?.filter((f) => f >= 1) ?? null) };
  }
  return { limit: new GoodsSpaceLimitFeeFromType(selectedType, [...range]) };
}

/** One row of the mark-up sheet: the struck-through price (none without a mark-up) and the price paid. */
export function offsetPriceRow(
  price: number | null,
  offset: number | null,
): { old: string | null; now: string } {
  const shown = price === null ? "" : toFee(price);
  if (offset === null || offset < 1) return { old: null, now: `¥${shown}` };
  return { old: `¥${shown}`, now: `¥ ${toFee(Math.max(0, (price ?? 0) + offset))}` };
}

/** The summary row's amount: one amount, or "low~high", then "元". */
export function summaryPriceText(
  fee: number | null | undefined,
  fees: readonly number[] | null | undefined,
): string {
  const all = [fee ?? 0, ...(fees ?? [])].sort((a, b) => a - b);
  const low = all[0]!;
  const high = all[all.length - 1]!;
  return low === high ? `${toFee(low)}元` : `${toFee(low)}~${toFee(high)}元`;
}

/** How a broken price control is explained: a notice, a confirm with the one price, or a pick sheet. */
export type LimitedFeeConfirmKind = "range" | "fixedOne" | "fixedList";

export function limitedFeeConfirmKind(limit: GoodsSpaceLimitFeeFromType): LimitedFeeConfirmKind {
  if (limit.limitType !== SpecPriceLimitType.fixed) return "range";
  return (limit.limitFees?.length ?? 0) >= 2 ? "fixedList" : "fixedOne";
}

/** "当前规格已控零售价¥10.00~¥20.00，请重新设置". */
export function limitedFeeMessage(kind: SpecPriceFeeType, limit: GoodsSpaceLimitFeeFromType): string {
  return `当前规格已控${kind.title}${limit.getLimitTitle()}，请重新设置`;
}
