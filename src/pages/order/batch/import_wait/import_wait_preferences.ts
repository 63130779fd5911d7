// The import page's two remembered switches, kept in the key-value store shared with the host.
import { ORDER_IMPORT_WAIT_SETTING_KEY, OrderImportWaitSetData } from "@/json/order_import_wait_set_data";
import { SharedPreferencesEmptyPrefix } from "@/utils/shared_preferences";

// biome-ignore lint/complexity/noStaticOnlyClass: the page calls these as OrderBatchImportWaitSharedPreferences.x
export class OrderBatchImportWaitSharedPreferences {
  /** The stored settings; none when the key is absent or empty (or holds no JSON object). */
  static async getSettingData(): Promise<OrderImportWaitSetData | null> {
    const text = await SharedPreferencesEmptyPrefix.getString(ORDER_IMPORT_WAIT_SETTING_KEY);
    if (text === null || text === "") return null;
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== "object" || json === null || Array.isArray(json)) return null;
      return OrderImportWaitSetData.fromJson(json as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  /** Writes both keys ("skipEmpty", "notForceSend"). */
  static async setSettingData(data: OrderImportWaitSetData): Promise<void> {
    await SharedPreferencesEmptyPrefix.setString(ORDER_IMPORT_WAIT_SETTING_KEY, data.toString());
  }
}
