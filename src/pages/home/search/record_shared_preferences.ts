// The goods search's history of searched texts in the key-value store shared with the host:
// most recent first, each text once, of any length.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const SEARCH_HISTORY_KEY = "searchHistory";

// biome-ignore lint/complexity/noStaticOnlyClass: the search calls these as RecordSharedPreferences.x
export class RecordSharedPreferences {
  /** The stored texts, or an empty list when none were stored. */
  static async getSearchHistory(): Promise<string[]> {
    return (await SharedPreferencesEmptyPrefix.getStringList(SEARCH_HISTORY_KEY)) ?? [];
  }

  /** Puts the text first (a repeated text moves to the front), stores the list and returns it. */
  static async addSearchHistory(text: string): Promise<string[]> {
    const stored = await RecordSharedPreferences.getSearchHistory();
    const list = [...new Set([text, ...stored])];
    await SharedPreferencesEmptyPrefix.setStringList(SEARCH_HISTORY_KEY, list);
    return list;
  }

  static async clearSearchHistory(): Promise<void> {
    await SharedPreferencesEmptyPrefix.remove(SEARCH_HISTORY_KEY);
  }
}
