// The seller's home (`toHomePageView`, `toHomePagePreView`, the main page's first tab): the
// header around one pull-to-refresh table of the binds on their way, the goods blocks
// and all goods; the preview reads the working layout, its goods ignore taps, and "取消预览"
// closes it.
import { type ReactElement, useCallback, useEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { HostTabPage, PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import { type QmRefreshHandle, QmRefreshList } from "@/widgets/refresh/qm_refresh_list";
import { SliverBottomSafeArea } from "@/widgets/sliver/sliver_bottom_safe_area";
import { HomePurchaseCartFooter, type HomePurchaseCartFooterHandle } from "../cart/cart_footer";
import { HomeHeaderView } from "../header/home_header_view";
import { GoodsAddButton } from "../wids/goods_add_button";
import { HomeGoodsDiplayView } from "../wids/home_goods_display_view";
import { HomeGoodsTypesBar } from "./home_goods_types_bar";
import styles from "./home_table.module.css";
import { BindSections, BlockSection, GoodsSection } from "./home_table_sections";
import { useScrollPublisher } from "./scroll_publisher";
import { animateScrollToRow } from "./scroll_to_row";
import { type HomeTableDeps, HomeTableViewState } from "./table_view_state";

/** A tap in the types bar scrolls the table to the type in this time. */
export const TYPE_TAP_SCROLL_MS = 300;

function HomeTable(props: { state: HomeTableViewState; onScroll: (pixels: number) => void }): ReactElement {
  const { state, onScroll } = props;
  const handle = useRef<QmRefreshHandle | null>(null);

  useEffect(() => {
    state.attachPullRefresh(() => handle.current?.callRefresh() ?? state.refresh());
    return () => state.attachPullRefresh(null);
  }, [state]);

  // A touch, wheel or key on the table: the types bar follows the rows again after a tap's scroll.
  const loading = state.firstLoad.isLoading;
  useEffect(() => {
    const scroller = loading ? null : (handle.current?.scrollElement ?? null);
    if (scroller === null) return;
    const moved = () => state.onUserScroll();
    const kinds = ["pointerdown", "touchstart", "wheel", "keydown"] as const;
    for (const k of kinds) scroller.addEventListener(k, moved, { passive: true });
    return () => {
      for (const k of kinds) scroller.removeEventListener(k, moved);
    };
  }, [state, loading]);

  // The header follows the table's scroll position.
  useEffect(() => {
    const scroller = loading ? null : (handle.current?.scrollElement ?? null);
    if (scroller === null) return;
    const moved = () => onScroll(scroller.scrollTop);
    scroller.addEventListener("scroll", moved, { passive: true });
    return () => scroller.removeEventListener("scroll", moved);
  }, [loading, onScroll]);

  const scrollToRow = useCallback(async (index: number) => {
    const scroller = handle.current?.scrollElement;
    const row = scroller?.querySelector(`[data-table-row="goods-${index}"]`);
    if (scroller && row) await animateScrollToRow(scroller, row, TYPE_TAP_SCROLL_MS);
  }, []);

  if (state.firstLoad.isLoading) return <PageLoadingView />;
  return (
    <QmRefreshList handle={handle} onRefresh={() => state.refresh()} className={styles.table}>
      <div className={styles.content} data-home-table="">
        <div className={styles.topBlank} />
        <BindSections state={state} />
        <BlockSection state={state} />
        {state.showsAllGoodsDivider && (
          <div className={styles.divider} data-all-goods-divider="">
            <span className={styles.dividerLine} />
            <span>全部产品</span>
            <span className={styles.dividerLine} />
          </div>
        )}
        {state.goodsFailed ? (
          <div className={styles.goodsFailed}>
            <LoadFailView title={state.goodsFailureText} onRetry={() => state.startRefresh()} />
          </div>
        ) : (
          <GoodsSection
            state={state}
            typesBar={
              state.goodsTypes.length > 0 ? (
                <HomeGoodsTypesBar state={state} scrollToRow={scrollToRow} />
              ) : null
            }
          />
        )}
        {state.canAddGoods && (
          <div className={styles.addGoods}>
            <GoodsAddButton onAdded={() => void state.startRefresh()} />
          </div>
        )}
        <div className={styles.bottomBlank} />
        <SliverBottomSafeArea />
      </div>
    </QmRefreshList>
  );
}

export function HomeViewPage(props: { isRelease: boolean; deps?: HomeTableDeps }): ReactElement {
  const state = useScreenState(() => new HomeTableViewState(props.isRelease, props.deps), {});
  // The purchase footer's handle, for the cart changes the goods panels report.
  const footer = useRef<HomePurchaseCartFooterHandle | null>(null);
  const scroll = useScrollPublisher();
  const preview = !state.isRelease;
  const bar =
    preview || state.showsPurchaseFooter ? (
      <QMBottomAppBar
        safeAreaOffset={preview ? null : 0}
        header={
          state.showsPurchaseFooter ? (
            <div className={styles.purchaseFooter} data-purchase-footer="" inert={preview || undefined}>
              <HomePurchaseCartFooter handle={footer} />
            </div>
          ) : null
        }
        items={
          preview
            ? [
                <QMButton key="cancel" type={QMButtonType.primary} onPressed={() => state.closePreview()}>
                  取消预览
                </QMButton>,
              ]
            : []
        }
      />
    ) : null;
  return (
    <div
      className={styles.page}
      data-home-page={state.firstLoad.isLoading ? "loading" : "done"}
      data-home-mode={preview ? "preview" : "home"}
    >
      <HomeHeaderView
        displayInfo={state.displayInfo}
        isPreview={preview}
        decorate={state.firstScreenShown}
        subscribeScroll={scroll.subscribe}
        onRefresh={() => void state.startRefresh()}
      >
        <div className={styles.body}>
          <HomeGoodsDiplayView
            groupInfo={state.groupInfo}
            onCartChanged={() => footer.current?.onCartChanged()}
          >
            <HomeTable state={state} onScroll={scroll.publish} />
          </HomeGoodsDiplayView>
        </div>
      </HomeHeaderView>
      {bar}
    </div>
  );
}

/** The home at `toHomePageView` and in the main page's first tab: the published layout. */
export function HomeReleasePage(): ReactElement {
  // A tab of the host's own (also at its entry): left by the host's tabs, not by a back control.
  return (
    <HostTabPage>
      <HomeViewPage isRelease />
    </HostTabPage>
  );
}

/** The home at `toHomePagePreView`: the working layout. */
export function HomePreviewPage(): ReactElement {
  return <HomeViewPage isRelease={false} />;
}

export default HomeReleasePage;
