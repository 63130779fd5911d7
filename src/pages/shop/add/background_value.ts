// The background wall of an online shop: its picture and the height the shop page shows it at.

/** The height options, in the order offered; the first is the default. */
export const SHOP_BACKGROUND_HEIGHTS = ["750px", "500px", "300px"] as const;
export const DEFAULT_SHOP_BACKGROUND_HEIGHT = SHOP_BACKGROUND_HEIGHTS[0];

export class ShopAddOnlineBackgroundValue {
  constructor(
    /** The picture's address; the empty text when none is chosen. */
    readonly logo: string | null = null,
    readonly height: string | null = null,
  ) {}

  /** A new shop's background: the first of the server's default backgrounds at the default height. */
  static setDefault(defaults: readonly string[]): ShopAddOnlineBackgroundValue {
    return new ShopAddOnlineBackgroundValue(defaults[0] ?? "", DEFAULT_SHOP_BACKGROUND_HEIGHT);
  }
}

/** The content host's preview of a height option. */
export function backgroundHeightPreviewUrl(imgHost: string, height: string): string {
  return `${imgHost}/minipro/shop/background/${height}.jpg`;
}
