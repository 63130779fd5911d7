/*
 * Checks that checkout choices and the theme image address survive storage and fall back to
 * defaults when the stored value is missing or unusable. Each test gets its own empty memory
 * backend, so nothing stored in one test reaches the next. Values go in through the preference
 * setters, or as raw values under the same keys where a test needs content the setters would not
 * produce.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { OrderPaymentFrpType } from "@/utils/channel/order_payment_frp_type";
import { ServiceUtil } from "@/utils/service_util";
import { SharedPreferencesEmptyPrefix as Prefs } from "./shared_preferences";

let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => {
  KeyValueStore.setBackend(null);
  // The image host spy sits on the one shared service object, so it would outlast its test if not
  // undone here.
  vi.restoreAllMocks();
});

describe("checkout preferences", () => {
  test("pay type: none stored is the balance; a chosen kind comes back in a later view", async () => {
    expect(await Prefs.getOrderPayType()).toBe(OrderPaymentFrpType.qmc);
    await Prefs.setOrderPayType(OrderPaymentFrpType.zhifubao);
    // The next line reads the backend directly, past the store, so pending writes have to land
    // first.
    await (await KeyValueStore.getInstance()).flush();
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}payTypeValue`)).toBe("2");
    KeyValueStore.setBackend(backend); // a new view over the same storage
    expect(await Prefs.getOrderPayType()).toBe(OrderPaymentFrpType.zhifubao);
  });

  test.each([
    [0, OrderPaymentFrpType.qmc],
    [1, OrderPaymentFrpType.weixin],
    [2, OrderPaymentFrpType.zhifubao],
    [5, OrderPaymentFrpType.qmc],
  ])("a stored payTypeValue of %s reads as %s", async (n, kind) => {
    // Writing the raw number allows one without a kind of its own: 5 reads as qmc, just as 0 does.
    await Prefs.setInt("payTypeValue", n);
    expect(await Prefs.getOrderPayType()).toBe(kind);
  });

  test("anonymity is false when never stored", async () => {
    expect(await Prefs.getOrderIsAnonymous()).toBe(false);
    await Prefs.setOrderIsAnonymous(true);
    expect(await Prefs.getOrderIsAnonymous()).toBe(true);
  });
});

describe("theme image addresses", () => {
  test.each<[string, Record<string, string> | string | null, string]>([
    ["a stored address", { "logo-orderfind.jpg": "https://cdn/a.jpg", x: "y" }, "https://cdn/a.jpg"],
    ["an empty object", {}, "https://img.example/logo-orderfind.jpg"],
    ["an empty address", { "logo-orderfind.jpg": "" }, "https://img.example/logo-orderfind.jpg"],
    ["nothing stored", null, "https://img.example/logo-orderfind.jpg"],
    ["an unreadable text", "{oops", "https://img.example/logo-orderfind.jpg"],
  ])("%s", async (_name, stored, expected) => {
    vi.spyOn(ServiceUtil.shared, "imgHost", "get").mockReturnValue("https://img.example");
    // A string goes in unencoded to reach the parse failure; null stores nothing at all.
    if (typeof stored === "string") await Prefs.setString("global_theme_urls", stored);
    else if (stored) await Prefs.setThemeUrls(stored);
    expect(await Prefs.getThemeUrl()).toBe(expected);
  });

  test("setThemeUrls replaces the whole map", async () => {
    await Prefs.setThemeUrls({ "logo-orderfind.jpg": "a" });
    await Prefs.setThemeUrls({ other: "b" });
    // Comparing the whole map catches a merge, which would still hold the first call's key.
    expect(JSON.parse((await Prefs.getString("global_theme_urls")) ?? "")).toEqual({ other: "b" });
  });
});
