// The find tab's entry kinds: the name each is saved under, its card's title and
// icon, the order the cards are built in, and the reading and writing of the
// saved order ("tab_find_sort", a JSON array of names).
import { moveItem } from "@/base/move_item";
import type { Query_FindInfo_userLimits } from "@/graphql/main/__generated__/find_info";

export type FindItemKind =
  "lottery" | "alliance" | "tribe" | "gift" | "coupon" | "solitaire" | "active" | "vote" | "live";

interface KindInfo {
  /** The name the saved order holds. */
  stored: string;
  title: string;
  icon: string;
}

/** Every kind in declaration order, which is also the default order of the cards. */
export const FIND_ITEM_KINDS: Readonly<
  Record<FindItemKind, KindInfo | { stored: "live"; title: null; icon: null }>
> = {
  lottery: { stored: "raffle", title: "抽奖", icon: "images/find/fi_lottery.svg" },
  alliance: { stored: "union", title: "联盟", icon: "images/find/fi_lianmeng.svg" },
  tribe: { stored: "tribe", title: "帮会", icon: "images/find/fi_nongtequan.svg" },
  gift: { stored: "gift", title: "礼品卡", icon: "images/find/fi_chaojilika.svg" },
  coupon: { stored: "coupon", title: "优惠券", icon: "images/find/fi_youhuijuan.svg" },
  solitaire: { stored: "solitaire", title: "接龙", icon: "images/find/fi_jielong.svg" },
  active: { stored: "active", title: "限时价", icon: "images/find/fi_active_price.svg" },
  vote: { stored: "vote", title: "再来一波", icon: "images/find/fi_vote_icon.svg" },
  live: { stored: "live", title: null, icon: null },
};

/** The order used while the page has none of its own. */
export const DEFAULT_FIND_ORDER: readonly FindItemKind[] = Object.keys(FIND_ITEM_KINDS) as FindItemKind[];

/** The order the cards are built in, each kind with the permission that shows it. */
export const CARD_BUILD_ORDER: readonly {
  kind: Exclude<FindItemKind, "live">;
  shown: (l: Query_FindInfo_userLimits) => boolean;
}[] = [
  { kind: "lottery", shown: (l) => l.isShowLottery.has === true },
  { kind: "alliance", shown: (l) => l.isShowAllianceEntry.has === true },
  { kind: "tribe", shown: (l) => l.situationLimits.showTribe },
  { kind: "coupon", shown: (l) => l.situationLimits.showCoupon },
  { kind: "solitaire", shown: (l) => l.global.isShowMarketingSolitaire.has === true },
  { kind: "active", shown: (l) => l.situationLimits.showActivePrice },
  { kind: "gift", shown: (l) => l.situationLimits.showGift },
  { kind: "vote", shown: (l) => l.situationLimits.showVote },
];

/** The kind saved under `name`; null for a name of no kind or a value that is not a text. */
export function findItemKindOfStored(name: unknown): FindItemKind | null {
  if (typeof name !== "string") return null;
  return DEFAULT_FIND_ORDER.find((k) => FIND_ITEM_KINDS[k].stored === name) ?? null;
}

/**
 * The order a saved text gives, or null when it gives none (absent, empty, not JSON, not a list,
 * an empty list): then the page keeps the order it has. Names of no kind are dropped, repeats kept.
 */
export function decodeFindSortArr(text: string | null | undefined): FindItemKind[] | null {
  if (text == null || text === "") return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded) || decoded.length === 0) return null;
  return decoded.map(findItemKindOfStored).filter((k): k is FindItemKind => k !== null);
}

/** The kinds whose cards show under these permissions, in building order; none without permissions. */
export function shownKinds(limits: Query_FindInfo_userLimits | null): FindItemKind[] {
  if (limits === null) return [];
  return CARD_BUILD_ORDER.filter((c) => c.shown(limits)).map((c) => c.kind);
}

/**
 * The page's own order with the lottery and alliance kinds put in when missing (lottery first,
 * then alliance second), changed in place: a later save writes them too.
 */
export function withLotteryAndAlliance(order: FindItemKind[]): FindItemKind[] {
  if (!order.includes("lottery")) order.splice(0, 0, "lottery");
  if (!order.includes("alliance")) order.splice(1, 0, "alliance");
  return order;
}

/** The shown kinds sorted by their place in `order`; a kind not in it goes after all listed ones, stably. */
export function sortByOrder(kinds: readonly FindItemKind[], order: readonly FindItemKind[]): FindItemKind[] {
  const at = (k: FindItemKind) => {
    const i = order.indexOf(k);
    return i < 0 ? order.length : i;
  };
  return kinds
    .map((kind, built) => ({ kind, built }))
    .sort((a, b) => at(a.kind) - at(b.kind) || a.built - b.built)
    .map((x) => x.kind);
}

/**
 * The shown kinds after a card was dropped: `newIndex` is the gap it was dropped in, counted before
 * it left its place, so a card that moved down lands one place before it.
 */
export function droppedOrder(
  shown: readonly FindItemKind[],
  oldIndex: number,
  newIndex: number,
): FindItemKind[] {
  return moveItem(shown, oldIndex, oldIndex < newIndex ? newIndex - 1 : newIndex);
}

/** The saved value of an order: "" without one, else the JSON array of its stored names. */
export function findSortValue(order: readonly FindItemKind[] | null): string {
  if (order === null || order.length === 0) return "";
  return JSON.stringify(order.map((k) => FIND_ITEM_KINDS[k].stored));
}
