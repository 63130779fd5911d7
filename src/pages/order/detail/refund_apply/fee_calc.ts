// The refund fee calculator's arithmetic: an amount proposed from the order's maximum refundable
// amount, by a damage ratio or by a damaged count out of a total. No upper bound: the application
// refuses an amount above the maximum when it is submitted.

/** The calculator's result; handed back to the calculator when it opens again. */
export interface OrderCalcValueItem {
  /** The proposed amount, fen. */
  readonly fee: number;
  /** 0: by ratio ("按比例"); 1: by damaged count ("按损坏个数"). */
  readonly calcType: number;
  /** The ratio as typed, in hundredths of a percent (12.5 % is 1250); 0 when empty. */
  readonly ratio: number;
  readonly damagedCount: number;
  readonly totalCount: number;
}

export const CALC_TYPE_NAMES = ["按比例", "按损坏个数"] as const;
export const CALC_INPUT_INVALID = "输入的值需大于0";

export interface CalcInput {
  calcType: number;
  /** Each null when its field is empty. */
  ratio: number | null;
  damagedCount: number | null;
  totalCount: number | null;
}

/** The result for the typed values, or null when the current type's values are not all 1 or more. */
export function calcRefundFee(maxFee: number, input: CalcInput): OrderCalcValueItem | null {
  const r = input.ratio ?? 0;
  const d = input.damagedCount ?? 0;
  const t = input.totalCount ?? 0;
  let factor: number;
  if (input.calcType === 0 && r >= 1) factor = r / 100 / 100;
  else if (input.calcType === 1 && d >= 1 && t >= 1) factor = d / t;
  else return null;
  return {
    fee: Math.trunc(maxFee * factor),
    calcType: input.calcType,
    ratio: r,
    damagedCount: d,
    totalCount: t,
  };
}
