/*
 * Exercises the preferences against an in-memory backend, fresh for each test, so that both the
 * parsed values and the raw stored text can be checked. The store is flushed before the backend is
 * read directly, while reads through the class need no flush.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { GoodsAiLinkBottomSheetSharedPreferences as Prefs } from "./ai_preferences";

let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

describe("AI writer preferences", () => {
  test("the link choice reads false when never stored and is kept under its key", async () => {
    expect(await Prefs.getAutoInsert()).toBe(false);
    await Prefs.setAutoInsert(true);
    await (await KeyValueStore.getInstance()).flush();
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}ai_is_auto_insert_goods_link`)).toBe("true");
    expect(await Prefs.getAutoInsert()).toBe(true);
  });

  test("name positions per goods: written in the set's order, read back without non-numbers", async () => {
    expect(Prefs.getAiWriteGoodsNameKey("g7")).toBe("ai_write_goods_name_g7");
    expect(await Prefs.getWriteGoodsName("g7")).toBeNull();
    await Prefs.setWriteGoodsName("g7", new Set([3, 0, 1]));
    await (await KeyValueStore.getInstance()).flush();
    // The set's insertion order is kept, hence 3, 0, 1 and not 0, 1, 3.
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}ai_write_goods_name_g7`)).toBe('["3","0","1"]');
    const store = await KeyValueStore.getInstance();
    await store.setStringList("ai_write_goods_name_g8", ["2", "x", "2", "1.5", "4"]);
    // "x" and "1.5" fail the whole-number pattern and the second "2" merges in the set, so five
    // texts give two positions.
    expect([...(await Prefs.getWriteGoodsName("g8"))!]).toEqual([2, 4]);
    await Prefs.setWriteGoodsName("g7", new Set());
    // An empty choice reads back as an empty set, not null, which keeps it distinct from never
    // stored.
    expect(await Prefs.getWriteGoodsName("g7")).toEqual(new Set());
  });
});
