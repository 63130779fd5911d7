import { enumValues } from "@/platform/lang/enum_values";

/** The coupon scope page's mode; adding has no text. */
export class CouponAddCreateLimitPageType {
  static readonly add = new CouponAddCreateLimitPageType("add", null);
  static readonly edit = new CouponAddCreateLimitPageType("edit", "edit");
  static readonly sync = new CouponAddCreateLimitPageType("sync", "sync");
  static readonly values: readonly CouponAddCreateLimitPageType[] = enumValues(CouponAddCreateLimitPageType);

  /** The mode a "pageType" text names: the first member with that text, `add` for any other. */
  static toType(text: unknown): CouponAddCreateLimitPageType {
    return (
      CouponAddCreateLimitPageType.values.find((t) => t.text !== null && t.text === text) ??
      CouponAddCreateLimitPageType.add
    );
  }

  private constructor(
    readonly name: string,
    readonly text: string | null,
  ) {}

  toString(): string {
    return `CouponAddCreateLimitPageType.${this.name}`;
  }
}
