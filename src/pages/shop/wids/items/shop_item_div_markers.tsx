// The two anchors around a div's items. After its first frame the start anchor (no height)
// reports its item data and its box, the end anchor (20 units high, room inside the
// background) its box, so the page can paint the div's background between them.
import { type ReactElement, type RefObject, useEffect, useRef } from "react";
import { END_ANCHOR, START_ANCHOR } from "../../utils/div_background";
import { valueKey } from "../../utils/shop_page_models";
import styles from "./shop_items.module.css";
import { useShopPageGlobalData, useShopPageItemData } from "./shop_page_item_data";

function useReportAnchor(index: number): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const global = useShopPageGlobalData();
  const data = useShopPageItemData();
  const first = useRef({ global, data });
  useEffect(() => {
    const { global: g, data: d } = first.current;
    const key = valueKey(d.item.div?.id ?? "");
    if (index === START_ANCHOR) g.operations.onDivBackgroundLoaded?.(key, d);
    const el = ref.current;
    if (el) g.operations.onDivItemSizeChanged?.(key, index, el);
  }, [index]);
  return ref;
}

export function ShopPageItemDivFirst(): ReactElement {
  const ref = useReportAnchor(START_ANCHOR);
  return <div ref={ref} className={styles.divFirst} data-shop-div-anchor="first" />;
}

export function ShopPageItemDivLast(): ReactElement {
  const ref = useReportAnchor(END_ANCHOR);
  return <div ref={ref} className={styles.divLast} data-shop-div-anchor="last" />;
}
