// Unit switch of a freight range or threshold value between a piece count and an amount in fen.
import {
  Enum_FreightFullItemEnumType,
  Enum_FreightRangeItemEnumType,
} from "@/schema/v1/__generated__/schema";

type FreightUnit = Enum_FreightFullItemEnumType | Enum_FreightRangeItemEnumType;

function isFee(unit: FreightUnit): boolean {
  return unit === Enum_FreightFullItemEnumType.FEE || unit === Enum_FreightRangeItemEnumType.FEE;
}

/**
 * The value in the new unit `to`. A missing value counts as 0; a value below 1 (0, or -1 for an
 * unbounded end) and a value whose unit does not change stay. A missing or unknown `from` counts as
 * a change: the value is read in the other unit. A count becomes fen (× 100, 3 pieces → 300), fen
 * become a count (÷ 100, the fraction dropped).
 */
export function switchFreightUnit(
  value: number | null | undefined,
  from: FreightUnit | null | undefined,
  to: FreightUnit,
): number {
  const v = value ?? 0;
  if (v < 1 || from === to) return v;
  return isFee(to) ? v * 100 : Math.trunc(v / 100);
}
