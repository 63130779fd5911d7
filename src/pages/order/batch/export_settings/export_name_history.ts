// The spreadsheet names used before, most recent first, each once, with no length limit.
// They live in the key-value store shared with the host, in its own list-of-texts form.
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

export const DELIVER_EXPORT_NAME_HISTORY_KEY = "deliver_export_name_history";

/** `name` first, then the texts of `list` that differ from it and from every text before them. */
export function withNameFirst(list: readonly string[], name: string): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const text of [name, ...list]) {
    if (seen.has(text)) continue;
    seen.add(text);
    out.push(text);
  }
  return out;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the export sheets call these as OrderBatchDeliverExportNameSharedPreferences.x
export class OrderBatchDeliverExportNameSharedPreferences {
  /** The stored names, or an empty list when none are stored; an entry that is no text is left out. */
  static async getNameHistory(): Promise<string[]> {
    const list = (await SharedPreferencesEmptyPrefix.getStringList(DELIVER_EXPORT_NAME_HISTORY_KEY)) ?? [];
    return list.filter((text: unknown): text is string => typeof text === "string");
  }

  /** Puts `name` (unchanged) at the front, drops its later copies, stores and returns the new list. */
  static async addNameHistory(name: string): Promise<string[]> {
    const list = withNameFirst(await OrderBatchDeliverExportNameSharedPreferences.getNameHistory(), name);
    await SharedPreferencesEmptyPrefix.setStringList(DELIVER_EXPORT_NAME_HISTORY_KEY, list);
    return list;
  }

  static async clearNameHistory(): Promise<void> {
    await SharedPreferencesEmptyPrefix.remove(DELIVER_EXPORT_NAME_HISTORY_KEY);
  }
}
