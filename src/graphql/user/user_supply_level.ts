// The supplier level as the screens test it.
import type { Fragment_UserSupplyLevelStyleType } from "./__generated__/user_supply_level_style";

/** A supplier has a level to show when its key is a non-empty text other than "default" (any case). */
export function hasSupplyLevel(style: Fragment_UserSupplyLevelStyleType | null | undefined): boolean {
  const key = style?.key;
  return typeof key === "string" && key.length > 0 && key.toLowerCase() !== "default";
}
