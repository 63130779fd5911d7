// The frames of shop items: ordinary items sit in a box with 20 units left and right and 7.5
// above and below; pinned items fill that box with the item's background colour, so that what
// scrolls under them is covered.
import type { ReactElement, ReactNode, Ref } from "react";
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

/**
 * A pinned item: a header 50 high that sticks under the page's bar and the pinned items before
 * it, in a `ShopItemDivStickyContainer`. `anchorRef` is where the header stands in the list
 * when it does not stick.
 */
export function ShopItemPinnedHeader(props: {
  children?: ReactNode;
  /** Data attributes of the header. */
  attributes?: Readonly<Record<`data-${string}`, string>>;
  headerRef?: Ref<HTMLDivElement>;
  anchorRef?: Ref<HTMLSpanElement>;
}): ReactElement {
  return (
    <>
      <span ref={props.anchorRef} className={styles.pinnedAnchor} />
      <div ref={props.headerRef} className={styles.pinnedHeader} {...props.attributes}>
        <ShopItemDivStickyContainer>{props.children}</ShopItemDivStickyContainer>
      </div>
    </>
  );
}
