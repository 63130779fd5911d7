import { enumValues } from "@/platform/lang/enum_values";

/** The coupon scope page's mode; adding has no text. */
export class CouponAddCreateLimitPageType {
  static readonly add = new CouponAddCreateLimitPageType("add", null);
  static readonly edit = new CouponAddCreateLimitPageType("edit", "edit");
  static readonly sync = new CouponAddCreateLimitPageType("sync", "sync");
  static readonly values: readonly CouponAddCreateLimitPageType[] = enumValues(CouponAddCreateLimitPageType);

  private constructor(
    readonly name: string,
    readonly text: string | null,
  ) {}

  toString(): string {
    return `CouponAddCreateLimitPageType.${this.name}`;
  }
}
