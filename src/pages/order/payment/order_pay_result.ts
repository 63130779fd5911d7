// The reading of one payment-state check, and the outcome of a payment.
import { ObjectUtil } from "@/base/object_util";

export class OrderResultIsSuccessOrTry {
  /** A check that got no answer (or an answer without a result). */
  static readonly none = new OrderResultIsSuccessOrTry(false, false, false);

  constructor(
    readonly isSuccess: boolean,
    readonly isCancel: boolean,
    readonly isTry: boolean,
  ) {}

  /**
   * Reads the check's answer ("wxAppPay.result"). Paid only with a result whose `isTry` is false;
   * no answer, no result, or a result without `isTry` is the all-false reading.
   */
  static fromAnswer(answer: unknown): OrderResultIsSuccessOrTry {
    const result = ObjectUtil.getValue(answer, "wxAppPay.result");
    if (result === null || typeof result !== "object") return OrderResultIsSuccessOrTry.none;
    if (ObjectUtil.getValue(result, "isCancel") === true)
      return new OrderResultIsSuccessOrTry(false, true, false);
    const isTry = ObjectUtil.getValue(result, "isTry");
    if (typeof isTry !== "boolean") return OrderResultIsSuccessOrTry.none;
    return new OrderResultIsSuccessOrTry(!isTry, false, isTry);
  }
}

export type OrderPayResult = "success" | "cancel" | "fail";
