// Where the reward footer's cards stand: a pile, each card peeking 10 units above the next, or a
// column of whole cards; in between the linear blend of the two. Sizes in design units.

export const REWARD_CARD_HEIGHT = 50;
export const REWARD_CARD_PEEK = 10;

/** The footer's height: the column's while the pile is (being) spread, the pile's at rest. */
export function rewardFooterHeight(count: number, value: number): number {
  if (count <= 0) return 0;
  return value > 0 ? REWARD_CARD_HEIGHT * count : REWARD_CARD_HEIGHT + REWARD_CARD_PEEK * (count - 1);
}

/** The top of card `index` of `count` in a footer `height` high, at `value` (0 pile, 1 column). */
export function rewardCardTop(
  index: number,
  count: number,
  height: number,
  value: number,
  cardHeight = REWARD_CARD_HEIGHT,
): number {
  const after = count - 1 - index;
  const collapsed = height - cardHeight - REWARD_CARD_PEEK * after;
  const spread = height - cardHeight - cardHeight * after;
  return collapsed + (spread - collapsed) * value;
}

/** What a pointer's lift does: a tap or upward swipe spreads a pile, a downward swipe collapses a column. */
export function rewardFooterSwipe(dy: number, value: number): "spread" | "collapse" | null {
  if (dy <= 0) return value < 1 ? "spread" : null;
  return value === 1 ? "collapse" : null;
}
