// The section tabs' rules: which tab is active for a scroll position, where a
// tap scrolls to, the purchase-records title and who may open the records sheet.
import { GoodsDetailTabItemKey } from "./goods_detail_sections";

/** The lists of the body that the tabs watch, top to bottom as first built. */
export type GoodsDetailTabList = "tabsPrev" | "tabsNext" | "recommend";

/** One watched list after a scroll: whether it is visible and its first displayed item. */
export interface GoodsDetailTabListReport {
  list: GoodsDetailTabList;
  visible: boolean;
  /** The first item that has not wholly passed under the pinned headers; null when none. */
  firstIndex: number | null;
}

/**
 * The tab of the section at the top: the first visible list with a first
 * displayed item decides (`tabsPrev` its index, `tabsNext` that plus the detail
 * position, the recommend title the number of sections); null when none does.
 */
export function tabActiveIndexOf(
  reports: readonly GoodsDetailTabListReport[],
  sections: readonly GoodsDetailTabItemKey[],
): number | null {
  const d = sections.indexOf(GoodsDetailTabItemKey.detail);
  for (const r of reports) {
    if (!r.visible || r.firstIndex === null) continue;
    if (r.list === "tabsPrev") return r.firstIndex;
    if (r.list === "tabsNext") return r.firstIndex + d;
    return sections.length;
  }
  return null;
}

/**
 * The active tab after a report of `index`: unchanged while a tap scroll runs
 * or for the same index; the gift entry (no visible tab) gives the tab above it.
 */
export function nextTabActiveIndex(
  current: number,
  index: number | null,
  keys: readonly GoodsDetailTabItemKey[],
  isTabScrolling: boolean,
): number {
  if (index === null || isTabScrolling || index === current) return current;
  let i = index;
  while (i >= 1 && keys[i] === GoodsDetailTabItemKey.none) i -= 1;
  return i;
}

/** One step of a tap scroll: the list, its item and the time. */
export interface GoodsDetailTabScrollStep {
  list: GoodsDetailTabList;
  item: number;
  ms: number;
}

/** The scroll of a tap on tab `index`: the recommend tab in two 150 ms steps, any other in one of 300 ms. */
export function tabScrollSteps(
  index: number,
  keys: readonly GoodsDetailTabItemKey[],
): GoodsDetailTabScrollStep[] {
  const d = keys.indexOf(GoodsDetailTabItemKey.detail);
  const key = keys[index];
  if (key === GoodsDetailTabItemKey.recommend) {
    const steps: GoodsDetailTabScrollStep[] = [];
    if (d >= 0) steps.push({ list: "tabsNext", item: index - d - 1, ms: 150 });
    steps.push({ list: "recommend", item: 0, ms: 150 });
    return steps;
  }
  if (d < 0 || d >= index) return [{ list: "tabsPrev", item: index, ms: 300 }];
  return [{ list: "tabsNext", item: index - d, ms: 300 }];
}

/** The goods content after a tap: whole for the detail tab, one screen for a later tab, else as it was. */
export function contentExpandedAfterTap(
  index: number,
  keys: readonly GoodsDetailTabItemKey[],
  expanded: boolean,
): boolean {
  const d = keys.indexOf(GoodsDetailTabItemKey.detail);
  if (index === d) return true;
  if (d >= 0 && d < index) return false;
  return expanded;
}

/** The purchase-records tab's title: a flame and a hot title from 300, another from 1000. */
export type PayLogsTabTitle = { flame: false; text: string } | { flame: true; text: string; tint: string };

export function payLogsTabTitle(
  achievement: { value?: number | null; title?: string | null } | null | undefined,
): PayLogsTabTitle {
  const value = achievement?.value ?? null;
  if (value === null || value < 300) return { flame: false, text: GoodsDetailTabItemKey.payLogs.title };
  const title = achievement?.title;
  const has = title != null && title !== "";
  if (value < 1000) return { flame: true, text: has ? title : "爆单了", tint: "#DD591F" };
  return { flame: true, text: has ? title : "抢疯了", tint: "#DB51F4" };
}
