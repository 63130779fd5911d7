// The order lists' search history and the search field's idle text per search type.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend } from "@/platform/storage/key_value_store";
import { Enum_ListUserOrdersSubType as Sub } from "@/schema/v1/__generated__/schema";
import { ORDER_SEARCH_TYPES, searchFieldText, searchTypeTitle } from "./search_header_rules";
import { OrderSearchSharedPreferences as History, ORDER_SEARCH_HISTORY_KEY } from "./search_preferences";

// Checks the saved search history against an in-memory store and the field's text as plain
// function calls. A new backend goes in before each test, so texts saved by one test can't reach
// the next. The history tests call the static methods and go to `KeyValueStore` directly where the
// raw key matters.
beforeEach(() => KeyValueStore.setBackend(new MemoryStoreBackend()));
afterEach(() => KeyValueStore.setBackend(null));

describe("search history", () => {
  test("an absent key reads as an empty list", async () => {
    expect(await History.getSearchHistory()).toEqual([]);
  });

  test.each([
    ["a new text goes first", ["b", "c"], "a", ["a", "b", "c"]],
    ["a text searched again moves to the front, once", ["b", "c", "a"], "a", ["a", "b", "c"]],
    ["an empty text is never kept", ["b"], "", ["b"]],
  ])("%s", async (_, before, text, after) => {
    // Written straight to the store, so the starting order is the given one and doesn't depend on
    // `addSearchHistory`.
    await (await KeyValueStore.getInstance()).setStringList(ORDER_SEARCH_HISTORY_KEY, before);
    // The returned list is built before the write, so the stored one is checked separately.
    expect(await History.addSearchHistory(text)).toEqual(after);
    expect(await History.getSearchHistory()).toEqual(after);
  });

  test("X, Y, X leaves X, Y; there is no cap; clear removes the key", async () => {
    await History.addSearchHistory("X");
    await History.addSearchHistory("Y");
    // The set is built from X, X, Y and keeps the first X, which gives X, Y.
    expect(await History.addSearchHistory("X")).toEqual(["X", "Y"]);
    for (let i = 0; i < 30; i++) await History.addSearchHistory(`t${i}`);
    // X and Y plus t0 to t29 make 32 distinct texts.
    expect(await History.getSearchHistory()).toHaveLength(32);
    await History.clearSearchHistory();
    // Read raw, because `getSearchHistory` turns null into an empty list and would hide a key left
    // behind.
    expect(await (await KeyValueStore.getInstance()).getStringList(ORDER_SEARCH_HISTORY_KEY)).toBeNull();
  });
});

describe("the field's text", () => {
  test("the types in the panel's order with their titles", () => {
    expect(ORDER_SEARCH_TYPES.map(searchTypeTitle)).toEqual(["全部", "收件人", "昵称", "品名", "单号"]);
    expect(searchTypeTitle(Sub.$unknown)).toBe("");
  });

  test.each([
    [false, Sub.CODE, "123", "单号: 123"],
    [true, Sub.CODE, "123", "123"],
    [false, Sub.ALL, "123", "123"],
    [false, Sub.RECIPIENT, "", ""],
    [false, Sub.WXID, null, ""],
    [false, Sub.GOODS, "橙", "品名: 橙"],
  ])("focus %s, %o, %o: %o", (focus, type, value, text) => {
    expect(searchFieldText(focus, type, value)).toBe(text);
  });
});
