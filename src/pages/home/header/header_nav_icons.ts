// The quick entries the navigation row knows: each name's icon and its size in design points.

export interface HomeHeaderNavIconItem {
  readonly icon: string;
  /** Width and height; absent: 20 by 20. */
  readonly size?: { readonly width: number; readonly height: number };
}

export const DEFAULT_NAV_ICON_SIZE = { width: 20, height: 20 } as const;

const ITEMS: Readonly<Record<string, HomeHeaderNavIconItem>> = {
  Shop: { icon: "images/home/home_shop.svg" },
  Search: { icon: "images/home/home_search.svg", size: { width: 15, height: 15 } },
  Group: { icon: "images/home/home_group.svg" },
  CustomMgr: { icon: "images/home/home_custom.svg" },
  Setting: { icon: "images/home/home_set.svg" },
};

/** The item of an entry, by its text form; none for a name the table does not hold. */
export function navIconItemOf(name: string): HomeHeaderNavIconItem | null {
  return Object.hasOwn(ITEMS, name) ? ITEMS[name]! : null;
}

/** The entries as the row shows them: in list order, each taken in its text form. */
/** The round buttons the row has room for beside the avatar (each 40 units and a gap of 15). */
export const NAV_ENTRIES_MOST = 5;

export function navEntryNames(quicks: readonly unknown[] | null | undefined): string[] {
  return (quicks ?? []).slice(0, NAV_ENTRIES_MOST).map((q) => String(q));
}

/** What the avatar shows over it: the count badge, the dot of a never-opened sheet, or nothing. */
export function avatarMark(unreadCount: number, lastSeenTime: number): "badge" | "dot" | null {
  if (unreadCount > 0) return "badge";
  return lastSeenTime < 1 ? "dot" : null;
}
