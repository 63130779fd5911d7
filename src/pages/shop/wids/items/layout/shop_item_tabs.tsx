// The tabs item: a pinned row, 50 high, of the tabs' titles whose tabs show other stored pages
// of the shop right below it. The first tab's page is asked for after the first frame; a tap
// scrolls the row into view at the page's alignment for it, then asks for that tab's page (again
// when it is the tab already chosen).
import { type ReactElement, useEffect, useRef, useState } from "react";
import type { ShopItemViewProps } from "../shop_index_page_items";
import { ShopItemDivStickyContainer } from "../shop_item_containers";
import styles from "./layout_items.module.css";
import { layoutTabs } from "./layout_options";
import { useLayoutItem } from "./use_layout_item";

/** From this many tabs on the row scrolls; fewer share its width. */
export const TABS_SCROLLING_FROM = 6;

/** Scrolls the page so that `el` stands at `alignment` (0 top … 1 bottom) of the page's view. */
function ensureVisible(el: HTMLElement, alignment: number): void {
  const scroller = el.closest<HTMLElement>("[data-shop-page-scroll]");
  if (scroller === null) return;
  const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  const room = scroller.clientHeight - el.getBoundingClientRect().height;
  scroller.scrollTo({ top: top - alignment * room, behavior: "instant" });
}

export function ShopItemTabs(props: ShopItemViewProps): ReactElement {
  const { global, itemKey } = useLayoutItem();
  const tabs = layoutTabs(props.options);
  const [selected, setSelected] = useState(0);
  const bar = useRef<HTMLDivElement>(null);
  const first = useRef({ global, itemKey, pageId: tabs[0]?.pageId ?? "" });
  useEffect(() => {
    const { global: g, itemKey: key, pageId } = first.current;
    void g.operations.onPageLoad?.(key, pageId);
  }, []);
  const onTap = (i: number): void => {
    setSelected(i);
    const el = bar.current;
    if (el !== null) ensureVisible(el, global.operations.onGetEnsureVisibleAlignment?.(itemKey) ?? 0);
    void global.operations.onPageLoad?.(itemKey, tabs[i]?.pageId ?? "");
  };
  const scrolling = tabs.length >= TABS_SCROLLING_FROM;
  return (
    <div className={styles.pinned} data-shop-tabs={scrolling ? "scrolling" : "shared"} ref={bar}>
      <ShopItemDivStickyContainer>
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
      </ShopItemDivStickyContainer>
    </div>
  );
}
