// The page each tab shows. A tab whose page is not part of this build shows a
// plain notice instead.
import type { ReactElement } from "react";
import { FIND_TAB_PAGE, FindTabPage } from "@/pages/find/shared/find_tab_page";
import { HomeTabPage } from "@/pages/home/shared/home_tab_page";
import { ORDER_TAB_PAGE, OrderTabPage } from "@/pages/order/shared/order_tab_page";
import { TRIBE_TAB_PAGE, TribeTabPage } from "@/pages/tribe/shared/tribe_tab_page";
import { MINE_TAB_PAGE, MineTabPage } from "@/pages/user/shared/mine_tab_page";
import type { PartForTap } from "@/widgets/lazy/part_for_tap";
import type { TurnTell } from "@/widgets/lazy/tap_turns";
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

/**
 * The tab pages whose code the tap on their tab loads before the tab shows; the home, the tab the
 * page opens on, comes with the first screen.
 */
const TAPPED_TAB_PAGES: Partial<Record<MainTabbarPageType, PartForTap<Record<string, never>>>> = {
  order: ORDER_TAB_PAGE,
  find: FIND_TAB_PAGE,
  tribe: TRIBE_TAB_PAGE,
  user: MINE_TAB_PAGE,
};

/** Loads the code of a tab's page for the tap on its tab: false when it did not arrive (told with `tell`). */
export function showsMainTab(type: MainTabbarPageType, tell: TurnTell): Promise<boolean> {
  return TAPPED_TAB_PAGES[type]?.showsAfter(tell) ?? Promise.resolve(true);
}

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
