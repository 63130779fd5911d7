// The shop list's display mode, kept in the key-value store shared with the host.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const SHOP_ITEMS_DISPLAY_MODE_KEY = "shop_items_display_mode";

export type ShopPageMode = "row" | "column";

const MODES: readonly ShopPageMode[] = ["row", "column"];

// biome-ignore lint/complexity/noStaticOnlyClass: the sheet calls these as ShopPageModeSharedPreferences.x
export class ShopPageModeSharedPreferences {
  /** The stored mode; `row` for nothing stored or any other text. */
  static async getMode(): Promise<ShopPageMode> {
    const stored = await SharedPreferencesEmptyPrefix.getString(SHOP_ITEMS_DISPLAY_MODE_KEY);
    return MODES.find((m) => m === stored) ?? "row";
  }

  static async setMode(mode: ShopPageMode): Promise<void> {
    await SharedPreferencesEmptyPrefix.setString(SHOP_ITEMS_DISPLAY_MODE_KEY, mode);
  }
}
