// A picked supply price as a plain value, and the texts of a tip's fee range.
import { toFee } from "@/base/object_util";

/** What a tip row reads of a supply tip. */
export interface SupplyTipLike {
  readonly id: string | null;
  readonly name: string | null;
  readonly listFee: readonly { readonly tipFee: number | null }[];
}

/** The present fees of a tip, lowest first. */
export function sortedTipFees(tip: SupplyTipLike): number[] {
  return tip.listFee
    .map((f) => f.tipFee)
    .filter((f): f is number => typeof f === "number")
    .sort((a, b) => a - b);
}

/** The fee text of a tip row: "¥5~¥8", or one price; a tip without fees shows ¥0. */
export function supplyTipFeeText(tip: SupplyTipLike): string {
  const fees = sortedTipFees(tip);
  const min = fees[0] ?? 0;
  const max = fees.at(-1) ?? 0;
  const fee = (v: number) => toFee(v, { trimTrailingZeros: true });
  return min < max ? `¥${fee(min)}~¥${fee(max)}` : `¥${fee(min)}`;
}

export class GoodsBindSupplyTipValue {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly minTipFee: number | null = null,
    readonly maxTipFee: number | null = null,
  ) {}

  /** The value of one tip: "" for a missing id or name, both fees absent when it has none. */
  static fromSupplyTip(tip: SupplyTipLike): GoodsBindSupplyTipValue {
    const fees = sortedTipFees(tip);
    return new GoodsBindSupplyTipValue(tip.id ?? "", tip.name ?? "", fees[0] ?? null, fees.at(-1) ?? null);
  }
}
