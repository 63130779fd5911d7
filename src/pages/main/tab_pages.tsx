// The page each tab shows. A tab whose page is not part of this build shows a
// plain notice instead.
import type { ReactElement } from "react";
import { FindTabPage } from "@/pages/find/shared/find_tab_page";
import { HomeTabPage } from "@/pages/home/shared/home_tab_page";
import { OrderTabPage } from "@/pages/order/shared/order_tab_page";
import { TribeTabPage } from "@/pages/tribe/shared/tribe_tab_page";
import { MineTabPage } from "@/pages/user/shared/mine_tab_page";
import styles from "./main.module.css";
import type { MainTabbarPageType } from "./main_tabbar_items";

/** The tab pages that this build contains; the others show `TabNotAvailableView`. */
export const mainTabPages: Partial<Record<MainTabbarPageType, () => ReactElement>> = {
  home: () => <HomeTabPage />,
  order: () => <OrderTabPage />,
  find: () => <FindTabPage />,
  tribe: () => <TribeTabPage />,
  user: () => <MineTabPage />,
};

const PAGE_NAMES: Record<MainTabbarPageType, string> = {
  home: "HomeViewPage",
  order: "OrderIndexPage",
  tribe: "TribeHomePage",
  find: "FindIndexPage",
  user: "UserSettingPage",
};

export function TabNotAvailableView(props: { type: MainTabbarPageType; title: string }): ReactElement {
  return (
    <div className={styles.notAvailable} data-tab-not-available={props.type}>
      <strong>{props.title}</strong>
      <span>{PAGE_NAMES[props.type]} is not available in this build</span>
    </div>
  );
}
