// The module's keys in the key-value store, passed as they stand (the platform store adds
// its own fixed prefix), with typed reads and writes.
import { KeyValueStore } from "@/platform/storage/key_value_store";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { ServiceUtil } from "@/utils/service_util";

export const PAY_TYPE_KEY = "payTypeValue";
export const IS_ANONYMOUS_KEY = "isAnonymous";
export const GLOBAL_THEME_URLS_KEY = "global_theme_urls";
export const THEME_LOGO_FILE = "logo-orderfind.jpg";

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

// biome-ignore lint/complexity/noStaticOnlyClass: screens call these as SharedPreferencesEmptyPrefix.x
export class SharedPreferencesEmptyPrefix {
  static store(): Promise<KeyValueStore> {
    return KeyValueStore.getInstance();
  }

  // ---- typed access for the screens' own keys ----

  static async getString(key: string): Promise<string | null> {
    return (await KeyValueStore.getInstance()).getString(key);
  }

  static async setString(key: string, value: string): Promise<boolean> {
    return (await KeyValueStore.getInstance()).setString(key, value);
  }

  static async getInt(key: string): Promise<number | null> {
    return (await KeyValueStore.getInstance()).getInt(key);
  }

  static async setInt(key: string, value: number): Promise<boolean> {
    return (await KeyValueStore.getInstance()).setInt(key, value);
  }

  static async getDouble(key: string): Promise<number | null> {
    return (await KeyValueStore.getInstance()).getDouble(key);
  }

  static async setDouble(key: string, value: number): Promise<boolean> {
    return (await KeyValueStore.getInstance()).setDouble(key, value);
  }

  static async getBool(key: string): Promise<boolean | null> {
    return (await KeyValueStore.getInstance()).getBool(key);
  }

  static async setBool(key: string, value: boolean): Promise<boolean> {
    return (await KeyValueStore.getInstance()).setBool(key, value);
  }

  static async getStringList(key: string): Promise<string[] | null> {
    return (await KeyValueStore.getInstance()).getStringList(key);
  }

  static async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return (await KeyValueStore.getInstance()).setStringList(key, value);
  }

  static async remove(key: string): Promise<boolean> {
    return (await KeyValueStore.getInstance()).remove(key);
  }

  // ---- checkout ----

  /** Stores the checkout's payment kind: 2 Alipay, 1 WeChat Pay, 0 the balance. */
  static async setOrderPayType(type: OrderPaymentFrpType): Promise<void> {
    await (await KeyValueStore.getInstance()).setInt(PAY_TYPE_KEY, type.storedValue);
  }

  static async getOrderPayType(): Promise<OrderPaymentFrpType> {
    return OrderPaymentFrpType.fromStoredValue((await KeyValueStore.getInstance()).getInt(PAY_TYPE_KEY));
  }

  static async setOrderIsAnonymous(value: boolean): Promise<void> {
    await (await KeyValueStore.getInstance()).setBool(IS_ANONYMOUS_KEY, value);
  }

  static async getOrderIsAnonymous(): Promise<boolean> {
    return (await KeyValueStore.getInstance()).getBool(IS_ANONYMOUS_KEY) ?? false;
  }

  // ---- theme image addresses ----

  /** Replaces the stored map of theme image file name → address. */
  static async setThemeUrls(urls: Readonly<Record<string, string>>): Promise<void> {
    await (await KeyValueStore.getInstance()).setString(GLOBAL_THEME_URLS_KEY, JSON.stringify(urls));
  }

  /**
   * The stored address of "logo-orderfind.jpg"; without one (nothing stored, an unreadable
   * text, an empty address) the image host followed by "/logo-orderfind.jpg".
   */
  static async getThemeUrl(): Promise<string> {
    const text = (await KeyValueStore.getInstance()).getString(GLOBAL_THEME_URLS_KEY);
    if (text) {
      try {
        const map: unknown = JSON.parse(text);
        const url = isRecord(map) ? map[THEME_LOGO_FILE] : null;
        if (typeof url === "string" && url !== "") return url;
      } catch {
        // An unreadable stored text falls back to the default address.
      }
    }
    return `${ServiceUtil.shared.imgHost}/${THEME_LOGO_FILE}`;
  }
}
