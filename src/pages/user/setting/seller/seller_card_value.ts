// The seller card's look and the seller level display: the small record the card style sheet hands
// back, and the texts the seller page and its sheets show for the stored numbers.

/** The level display choices, indexed by the stored level value. */
export const SELLER_LEVEL_OPTIONS = ["自动", "展示", "不展示"] as const;

/** The member-rights and points-shop display choices, indexed by the stored value. */
export const SELLER_CARD_DISPLAY_OPTIONS = ["自动", "开启", "关闭"] as const;

/** The card style, the member-rights display and the points-shop display; none where not known. */
export interface SellerCardValue {
  readonly sellerStyle: number | null;
  readonly showMemberRight: number | null;
  readonly showPointShop: number | null;
}

/** The style row's text: "极简" for the style 0 only, "详细" for any other style or none. */
export function sellerCardStyleText(value: SellerCardValue | null): string {
  return value?.sellerStyle === 0 ? "极简" : "详细";
}

/** The option at `index` (none counting as 0); an empty text past the list's end. */
export function optionTextAt(options: readonly string[], index: number | null | undefined): string {
  return options[index ?? 0] ?? "";
}

/** The level row's text: the option at the level value, none counting as 0. */
export function sellerLevelText(level: number | null | undefined): string {
  return optionTextAt(SELLER_LEVEL_OPTIONS, level);
}

/** What the card sheet starts on: each number of the page's value, none taken as 0. */
export function filledCardValue(value: SellerCardValue | null): {
  sellerStyle: number;
  showMemberRight: number;
  showPointShop: number;
} {
  return {
    sellerStyle: value?.sellerStyle ?? 0,
    showMemberRight: value?.showMemberRight ?? 0,
    showPointShop: value?.showPointShop ?? 0,
  };
}
