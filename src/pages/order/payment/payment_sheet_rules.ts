// The rules of the balance pay sheet and the points sheet: the amount after points, whether a
// balance payment needs the identity check, "全部", "确定" and the conversion hint.
import { toFee } from "@/base/object_util";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";

/** The amount to pay: points count only with the balance and when above 0. */
export function qmcPayFee(payFee: number, kind: OrderPaymentFrpType | null, tumoDeduct: number): number {
  return kind === OrderPaymentFrpType.qmc && tumoDeduct > 0 ? payFee - tumoDeduct : payFee;
}

/**
 * The balance check of the order page's pay tap: the total is the fee less the points (when at least
 * 1), the balance is the one the payment kinds brought (0 until they have answered). A shortfall
 * opens the recharge sheet with that balance, anything else the balance pay sheet. After a failed
 * read of the kinds (`kindsFailed`) the balance is unknown: neither sheet, the kinds are read again.
 */
export function qmcBalanceCheck(
  payFee: number,
  useTumo: number,
  balance: number | null,
  kindsFailed = false,
): { kind: "recharge"; balance: number } | { kind: "pay" } | { kind: "unknown" } {
  if (kindsFailed && balance === null) return { kind: "unknown" };
  const total = useTumo >= 1 ? payFee - useTumo : payFee;
  const read = balance ?? 0;
  return read < total ? { kind: "recharge", balance: read } : { kind: "pay" };
}

/** Whether a balance payment asks for the identity check: when the setting is "true" or cannot be read. */
export function isCashPayNeedCheck(answered: boolean, setting: string | null | undefined): boolean {
  return !answered || setting === "true";
}

/** "全部": the buyer's points, at most what the order may use. */
export function tumoUseAll(tumo: number, maxTumo: number): number {
  return Math.min(tumo, maxTumo);
}

/** "确定": the points to use (an empty field is 0), or the toast that refuses a value above the maximum. */
export function tumoOk(value: number | null, maxTumo: number): { value: number } | { toast: string } {
  const v = value ?? 0;
  return v > maxTumo ? { toast: `本单最高可使用${maxTumo}` } : { value: v };
}

/** The field's value after a change: below 1 clears it. */
export function tumoFieldValue(value: number | null): number | null {
  return value === null || value < 1 ? null : value;
}

/** The conversion line for a value of 1 or more; null otherwise. */
export function tumoHint(value: number | null, unit: string): string | null {
  return value !== null && value >= 1 ? `💡${value}${unit}=${toFee(value)}元` : null;
}

/** The points tag of the balance row: the unit and "抵扣" below 1, else "可抵" with the number. */
export function tumoTagParts(
  maxTumo: number,
  unit: string,
): { lead: string; bold: string | null; tail: string } {
  return maxTumo < 1
    ? { lead: `${unit}抵扣`, bold: null, tail: "" }
    : { lead: "可抵", bold: `${maxTumo}`, tail: unit };
}
