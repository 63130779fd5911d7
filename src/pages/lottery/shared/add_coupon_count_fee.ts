// One entry of the pay-way sheet: the face value of one new coupon (fen) and how many are given away.
export class LotteryCreateAddCouponCountFee {
  constructor(
    readonly fee: number,
    readonly total: number,
  ) {}

  /** The same coupon given `count` times as often (a chain's prize given to several winners). */
  setTotal(count: number): LotteryCreateAddCouponCountFee {
    return new LotteryCreateAddCouponCountFee(this.fee, this.total * count);
  }
}

/** What all the entries come to, fen. */
export function couponCountFeeSum(entries: readonly LotteryCreateAddCouponCountFee[]): number {
  return entries.reduce((sum, e) => sum + e.fee * e.total, 0);
}

/** Pay ways of the new coupons: covered by the orders' profit, or frozen from the balance. */
export const COUPON_PAY_WAY = { cost: 1, balance: 0 } as const;
