// How a listed coupon reads on the order page: its amount and what the order still lacks.
import { ObjectUtil, toFee } from "@/base/object_util";

export type CouponMap = Record<string, unknown>;

const int = (data: unknown, path: string): number => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "number" && Number.isInteger(v) ? v : 0;
};
const text = (data: unknown, path: string): string => {
  const v = ObjectUtil.getValue(data, path);
  return typeof v === "string" ? v : "";
};

/** Readings of one coupon map of "listAddrsCoupons"; absent values read as empty, 0 or false. */
export const CouponData = {
  id: (c: unknown) => text(c, "id"),
  name: (c: unknown) => text(c, "name"),
  getId: (c: unknown) => text(c, "getInfo.id"),
  amount: (c: unknown) => int(c, "amount"),
  transactionMinimum: (c: unknown) => int(c, "transactionMinimum"),
  availableEndTime: (c: unknown) => int(c, "availableEndTime"),
  canUse: (c: unknown) => ObjectUtil.getValue(c, "useInfo.canUse") === true,
  reason: (c: unknown) => text(c, "useInfo.reason"),
};

export class OrderCouponDesc {
  constructor(
    readonly amount: number,
    readonly needNum: number,
    readonly needMoney: number,
  ) {}

  static fromData(data: unknown): OrderCouponDesc {
    return new OrderCouponDesc(
      int(data, "amount"),
      int(data, "useInfo.needNum"),
      int(data, "useInfo.needMoney"),
    );
  }

  /** The coupon's received id, else its own id; "" for none. */
  static getCouponId(data: unknown): string {
    return CouponData.getId(data) || CouponData.id(data);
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
