// The supplier card's remembered tab, kept in the key-value store shared with the host. Only the
// first two tabs ("主页", "选品") are remembered: a card left on "数据" or "设置" reopens on the
// last of those two that was chosen.
import type { KeyValueStore } from "@/platform/storage/key_value_store";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";

export const SUPPLY_CARD_TABBAR_INDEX_KEY = "user_supply_card_tabbar_index";

/** The highest tab index that is remembered. */
const LAST_REMEMBERED = 1;

export type TabbarIndexStore = Pick<KeyValueStore, "getInt" | "setInt">;

async function sharedStore(): Promise<TabbarIndexStore> {
  const { KeyValueStore } = await loadForTapOrEnd(() => import("@/platform/storage/key_value_store"));
  return KeyValueStore.getInstance();
}

const remembered = (index: number | null): index is number =>
  index !== null && Number.isInteger(index) && index >= 0 && index <= LAST_REMEMBERED;

export const UserSupplyCardTabbarShared = {
  /** The stored tab when it is one of the remembered ones; null otherwise (the caller opens tab 0). */
  async getTabbarIndex(store: () => Promise<TabbarIndexStore> = sharedStore): Promise<number | null> {
    const index = (await store()).getInt(SUPPLY_CARD_TABBAR_INDEX_KEY);
    return remembered(index) ? index : null;
  },

  /** Stores the tab when it is one of the remembered ones; any other leaves the stored value. */
  async setTabbarIndex(index: number, store: () => Promise<TabbarIndexStore> = sharedStore): Promise<void> {
    if (!remembered(index)) return;
    await (await store()).setInt(SUPPLY_CARD_TABBAR_INDEX_KEY, index);
  },
};
