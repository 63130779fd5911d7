/*
 * Checks the stored search history through its public calls, over a memory backend replaced before
 * each test. The cases write a list, add or clear, then read it back, so both the returned and the
 * stored order are covered. Writes are flushed before a test turns to the backend itself.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import { RecordSharedPreferences as Records } from "./record_shared_preferences";

let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

describe("search history", () => {
  test("absent key reads as an empty list", async () => {
    expect(await Records.getSearchHistory()).toEqual([]);
  });

  // Columns are the case name, the stored list, the added text and the expected list. Adding "a"
  // to b, c, a gives a, b, c, a, and the Set keeps the first "a".
  test.each([
    ["a new text goes first", ["b", "c"], "a", ["a", "b", "c"]],
    ["a text third moves to the front without growing", ["b", "c", "a"], "a", ["a", "b", "c"]],
    ["the first text stays once", ["a", "b"], "a", ["a", "b"]],
    ["spaces are a text of their own", ["a"], "  ", ["  ", "a"]],
  ])("%s", async (_name, before, text, after) => {
    await (await KeyValueStore.getInstance()).setStringList("searchHistory", before);
    expect(await Records.addSearchHistory(text)).toEqual(after);
    expect(await Records.getSearchHistory()).toEqual(after);
  });

  test("many texts are all kept, and survive a new view over the same storage", async () => {
    for (let i = 0; i < 40; i++) await Records.addSearchHistory(`t${i}`);
    await (await KeyValueStore.getInstance()).flush();
    KeyValueStore.setBackend(backend);
    const list = await Records.getSearchHistory();
    expect(list).toHaveLength(40);
    expect(list[0]).toBe("t39");
    expect(list[39]).toBe("t0");
  });

  test("clear removes the key", async () => {
    await Records.addSearchHistory("tea");
    await Records.clearSearchHistory();
    await (await KeyValueStore.getInstance()).flush();
    // Looks at the raw entry, because a stored empty list would also read back as [].
    expect(backend.getItem(`${PLATFORM_STORE_PREFIX}searchHistory`)).toBeNull();
    expect(await Records.getSearchHistory()).toEqual([]);
  });
});
