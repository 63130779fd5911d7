// What the card scenes and the card view read of a supplier's level style.
import type { Fragment_UserSupplyLevelStyleType } from "@/graphql/user/__generated__/user_supply_level_style";

export type SupplyLevelStyleLike = Pick<
  Fragment_UserSupplyLevelStyleType,
  "key" | "cardStyle" | "homeStyle" | "tagStyle"
>;

/** A style counts as a level when its key is present, not empty and not "default" in any case. */
export function isSupplyLevel(style: Pick<SupplyLevelStyleLike, "key"> | null | undefined): boolean {
  const key = style?.key;
  return key !== null && key !== undefined && key !== "" && key.toLowerCase() !== "default";
}
