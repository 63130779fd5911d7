// One shop page body: the loading view, then its pinned bar over one view per item inside the
// background layer, or the empty view of a page without items; "参数错误" without a seller id, and
// the failure with "重试" when the page could not be loaded.
import { type CSSProperties, type ReactElement, useCallback, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { ShopPageLoadRefreshData } from "../utils/load_refresh";
import { ShopItemDivBackContainer } from "../wids/items/div/shop_item_div_back_container";
import { ShopPageGoodsInfosData } from "../wids/items/goods/shop_page_goods_infos_data";
import { shopIndexPageItems } from "../wids/items/shop_index_page_items";
import { ShopPageGlobalData } from "../wids/items/shop_page_item_data";
import styles from "./shop_page.module.css";
import { ShopPageBar } from "./shop_page_bar";
import { type ShopPageBodyProps, ShopPageBodyState } from "./shop_page_body_state";

/**
 * Turns a ShopPageBodyState into one view, checked in a fixed order: loading, failure, missing
 * seller, no items, then the full page. The full page wraps the global data, the goods data and
 * the background layer around one scroll container that holds the bar and the items. Data comes
 * down from the state, while taps and retries go back through its callbacks. The body also gives
 * the state a way to measure that container.
 */
export function ShopPageBody(props: ShopPageBodyProps): ReactElement {
  const state = useScreenState(() => new ShopPageBodyState(props.deps), props);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The pinned items stick under the bar, which is the status bar and the toolbar high.
  const barHeight = { "--shop-status-bar": `${useStatusBarHeight()}px` } as CSSProperties;
  // The ref function must keep its identity: React calls a changed one with null and then with the
  // element again.
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      scroller.current = el;
      // Measured at the time of the call, so it follows content that grows: heights of 1500 and
      // 600 give 900. After the container is gone it answers null, not 0.
      state.scrollExtent = () => (el === null ? null : Math.max(0, el.scrollHeight - el.clientHeight));
    },
    [state],
  );
  const { firstLoad } = state;
  // The hooks above have to stay ahead of these early returns, since React needs the same hooks in
  // the same order on each render.
  if (firstLoad.isLoading) return <PageLoadingView shrinkWrap={false} />;
  if (firstLoad.failed) {
    return (
      <div className={styles.fill} data-shop-page-failed="">
        <LoadFailView title={firstLoad.failureText} onRetry={firstLoad.retry} withBack={!props.setting} />
      </div>
    );
  }
  // An empty seller id does not count as a failed load, so it needs a check of its own here.
  if (state.proxyId === "") {
    return (
      <div className={styles.centred} data-shop-page-bad-arguments="">
        参数错误
      </div>
    );
  }
  const items = state.items ?? [];
  if (items.length === 0) {
    return (
      <div className={styles.fill} data-shop-page-empty="">
        <EmptyView title="空空如也" />
      </div>
    );
  }
  const { goods } = state;
  const group = state.group;
  // An empty logo makes the bar leave its title blank, which is what pages other than the main
  // page get.
  const logo = state.isMainPage ? (group?.shopLogo ?? "") : "";
  // The registry's version is passed beside it because background reports change that version,
  // which gives the layer a changed prop to render by.
  return (
    <ShopPageGlobalData data={state.globalData()}>
      <ShopPageGoodsInfosData
        value={{
          cache: goods.cache,
          version: goods.cache.version,
          observer: goods.observer,
          actions: state.goodsActions,
        }}
      >
        <ShopItemDivBackContainer
          registry={state.registry}
          version={state.registry.version}
          headerKey={state.headerKey}
        >
          <div ref={scrollRef} className={styles.scroll} style={barHeight} data-shop-page-scroll="">
            <ShopPageBar
              themeBgColor={group?.themeBgColor ?? null}
              logo={logo}
              setting={props.setting}
              onSettingTap={state.onSettingTap}
            />
            <ShopPageLoadRefreshData
              hub={state.loadRefresh}
              enabled={state.isDynamicEnd}
              after={<SliverBottomSafeArea />}
            >
              <div className={styles.items} data-shop-items="">
                {shopIndexPageItems(items, state.pageModels)}
              </div>
            </ShopPageLoadRefreshData>
          </div>
        </ShopItemDivBackContainer>
      </ShopPageGoodsInfosData>
    </ShopPageGlobalData>
  );
}
