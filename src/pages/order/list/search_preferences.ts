// The order lists' one search history, in the key-value store shared with the host: newest first,
// each text once, never an empty text, of any length.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const ORDER_SEARCH_HISTORY_KEY = "order_search_history";

// biome-ignore lint/complexity/noStaticOnlyClass: the search header calls these as OrderSearchSharedPreferences.x
export class OrderSearchSharedPreferences {
  /** The stored texts, or an empty list when none were stored. */
  static async getSearchHistory(): Promise<string[]> {
    return (await SharedPreferencesEmptyPrefix.getStringList(ORDER_SEARCH_HISTORY_KEY)) ?? [];
  }

  /** Puts `value` first (a repeated text moves to the front), stores the list and returns it. */
  static async addSearchHistory(value: string): Promise<string[]> {
    const stored = await OrderSearchSharedPreferences.getSearchHistory();
    const list = [...new Set([value, ...stored])].filter((t) => t !== "");
    await SharedPreferencesEmptyPrefix.setStringList(ORDER_SEARCH_HISTORY_KEY, list);
    return list;
  }

  static async clearSearchHistory(): Promise<void> {
    await SharedPreferencesEmptyPrefix.remove(ORDER_SEARCH_HISTORY_KEY);
  }
}
