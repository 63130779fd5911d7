// The menus item: the buyer's coupons, points with this seller (where it runs them), gift cards
// and addresses, one rounded row each with its count; the rows only display.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { IconImage } from "@/widgets/comm/icon_image";
import { useShopPageGlobalData } from "../shop_page_item_data";
import styles from "./account_items.module.css";
import { menuRows } from "./account_rules";
import { ShopItemMenusState } from "./account_states";

export const MENU_ARROW = "images/shop/menus/ico_arrow.svg";

export function ShopItemMenus(): ReactElement {
  const proxyId = useShopPageGlobalData().proxyInfo.proxyId;
  const state = useScreenState(() => new ShopItemMenusState(proxyId), {});
  return (
    <div className={styles.menus} data-shop-menus="">
      {menuRows(state.info).map((row) => (
        <div key={row.key} className={styles.card} data-shop-menu={row.key}>
          <span className={styles.icon}>
            <IconImage url={row.icon} />
          </span>
          <span className={styles.title}>{row.title}</span>
          <span className={styles.space} />
          {row.detail !== null && (
            <span className={row.warning ? styles.warning : styles.detail} data-shop-menu-detail="">
              {row.detail}
            </span>
          )}
          <span className={styles.arrow}>
            <IconImage url={MENU_ARROW} />
          </span>
        </div>
      ))}
    </div>
  );
}
