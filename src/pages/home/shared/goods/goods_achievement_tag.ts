// The look of a goods' sales tag: its colour and flames by the achievement's kind and value.

export const FIRE_SMALL_ICON = "images/goods/detail/pay_logs_word_fire_small.svg";
export const FIRE_ICON = "images/goods/detail/pay_logs_word_fire.svg";

export interface AchievementTagLook {
  /** CSS colour of the pill, its text and its flames. */
  readonly color: string;
  readonly icon: string;
  readonly count: number;
  /** One flame's width × height, design units. */
  readonly size: readonly [number, number];
}

/** Kind 1 (sold pieces): orange with one small flame below 1000, violet with three from 1000. */
export function achievement1Look(value: number | null | undefined): AchievementTagLook {
  const v = value ?? 0;
  return v < 1000
    ? { color: "#DD591F", icon: FIRE_SMALL_ICON, count: 1, size: [10, 10] }
    : { color: "#DB51F4", icon: FIRE_SMALL_ICON, count: 3, size: [10, 10] };
}

/** Kind 2 (how hot it sells): pink flames growing with the value, magenta from 300. */
export function achievement2Look(value: number | null | undefined): AchievementTagLook {
  const v = value ?? 0;
  if (v < 50) return { color: "#FC50A3", icon: FIRE_SMALL_ICON, count: 1, size: [8, 10] };
  const count = v < 100 ? 1 : v < 200 ? 2 : 3;
  return { color: v >= 300 ? "#F751FC" : "#FC50A3", icon: FIRE_ICON, count, size: [11, 10] };
}
