// The remembered tab: what a stored value opens on, and which tabs are stored.
import { describe, expect, test } from "vitest";
import {
  SUPPLY_CARD_TABBAR_INDEX_KEY,
  type TabbarIndexStore,
  UserSupplyCardTabbarShared,
} from "./tabbar_shared";

/**
 * Returns the raw map beside the store, so a test can check what was written without the filtering
 * that `getTabbarIndex` applies on reading.
 */
function memoryStore(initial?: number) {
  const items = new Map<string, number>();
  // Without an initial value the key stays absent and `getInt` gives null; 0 is a real value and
  // is stored.
  if (initial !== undefined) items.set(SUPPLY_CARD_TABBAR_INDEX_KEY, initial);
  const store: TabbarIndexStore = {
    getInt: (key) => items.get(key) ?? null,
    setInt: async (key, value) => {
      items.set(key, value);
      return true;
    },
  };
  return { items, store: async () => store };
}

describe("the remembered supplier card tab", () => {
  // 2 and 3 lie above the highest remembered index, 1, and -1 lies below 0, so all three read as
  // null.
  test.each([
    ["nothing", undefined, null],
    ["主页", 0, 0],
    ["选品", 1, 1],
    ["数据", 2, null],
    ["设置", 3, null],
    ["a negative index", -1, null],
  ])("with %s stored the card opens on %s", async (_what, stored, read) => {
    const { store } = memoryStore(stored);
    expect(await UserSupplyCardTabbarShared.getTabbarIndex(store)).toBe(read);
  });

  test.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 1],
  ])("choosing tab %i after 选品 leaves %i stored", async (chosen, kept) => {
    // Starting from 1 makes a skipped write visible: 2 and 3 return before the store is touched
    // and leave 1, while 0 replaces it.
    const { items, store } = memoryStore(1);
    await UserSupplyCardTabbarShared.setTabbarIndex(chosen, store);
    expect(items.get(SUPPLY_CARD_TABBAR_INDEX_KEY)).toBe(kept);
  });

  test("选品, then 数据: the card reopens on 选品", async () => {
    const { store } = memoryStore();
    await UserSupplyCardTabbarShared.setTabbarIndex(1, store);
    await UserSupplyCardTabbarShared.setTabbarIndex(2, store);
    expect(await UserSupplyCardTabbarShared.getTabbarIndex(store)).toBe(1);
  });
});
