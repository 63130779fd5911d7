// Choosing the three pinned actions in the more-actions sheet: chosen keys in the
// order of choosing, the other allowed keys after them.
import type { GoodsActionActionBarItemKey } from "./wids/action_keys";

export const PINNED_COUNT = 3;
export const TOO_MANY_ALERT = "只能选择3个，请先取消再选择";
export const TOO_FEW_ALERT = "必须选择3个常用功能";

export interface MoreChoice {
  readonly topBtns: readonly GoodsActionActionBarItemKey[];
  readonly otherBtns: readonly GoodsActionActionBarItemKey[];
}

/** The start of a choice: the pinned keys the allowed keys hold, then the rest of the allowed. */
export function startChoice(
  pinned: readonly GoodsActionActionBarItemKey[],
  allowed: readonly GoodsActionActionBarItemKey[] | null,
): MoreChoice {
  const list = allowed ?? [];
  const topBtns = pinned.filter((k) => list.includes(k));
  return { topBtns, otherBtns: list.filter((k) => !topBtns.includes(k)) };
}

/** A tap on a key while choosing; "full" when a fourth key was asked for. */
export function tapChoice(choice: MoreChoice, key: GoodsActionActionBarItemKey): MoreChoice | "full" {
  if (choice.topBtns.includes(key)) {
    return { topBtns: choice.topBtns.filter((k) => k !== key), otherBtns: [key, ...choice.otherBtns] };
  }
  if (choice.topBtns.length >= PINNED_COUNT) return "full";
  return { topBtns: [...choice.topBtns, key], otherBtns: choice.otherBtns.filter((k) => k !== key) };
}

/** Whether a key is dimmed: three are chosen and it is not one of them. */
export function isDimmed(choice: MoreChoice, key: GoodsActionActionBarItemKey): boolean {
  return choice.topBtns.length >= PINNED_COUNT && !choice.topBtns.includes(key);
}
