// The seller level as the screens test it.
import { Enum_UserLevelEnumType } from "@/schema/v1/__generated__/schema";
import type { Fragment_UserSellerLevelInfoType } from "./__generated__/user_seller_level_info";

/**
 * A seller has a level to show (the animated level card, the level tag) unless its tier is NONE or
 * one this module does not know; so has no level record at all.
 */
export function hasLevel(
  level: Pick<Fragment_UserSellerLevelInfoType, "scoreLevel"> | null | undefined,
): boolean {
  const tier = level?.scoreLevel;
  return (
    tier !== undefined && tier !== Enum_UserLevelEnumType.NONE && tier !== Enum_UserLevelEnumType.$unknown
  );
}
