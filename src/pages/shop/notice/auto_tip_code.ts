// When a shop's notice pops up by itself: one code on the wire, a place and a frequency in the
// sheet. 0 never; 1 and 3 on entering the shop or a goods detail; 2 and 4 on entering the shop;
// 1 and 2 once, 3 and 4 every time.

/** The sheet's place rows, by index. */
export const AUTO_TIP_PLACES = ["不弹出", "进店/进产品详情弹出", "进店弹出"] as const;
/** The frequencies of a place other than 0, by index. */
export const AUTO_TIP_FREQUENCIES = ["仅弹一次", "每次弹出"] as const;

export type AutoTipPlace = 0 | 1 | 2;
export type AutoTipFrequency = 0 | 1;

export interface AutoTipChoice {
  place: AutoTipPlace;
  frequency: AutoTipFrequency;
}

const SPLIT: Readonly<Record<number, AutoTipChoice>> = {
  1: { place: 1, frequency: 0 },
  2: { place: 2, frequency: 0 },
  3: { place: 1, frequency: 1 },
  4: { place: 2, frequency: 1 },
};

/** The sheet's start for a code; any code but 1 to 4 starts on "不弹出", once. */
export function splitAutoTip(code: number): AutoTipChoice {
  return SPLIT[code] ?? { place: 0, frequency: 0 };
}

/** The code of a choice; "不弹出" gives 0 whatever the frequency. */
export function joinAutoTip(choice: AutoTipChoice): number {
  if (choice.place === 0) return 0;
  const everyTime = choice.frequency === 1;
  if (choice.place === 1) return everyTime ? 3 : 1;
  return everyTime ? 4 : 2;
}

/** What the notice page shows for a code: "关闭", place and frequency, or nothing for an unknown code. */
export function autoTipText(code: number): string {
  if (code === 0) return "关闭";
  const choice = SPLIT[code];
  if (choice === undefined) return "";
  const place = choice.place === 1 ? "进店/进产品详情" : "进店";
  return `${place}-${AUTO_TIP_FREQUENCIES[choice.frequency]}`;
}
