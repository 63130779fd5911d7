// The like of a detail page's comment bar: what a like or an unlike the host accepted makes of the
// bar's copies, and the text beside each action picture.

export interface BarLike {
  readonly isFav: boolean;
  readonly favNum: number | null;
}

/** The bar after the host accepted the opposite of `isFav`; the count never goes below 0. */
export function likeAccepted(like: BarLike): BarLike {
  const isFav = !like.isFav;
  return { isFav, favNum: Math.max(0, (like.favNum ?? 0) + (isFav ? 1 : -1)) };
}

/** The count when above 0, else the action's title. */
export function actionText(count: number | null, title: string): string {
  return count !== null && count > 0 ? String(count) : title;
}
