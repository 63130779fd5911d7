// The frames of shop items: ordinary items sit in a box with 20 units left and right and 7.5
// above and below; pinned items fill that box with the item's background colour, so that what
// scrolls under them is covered.
import type { ReactElement, ReactNode } from "react";
import { useItemBackgroundColor } from "./item_background";
import styles from "./shop_items.module.css";

export function ShopItemSliverContainer(props: { children?: ReactNode }): ReactElement {
  return (
    <div className={styles.frame} data-shop-item-frame="">
      {props.children}
    </div>
  );
}

export function ShopItemDivStickyContainer(props: { children?: ReactNode }): ReactElement {
  const color = useItemBackgroundColor();
  return (
    <div
      className={styles.frame}
      data-shop-item-frame="sticky"
      style={{ background: color === null ? "transparent" : color.toCss() }}
    >
      {props.children}
    </div>
  );
}
