// The goods panels' stored choices (how they open, whether they play their sound) in the shared
// key-value store: set by the home tab's goods display settings, read by the goods routes and panels.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const GOODS_DETAIL_PANEL_KEY = "goods_detail_panel";
export const GOODS_IS_SHOW_MUSIC_KEY = "goods_is_show_music";

// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as HomeGoodsDiplaySharedPreferences.x
export class HomeGoodsDiplaySharedPreferences {
  /** How goods panels open: 1 as the host's purchase panel; 0 when never stored. */
  static async getDetailPanel(): Promise<number> {
    return (await SharedPreferencesEmptyPrefix.getInt(GOODS_DETAIL_PANEL_KEY)) ?? 0;
  }

  static async setDetailPanel(value: number): Promise<void> {
    await SharedPreferencesEmptyPrefix.setInt(GOODS_DETAIL_PANEL_KEY, value);
  }

  /** Whether panels play their pop-up sound; true when never stored. */
  static async getIsShowMusic(): Promise<boolean> {
    return (await SharedPreferencesEmptyPrefix.getBool(GOODS_IS_SHOW_MUSIC_KEY)) ?? true;
  }

  static async setIsShowMusic(value: boolean): Promise<void> {
    await SharedPreferencesEmptyPrefix.setBool(GOODS_IS_SHOW_MUSIC_KEY, value);
  }
}
