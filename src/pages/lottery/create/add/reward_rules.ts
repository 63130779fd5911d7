// The prize step's check and its rate sum, as the page frame calls them before it leaves the step,
// saves or previews, and as the no-win note reads them.
import type { LotteryCreateAddRewardItem } from "../reward_item";

export const REWARD_MISSING_TEXT = "请设置奖品";
export const REWARD_INCOMPLETE_TEXT = "请设置完整的奖品数据";

/** A level is complete with a name, a total set and not negative, a rate above 0 and a reward. */
export function isRewardItemComplete(level: LotteryCreateAddRewardItem): boolean {
  const total = level.totalController.value;
  const rate = level.rateController.value;
  return (
    level.name !== "" && total !== null && total >= 0 && rate !== null && rate > 0 && level.rewards.length > 0
  );
}

/** The toast that refuses the levels, or null when they pass. */
export function validateRewardItems(items: readonly LotteryCreateAddRewardItem[] | null): string | null {
  if (items === null || items.length === 0) return REWARD_MISSING_TEXT;
  if (!items.every(isRewardItemComplete)) return REWARD_INCOMPLETE_TEXT;
  return null;
}

/** The rates of the levels that have one, added up and capped at 100. */
export function rewardTotalRate(items: readonly LotteryCreateAddRewardItem[] | null): number {
  if (items === null) return 0;
  return Math.min(
    100,
    items.reduce((sum, l) => sum + (l.rateController.value ?? 0), 0),
  );
}

export const RATE_OVER_TEXT = "中奖概率不能超过100%";
export const RATE_SUM_OVER_TEXT = "所有奖项中奖概率之和不能超过100%";

/**
 * The toast that refuses `value` as the rate of `level`, or null: above 100 alone, or a sum above 100
 * with `level` counted at `value` and every other level at its rate (levels without one skipped).
 */
export function rateRefusal(
  items: readonly LotteryCreateAddRewardItem[] | null,
  level: LotteryCreateAddRewardItem,
  value: number,
): string | null {
  if (value > 100) return RATE_OVER_TEXT;
  const others = (items ?? []).filter((l) => l !== level);
  const sum = others.reduce((s, l) => s + (l.rateController.value ?? 0), value);
  return sum > 100 ? RATE_SUM_OVER_TEXT : null;
}
