// The supplier's price control on a spec (a range or a list of fixed prices, per price kind),
// with the tests and titles the price views use, and the holders handed to the price blocks.
import { toFee } from "@/base/object_util";
import { SpecPriceLimitType } from "@/types/goods";
import { SpecPriceFeeType } from "@/types/goods_fee";

/** The price control of one price kind; `limitType` is null when the server sent neither 0 nor 1. */
export class GoodsSpaceLimitFeeFromType {
  constructor(
    readonly limitType: SpecPriceLimitType | null = null,
    readonly limitFees: number[] | null = null,
  ) {}

  /** The type of a wire value: 0 range, 1 fixed, anything else none. */
  static limitTypeOf(value: number | null | undefined): SpecPriceLimitType | null {
    if (value === 0) return SpecPriceLimitType.range;
    if (value === 1) return SpecPriceLimitType.fixed;
    return null;
  }

  private get fees(): number[] {
    return this.limitFees ?? [];
  }

  private get isRange(): boolean {
    return this.limitType === SpecPriceLimitType.range && this.fees.length >= 2;
  }

  get isFixedLimited(): boolean {
    return this.limitType === SpecPriceLimitType.fixed && this.fees.length > 0;
  }

  /** Whether the fee breaks the limit; the range bounds are sorted in place. */
  _isLimitedFee(fee: number | null | undefined): boolean {
    if (this.isRange) {
      const fees = this.sortedFees();
      return fee == null || fee < fees[0]! || fee > fees[fees.length - 1]!;
    }
    if (this.isFixedLimited) return fee == null || !this.fees.includes(fee);
    return false;
  }

  /** "¥min~¥max" of a range, "¥" and the first price of a fixed list, else "". */
  getLimitTitle(): string {
    if (this.isRange) {
      const fees = this.sortedFees();
      return `¥${toFee(fees[0]!)}~¥${toFee(fees[fees.length - 1]!)}`;
    }
    if (this.isFixedLimited) return `¥${toFee(this.fees[0]!)}`;
    return "";
  }

  private sortedFees(): number[] {
    return this.fees.sort((a, b) => a - b);
  }

  toString(): string {
    return `GoodsSpaceLimitFeeFromType(limitType: ${this.limitType}, limitFees: ${
      this.limitFees === null ? "null" : `[${this.limitFees.join(", ")}]`
    })`;
  }
}

/** The retail and guild price controls of a spec. */
export class GoodsSpaceLimitFees {
  constructor(
    readonly retail: GoodsSpaceLimitFeeFromType = new GoodsSpaceLimitFeeFromType(),
    readonly proxy: GoodsSpaceLimitFeeFromType = new GoodsSpaceLimitFeeFromType(),
  ) {}

  /** Whether the fee breaks the limit of its kind; supply and cost prices are never limited. */
  isLimited(type: SpecPriceFeeType, fee: number | null | undefined): boolean {
    if (type === SpecPriceFeeType.retail) return this.retail._isLimitedFee(fee);
    if (type === SpecPriceFeeType.proxy) return this.proxy._isLimitedFee(fee);
    return false;
  }

  /** A copy in which each given limit replaces the old one. */
  changeFromType(opts: {
    retail?: GoodsSpaceLimitFeeFromType | null;
    proxy?: GoodsSpaceLimitFeeFromType | null;
  }): GoodsSpaceLimitFees {
    return new GoodsSpaceLimitFees(opts.retail ?? this.retail, opts.proxy ?? this.proxy);
  }

  toString(): string {
    return `GoodsSpaceLimitFees(retail: ${this.retail}, proxy: ${this.proxy})`;
  }
}

/** The price control handed to a price block, with the callback that takes a new one. */
export class GoodsSpecePriceLimitFeeValue {
  constructor(
    readonly limit: GoodsSpaceLimitFeeFromType | null,
    readonly onChanged: (limit: GoodsSpaceLimitFeeFromType) => void,
  ) {}
}

/** The retail mark-up handed to a price block, with the callback that takes a new one. */
export class GoodsSpecePriceOffsetFeeValue {
  constructor(
    readonly offsetFee: number | null,
    readonly onChanged: (offsetFee: number | null) => void,
  ) {}
}
