// The place of an item whose type this version cannot show: a faint box that names the type.
import type { ReactElement } from "react";
import { ShopItemSliverContainer } from "./shop_item_containers";
import styles from "./shop_items.module.css";

export function shopItemErrorText(type: string): string {
  return `当前版本暂不支持此区域显示(${type})`;
}

export function ShopItemError(props: { type: string }): ReactElement {
  return (
    <ShopItemSliverContainer>
      <div className={styles.error} data-shop-item-error={props.type}>
        {shopItemErrorText(props.type)}
      </div>
    </ShopItemSliverContainer>
  );
}
