// Unit switch of a freight range or threshold value between a piece count and an amount in fen.
import {
  Enum_FreightFullItemEnumType,
  Enum_FreightRangeItemEnumType,
} from "@/graphql/schema_v1/__generated__/schema";

type FreightUnit = Enum_FreightFullItemEnumType | Enum_FreightRangeItemEnumType;

function isFee(unit: FreightUnit): boolean {
  return unit === Enum_FreightFullItemEnumType.FEE || unit === Enum_FreightRangeItemEnumType.FEE;
}

function isCount(unit: FreightUnit): boolean {
  return unit === Enum_FreightFullItemEnumType.COUNT || unit === Enum_FreightRangeItemEnumType.COUNT;
}

/**
 * A value below 1 or whose unit does not change stays; a count becomes fen (× 100, 3 pieces → 300),
 * fen become a count (÷ 100, the fraction dropped).
 */
export function switchFreightUnit(value: number, from: FreightUnit, to: FreightUnit): number {
  if (value < 1) return value;
  if (isCount(from) && isFee(to)) return value * 100;
  if (isFee(from) && isCount(to)) return Math.trunc(value / 100);
  return value;
}
