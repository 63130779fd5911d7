// The tabs of the main page: their kinds, in order, and the constant item table.

export const MainTabbarPageType = {
  home: "home",
  order: "order",
  tribe: "tribe",
  find: "find",
  user: "user",
} as const;

export type MainTabbarPageType = (typeof MainTabbarPageType)[keyof typeof MainTabbarPageType];

/** The kinds in their declared order. */
export const MAIN_TABBAR_PAGE_TYPES: readonly MainTabbarPageType[] = Object.freeze([
  "home",
  "order",
  "tribe",
  "find",
  "user",
]);

/** The text form, "MainTabbarPageType.home" and so on. */
export function mainTabbarPageTypeText(type: MainTabbarPageType): string {
  return `MainTabbarPageType.${type}`;
}

export interface MainTabbarItemData {
  readonly type: MainTabbarPageType;
  /** Asset path or network address of the icon shown while not selected. */
  readonly icon: string;
  /** Asset path or network address of the icon shown while selected. */
  readonly activeIcon: string;
  readonly title: string;
  /** The tribe item is drawn by its own view, with its own title. */
  readonly isTribe: boolean;
}

export const TRIBE_TITLE = "圈子";
export const TRIBE_ICON = "images/main/tabbar/tribe.svg";
export const TRIBE_ANIMATION_LIGHT = "images/main/tabbar/tribe.json";
export const TRIBE_ANIMATION_DARK = "images/main/tabbar/tribe-dark.json";

function item(type: MainTabbarPageType, title: string, icon: string, activeIcon: string): MainTabbarItemData {
  return { type, title, icon, activeIcon, isTribe: false };
}

export const mainTabbarItems: readonly MainTabbarItemData[] = Object.freeze([
  item("home", "首页", "images/main/tabbar/home.svg", "images/main/tabbar_active/home.svg"),
  item("order", "订单", "images/main/tabbar/order.svg", "images/main/tabbar_active/order.svg"),
  { type: "tribe", title: "", icon: "", activeIcon: "", isTribe: true },
  item("find", "发现", "images/main/tabbar/find.svg", "images/main/tabbar_active/find.svg"),
  item("user", "我的", "images/main/tabbar/user.svg", "images/main/tabbar_active/user.svg"),
]);

/** The tabs of the main page: suppliers and their deputies also get the tribe feed. */
export function mainTabTypes(isSupplyOrVice: boolean): MainTabbarPageType[] {
  return isSupplyOrVice ? ["home", "order", "tribe", "find", "user"] : ["home", "order", "find", "user"];
}

/** For each type, the first entry of that type in the item table. */
export function tabbarItemsOf(types: readonly MainTabbarPageType[] | null): MainTabbarItemData[] {
  if (types === null) return [];
  const out: MainTabbarItemData[] = [];
  for (const t of types) {
    const found = mainTabbarItems.find((x) => x.type === t);
    if (found) out.push(found);
  }
  return out;
}

/** The title a tab shows (the tribe item draws "圈子" itself). */
export function tabTitle(item: MainTabbarItemData): string {
  return item.isTribe ? TRIBE_TITLE : item.title;
}
