// The kinds of a spec's price, and the fees of a spec's role-dependent edit-fee record, chosen by its
// type name.
import { enumValues } from "@/platform/lang/enum_values";

/** A kind of a spec's price, with its title. */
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

/**
 * The edit-fee union as far as the getters read it: a generated union record (the fragment
 * `GoodsSpecInfoGoodsFee`'s `editFee` or the spec info query's), whose type name is `$__typename`.
 */
export interface EditFeeLike {
  readonly $__typename?: string | null;
  readonly retail?: number | null;
  readonly proxy?: number | null;
  readonly supply?: number | null;
  readonly cost?: number | null;
}

function pick(
  fee: EditFeeLike,
  key: "retail" | "proxy" | "supply" | "cost",
  members: readonly string[],
): number | null {
  return members.includes(fee.$__typename ?? "") ? (fee[key] ?? null) : null;
}

export const ExtFragmentGoodsSpecInfoGoodsFeeEditFee = {
  costFee: (fee: EditFeeLike): number | null => pick(fee, "cost", ["SupplyerFee", "AutherFee"]),
  supplyFee: (fee: EditFeeLike): number | null => pick(fee, "supply", ["SupplyerFee", "FounderFee"]),
  proxyFee: (fee: EditFeeLike): number | null =>
    pick(fee, "proxy", ["SupplyerFee", "FounderFee", "ProxyerFee"]),
  retailFee: (fee: EditFeeLike): number | null =>
    pick(fee, "retail", ["SupplyerFee", "FounderFee", "ProxyerFee", "CustomerFee"]),
};
