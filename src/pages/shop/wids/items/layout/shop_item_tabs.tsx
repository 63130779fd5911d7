// The tabs item: a pinned row, 50 high, of the tabs' titles whose tabs show other stored pages
// of the shop right below it. The first tab's page is asked for after the first frame; a tap
// scrolls the row into view at the page's alignment for it, then asks for that tab's page (again
// when it is the tab already chosen).
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemPinnedHeader } from "../shop_item_containers";
import styles from "./layout_items.module.css";
import { layoutTabs } from "./layout_options";
import { useLayoutItem } from "./use_layout_item";

/** From this many tabs on the row scrolls; fewer share its width. */
export const TABS_SCROLLING_FROM = 6;

/**
 * Scrolls the page back to where the tabs begin in the list (their anchor: a row that sticks is
 * drawn elsewhere). A row that sticks lands where it sticks (under the bar and the pinned rows
 * before it), so the tab's page starts right below it; a row that cannot stick stands at
 * `alignment` (0 top … 1 bottom) of the page's view.
 */
function ensureVisible(anchor: HTMLElement, row: HTMLElement, alignment: number): void {
  const scroller = anchor.closest<HTMLElement>("[data-shop-page-scroll]");
  if (scroller === null) return;
  const top = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const stuckAt = Number.parseFloat(getComputedStyle(row).top);
  const room = scroller.clientHeight - row.getBoundingClientRect().height;
  const offset = Number.isFinite(stuckAt) ? stuckAt : alignment * room;
  scroller.scrollTo({ top: top - offset, behavior: "instant" });
}

export function ShopItemTabs(props: ShopItemViewProps): ReactElement {
  const { global, itemKey } = useLayoutItem();
  const tabs = layoutTabs(props.options);
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLSpanElement>(null);
  const first = useRef({ global, itemKey, pageId: tabs[0]?.pageId ?? "" });
  useEffect(() => {
    const { global: g, itemKey: key, pageId } = first.current;
    void g.operations.onPageLoad?.(key, pageId);
  }, []);
  const onTap = (i: number): void => {
    setSelected(i);
    if (anchor.current !== null && bar.current !== null)
      ensureVisible(
        anchor.current,
        bar.current,
        global.operations.onGetEnsureVisibleAlignment?.(itemKey) ?? 0,
      );
    void global.operations.onPageLoad?.(itemKey, tabs[i]?.pageId ?? "");
  };
  const scrolling = tabs.length >= TABS_SCROLLING_FROM;
  return (
    <ShopItemPinnedHeader
      attributes={{ "data-shop-tabs": scrolling ? "scrolling" : "shared" }}
      headerRef={bar}
      anchorRef={anchor}
    >
      <div className={scrolling ? styles.tabsScroll : styles.tabsShared} role="tablist">
        {tabs.map((tab, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === selected}
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep their places
            key={i}
            className={i === selected ? styles.tabOn : styles.tab}
            data-shop-tabs-tab={i}
            onClick={() => onTap(i)}
          >
            <span className={styles.tabLabel}>{tab.title}</span>
          </button>
        ))}
      </div>
    </ShopItemPinnedHeader>
  );
}
