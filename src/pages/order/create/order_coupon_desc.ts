// How a listed coupon reads on the order page: its amount and what the order still lacks.
import { toFee } from "@/base/object_util";
import type { OrderAddrsCoupon } from "@/graphql/order/order_addrs_coupons_answer";

export class OrderCouponDesc {
  constructor(
    readonly amount: number,
    readonly needNum: number,
    readonly needMoney: number,
  ) {}

  /** The description of a coupon; all 0 for none. */
  static of(coupon: OrderAddrsCoupon | null): OrderCouponDesc {
    return new OrderCouponDesc(coupon?.amount ?? 0, coupon?.needNum ?? 0, coupon?.needMoney ?? 0);
  }

  get needsMore(): boolean {
    return this.needNum > 0 || this.needMoney > 0;
  }

  get amountTitle(): string {
    return `¥${toFee(this.amount)}`;
  }

  get needTitle(): string {
    if (this.needMoney > 0) return `¥${toFee(this.needMoney)}`;
    if (this.needNum >= 1) return `${this.needNum}件`;
    return "";
  }
}
