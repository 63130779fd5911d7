// Where the watched lists of the goods detail body are, read from the page:
// the scroll reports the tabs follow and the targets a tab tap scrolls to.
import type { GoodsDetailTabList, GoodsDetailTabListReport } from "./goods_detail_tab_rules";

const LIST_SELECTORS: Record<GoodsDetailTabList, string> = {
  tabsPrev: '[data-section][data-list="prev"]',
  tabsNext: '[data-section][data-list="next"]',
  // The title and the goods below it: the goods fill the view at the end, when the title has
  // gone up under the headers (a fling there marked the tab of the section read before it).
  recommend: '[data-slot="recommend-title"], [data-slot="recommend-goods"]',
};

const LISTS: readonly GoodsDetailTabList[] = ["tabsPrev", "tabsNext", "recommend"];

function items(scroller: HTMLElement, list: GoodsDetailTabList): HTMLElement[] {
  return Array.from(scroller.querySelectorAll<HTMLElement>(LIST_SELECTORS[list]));
}

/**
 * Each watched list: visible in the viewport below the pinned headers (`topInset`
 * high), and its first item not wholly above that line. A pixel of slack keeps a
 * section that ends right at the line (after a tap scroll) from counting.
 */
export function readTabListReports(scroller: HTMLElement, topInset: number): GoodsDetailTabListReport[] {
  const view = scroller.getBoundingClientRect();
  const top = view.top + topInset + 1;
  return LISTS.map((list) => {
    const rects = items(scroller, list).map((el) => el.getBoundingClientRect());
    const shown = (r: DOMRect): boolean => r.bottom > top && r.top < view.bottom;
    const visible = rects.some(shown);
    const first = rects.findIndex(shown);
    return { list, visible, firstIndex: first < 0 ? null : first };
  });
}

/** The scroll offset that puts item `item` of `list` `offset` below the viewport's top; null without it. */
export function tabScrollTarget(
  scroller: HTMLElement,
  list: GoodsDetailTabList,
  item: number,
  offset: number,
): number | null {
  const el = items(scroller, list)[item];
  if (!el) return null;
  const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const max = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  return Math.min(max, Math.max(0, top - offset));
}

/** Scrolls `el` to `to` over `ms`; `curve` maps time 0..1 to progress (linear by default). */
export function animateScrollTo(
  el: HTMLElement,
  to: number,
  ms: number,
  curve: (t: number) => number = (t) => t,
): Promise<void> {
  const from = el.scrollTop;
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number): void => {
      const t = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      el.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The ease-out curve of the scroll back to the top. */
export const easeOut = (t: number): number => 1 - (1 - t) * (1 - t) * (1 - t);
