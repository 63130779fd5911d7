/*
 * Checks how used spreadsheet names are ordered and stored, and how a name value keeps and shows
 * its name. The history cases go through the real key-value store on a memory backend, so they
 * cover the stored form as well as the returned lists. Each test gets an empty backend, and the
 * pure helpers are checked from tables.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { KeyValueStore, MemoryStoreBackend, PLATFORM_STORE_PREFIX } from "@/platform/storage/key_value_store";
import {
  OrderBatchDeliverExportNameSharedPreferences as History,
  withNameFirst,
} from "./export_name_history";
import {
  exportNameValueText,
  OrderBatchDeliverExportNameValue,
  setIsExcelContainTime,
} from "./export_name_value";

let backend: MemoryStoreBackend;
beforeEach(() => {
  backend = new MemoryStoreBackend();
  // The backend is set on the class and so shared by everything that uses the store; the hook
  // after each test takes it off again.
  KeyValueStore.setBackend(backend);
});
afterEach(() => KeyValueStore.setBackend(null));

/**
 * Reads the raw text past the store, so pending writes are flushed first. Gives null when the key
 * is absent.
 */
const stored = async () => {
  await (await KeyValueStore.getInstance()).flush();
  return backend.getItem(`${PLATFORM_STORE_PREFIX}deliver_export_name_history`);
};

describe("name history", () => {
  test.each([
    ["a new name goes first", ["b", "c"], "a", ["a", "b", "c"]],
    ["a known name moves to the front, once", ["b", "a", "c"], "a", ["a", "b", "c"]],
    ["the newest name again changes nothing", ["a", "b"], "a", ["a", "b"]],
    ["names are kept as typed, spaces included", ["a"], " a ", [" a ", "a"]],
    ["an empty list", [], "a", ["a"]],
  ])("%s", (_name, list, name, expected) => {
    expect(withNameFirst(list, name)).toEqual(expected);
  });

  test("added names are stored as a list of texts, newest first, with no limit", async () => {
    expect(await History.getNameHistory()).toEqual([]);
    // The awaits keep the additions in sequence: each one reads the stored list, changes it and
    // writes it back, so overlapping calls could lose names.
    for (let i = 1; i <= 20; i++) await History.addNameHistory(`表${i}`);
    // 表5 is already among the 20 names, so it moves to the front and the length stays 20; 表20 and
    // 表19 follow as the newest of the rest.
    const list = await History.addNameHistory("表5");
    expect(list).toHaveLength(20);
    expect(list.slice(0, 3)).toEqual(["表5", "表20", "表19"]);
    expect(JSON.parse((await stored()) ?? "null")).toEqual(list);
    expect(await History.getNameHistory()).toEqual(list);
  });

  test("clearing removes the key, so the history reads empty", async () => {
    await History.addNameHistory("发货");
    await History.clearNameHistory();
    // Null rather than "[]" shows that the key itself is gone.
    expect(await stored()).toBeNull();
    expect(await History.getNameHistory()).toEqual([]);
  });
});

describe("name value", () => {
  // An absent value becomes a new one with a null name, while an empty name stays empty and is not
  // turned into null.
  test.each([
    ["absent value", null, true, null],
    ["keeps the name", new OrderBatchDeliverExportNameValue("发货单", true), false, "发货单"],
    ["keeps an empty name", new OrderBatchDeliverExportNameValue("", false), true, ""],
  ])("the date flag on %s", (_name, value, flag, name) => {
    const out = setIsExcelContainTime(value, flag);
    expect([out.excelName, out.excelContainTime]).toEqual([name, flag]);
  });

  // Null, a missing name and an empty name all show 默认; a name with spaces is shown untrimmed.
  test.each([
    [null, "默认"],
    [new OrderBatchDeliverExportNameValue(), "默认"],
    [new OrderBatchDeliverExportNameValue(""), "默认"],
    [new OrderBatchDeliverExportNameValue(" 表 "), " 表 "],
  ])("the text shown for %o is %s", (value, text) => {
    expect(exportNameValueText(value)).toBe(text);
  });
});
