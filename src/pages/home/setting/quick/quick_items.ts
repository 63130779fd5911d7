// The quick entries the quick-entry page knows, by their wire names: title, icon and the icon's
// inset inside its circle.

export interface QuickEnterItem {
  name: string;
  title: string;
  icon: string;
  inset: number;
}

export const QUICK_ENTER_ITEMS: readonly QuickEnterItem[] = [
  { name: "Shop", title: "店铺", icon: "images/home/home_shop.svg", inset: 20 },
  { name: "Search", title: "搜索", icon: "images/home/home_search.svg", inset: 30 },
  { name: "Group", title: "帮会", icon: "images/home/home_group.svg", inset: 20 },
  { name: "CustomMgr", title: "顾客管理", icon: "images/home/home_custom.svg", inset: 20 },
];

/** The known entry of a name (a value that is no text is taken as its text), or null. */
export function quickItemByName(name: unknown): QuickEnterItem | null {
  const text = typeof name === "string" ? name : String(name);
  return QUICK_ENTER_ITEMS.find((i) => i.name === text) ?? null;
}
