// The kind of a free-shipping threshold: pieces or money still missing.
import { toFee } from "@/base/object_util";

export class FreightFullItemEnumType {
  static readonly count = new FreightFullItemEnumType("COUNT", 0);
  static readonly fee = new FreightFullItemEnumType("FEE", 1);

  private constructor(
    readonly wireName: string,
    readonly index: number,
  ) {}

  /**
   * The kind of a statistics entry's `type`: its wire name, or its member number, which the
   * statistics schema declares as a whole number; `count` for anything else.
   */
  static toType(value: string | number | null | undefined): FreightFullItemEnumType {
    for (const t of [FreightFullItemEnumType.count, FreightFullItemEnumType.fee]) {
      if (value === t.wireName || value === t.index) return t;
    }
    return FreightFullItemEnumType.count;
  }

  /** "2件" for pieces, "¥15.00" (or "¥15" trimmed) for money. */
  toTitleString(diff: number, opts?: { trimTrailingZeros?: boolean }): string {
    if (this === FreightFullItemEnumType.count) return `${diff}件`;
    return `¥${toFee(diff, { trimTrailingZeros: opts?.trimTrailingZeros ?? false })}`;
  }
}
