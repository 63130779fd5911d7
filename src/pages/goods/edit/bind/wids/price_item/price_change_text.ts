// Texts and amounts of the price fields that hold no view.
import { formatNum, toFee } from "@/base/object_util";
import type { SpecPriceFeeType } from "@/types/goods_fee";

/** The keypad toolbar's offer: "是否将其他零售价同时下调1.50元". */
export function shiftOfferText(type: SpecPriceFeeType, change: number): string {
  return `是否将其他${type.title}同时${change < 1 ? "下调" : "上调"}${toFee(Math.abs(change))}元`;
}

/** The discount tag: rebate ÷ 10 with at most one decimal, then "折" (85 → 8.5折, 100 → 10折). */
export function rebateTagText(rebate: number): string {
  return `${formatNum(rebate / 10, 1)}折`;
}

/** The discount price in whole fen, truncated: (base × rebate) ÷ 100. */
export function rebateFee(baseFee: number | null | undefined, rebate: number): number {
  return Math.trunc(((baseFee ?? 0) * rebate) / 100);
}
