// The openers' bookkeeping of new medals: a tapped medal is marked seen in the list, and the opener
// tells its own opener ("clearNews") when, after that, no medal is new.
import type { UserSupplyAchievement } from "./achievement_item";

export interface SeenResult {
  /** The list with the medal marked seen (the same list when it is not in it). */
  items: UserSupplyAchievement[];
  /** The medal was in the list. */
  found: boolean;
  /** No medal of the list is new any more. */
  noneNew: boolean;
}

/**
 * Marks `item` seen in `items`, found by its id (the more sheet hands back the record it was opened
 * with, which an earlier tap may have replaced in the list).
 */
export function markAchievementSeen(
  items: readonly UserSupplyAchievement[],
  item: UserSupplyAchievement,
): SeenResult {
  const at = item.id ? items.findIndex((e) => e.id === item.id) : -1;
  if (at < 0) return { items: [...items], found: false, noneNew: false };
  const next = items.map((e, i) => (i === at ? e.copyWith({ isNew: false }) : e));
  return { items: next, found: true, noneNew: !next.some((e) => e.isNew === true) };
}
