// The figures of the totals sheet as text: amounts in yuan with two decimals and "元", counts and
// "件"; an absent figure prints 0 before its unit. A request line only for a figure above 0.
import { toFee } from "@/base/object_util";
import type { OrderTotalValueType } from "./order_total_state";

export interface StatFigures {
  totalFee?: number | null;
  totalCount?: number | null;
  refundFee?: number | null;
  refundCount?: number | null;
}

/** The head's (or a row's) figure and its unit: "1280.50" "元" for amounts, "36" "件" for counts. */
export function totalFigure(
  mode: OrderTotalValueType,
  fee: number | null | undefined,
  count: number | null | undefined,
): { value: string; unit: string } {
  return mode === 2 ? { value: toFee(fee ?? 0), unit: "元" } : { value: String(count ?? 0), unit: "件" };
}

/** The request line ("30.00元申请退款", "2件申请售后"), or null when there is nothing asked back. */
export function requestText(
  mode: OrderTotalValueType,
  refundFee: number | null | undefined,
  refundCount: number | null | undefined,
  word: string,
): string | null {
  if (mode === 2) return (refundFee ?? 0) > 0 ? `${toFee(refundFee ?? 0)}元申请${word}` : null;
  return (refundCount ?? 0) > 0 ? `${refundCount}件申请${word}` : null;
}
