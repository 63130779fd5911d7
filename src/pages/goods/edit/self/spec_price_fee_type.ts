// The price kinds of a spec, in their order.
import { enumValues } from "@/platform/lang/enum_values";

export class SpecPriceFeeType {
  static readonly retail = new SpecPriceFeeType("retail", "零售价");
  static readonly proxy = new SpecPriceFeeType("proxy", "帮会价");
  static readonly supply = new SpecPriceFeeType("supply", "供货价");
  static readonly cost = new SpecPriceFeeType("cost", "成本价");
  static readonly values: readonly SpecPriceFeeType[] = enumValues(SpecPriceFeeType);

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `SpecPriceFeeType.${this.name}`;
  }
}
