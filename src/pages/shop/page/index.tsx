// The shop page (`toShopPage`): the loading view until "load", then the seller's page body; once
// the main page's layout names a tab bar, that bar at the bottom and one body per tab behind a tab
// view that only the bar switches. The main body stays in tab 0 with its state.
import type { ReactElement } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QmScaffold } from "@/widgets/qm_page";
import { themeColors } from "@/widgets/theme_colors";
import { ShopPageItemDataModel, ShopPageItemInheritedDataModel } from "../utils/shop_page_models";
import { ShopItemTabbar } from "../wids/items/shop_item_tabbar";
import { ShopPageItemInheritedData } from "../wids/items/shop_page_item_data";
import { type ShopIndexDeps, ShopIndexPageState } from "./shop_index_state";
import styles from "./shop_page.module.css";
import { ShopPageBody } from "./shop_page_body";

/**
 * Lays the shop's bodies side by side in one track and shows one of them by shifting that track.
 * ShopIndexPage creates the state and passes it to Bodies; the main body reports its page through
 * onPageInfoLoaded, and the render after that adds the bar and the tab panels. A tap on the bar
 * goes to onTabTap of the same state, which moves tabIndex and marks the tab as shown.
 */
function Bodies(props: { state: ShopIndexPageState }): ReactElement {
  const { state } = props;
  const { proxyId, setting, tabIndex } = state;
  // Hidden panels stay mounted and so keep their state; inert keeps taps and focus out of them.
  const panel = (i: number, body: ReactElement | null) => (
    <div
      key={i === 0 ? "main" : `tab-${i}`}
      className={styles.panel}
      data-shop-tab-body={i}
      aria-hidden={i !== tabIndex}
      inert={i !== tabIndex}
    >
      {body}
    </div>
  );
  // Tab 0 is the main body, so three tabs give [1, 2], and a tabCount of 0 gives no extra panel.
  const tabs = Array.from({ length: Math.max(0, state.tabCount - 1) }, (_, n) => n + 1);
  // tabIndex 2 shifts the track by -200%. A tab outside shownTabs has an empty panel, so its page
  // is not loaded before the first visit.
  return (
    <div className={styles.bodies}>
      <div className={styles.track} style={{ transform: `translateX(${-100 * tabIndex}%)` }}>
        {panel(
          0,
          <ShopPageBody
            pageId={state.pageId}
            proxyId={proxyId}
            setting={setting}
            onPageInfoLoaded={state.onPageInfoLoaded}
          />,
        )}
        {tabs.map((i) =>
          panel(
            i,
            state.shownTabs.has(i) ? (
              <ShopPageBody pageId={state.tabPageId(i)} proxyId={proxyId} setting={setting} />
            ) : null,
          ),
        )}
      </div>
    </div>
  );
}

export function ShopIndexPage(props: { deps?: ShopIndexDeps }): ReactElement {
  const state = useScreenState(() => new ShopIndexPageState(props.deps), {} as Record<string, never>);
  const options = state.tabbarOptions;
  const tabbar =
    options === null ? null : (
      <ShopPageItemInheritedData
        data={
          new ShopPageItemInheritedDataModel(
            new ShopPageItemDataModel(state.pageId ?? ""),
            state.pageModel ?? undefined,
          )
        }
      >
        <ShopItemTabbar options={options} onItemTap={state.onTabTap} />
      </ShopPageItemInheritedData>
    );
  return (
    <QmScaffold
      backgroundColor={themeColors.back.page}
      isLoading={state.firstLoad.isLoading}
      bodyBuilder={() => <Bodies state={state} />}
      bottomNavigationBar={tabbar}
    />
  );
}
