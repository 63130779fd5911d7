// The body of the goods detail page: one scroll container holding the sticky
// header, the seller card's place, the live banner, the name, the sticky tab
// slot, the sections in the owner's order around the goods content, the buy
// bar's place after the sections, the recommended goods' title and a spacer.
import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  Suspense,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { lazyAfterPaint } from "@/platform/state/lazy_after_paint";
import { useValueListenable } from "@/platform/state/notifiers";
import { reloadableLazy } from "@/platform/state/reloadable_lazy";
import { Enum_WXLiveStatus } from "@/schema/v1/__generated__/schema";
import { AppModel, useRootModelOrNull } from "@/utils/app_model";
import { QmScreenUtil, useScreenRatio } from "@/utils/screen_util";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { tapRow } from "@/widgets/comm/tap_row";
import { LogoImage } from "@/widgets/image/logo_image";
import { openLazy } from "@/widgets/lazy/open_lazy";
import { useStatusBarHeight } from "@/widgets/status_bar_height";
import { GoodsDetailHeaderActions, GoodsDetailHeaderAppBar } from "./bar";
import { GoodsDetailHeaderTabs } from "./bar_tabs";
import { GoodsDetailBuyBar } from "./buy_bar";
import { GoodsDetailStickyBar, stickySafeBottom } from "./footer";
import { GoodsDetailContent, GoodsDetailGiftEntry, GoodsDetailVisitTips } from "./goods_content_section";
import styles from "./goods_detail.module.css";
import { contentLeadsPage, GoodsDetailTabItemKey, goodsDetailTabKeys } from "./goods_detail_sections";
import type { GoodsDetailIndexPageState } from "./goods_detail_state";
import { buyFaceOf } from "./goods_detail_times";
import { canOpenPayLogsSheet } from "./pay_logs_sheet_rules";

/**
 * A function of the state rather than a finished element, so SECTION_VIEWS can be built once for
 * the module and still draw from the current state at each render.
 */
type SectionView = (state: GoodsDetailIndexPageState) => ReactNode;

/** What the tabs and sections open, loaded with the first such tap. */
function fromTabs(run: (m: typeof import("./goods_detail_tab_actions")) => Promise<void>): void {
  // The promise is dropped on purpose, since tap handlers have nothing to wait for. `run` gets the
  // loaded module and picks the action from it.
  void openLazy(() => import("./goods_detail_tab_actions"), run);
}

// The tabs come with their scroll code right after the body; until then an empty bar of their height.
const GoodsDetailTabBar = reloadableLazy(
  () => import("./goods_detail_first_parts"),
  (m) => m.GoodsDetailTabBar,
);

// Loads its seller by itself once the page's data is there; out of the page's first chunk.
const GoodsDetailSellCardHeader = reloadableLazy(
  () => import("./goods_detail_first_parts"),
  (m) => m.GoodsDetailSellCardHeader,
);

// Below the header picture, so out of the page's first chunk.
const GoodsDetailPayLogsView = reloadableLazy(
  () => import("./pay_logs"),
  (m) => m.GoodsDetailPayLogsView,
);
// The coupon, story and comment sections lie below the first screen: asked for once it is painted.
const GoodsDetailLaterSection = lazyAfterPaint(
  () => import("./goods_detail_section_views"),
  (m) => m.GoodsDetailLaterSection,
);
// At the end of the page.
const GoodsDetailRecommendGoods = lazyAfterPaint(
  () => import("./recommend_goods"),
  (m) => m.GoodsDetailRecommendGoods,
);

/**
 * Each section has its own Suspense boundary, so one that waits for its chunk leaves the rest of
 * the page standing. The empty fallback takes no room, and the sections below move down once the
 * views arrive.
 */
const laterSection = (s: GoodsDetailIndexPageState, section: "coupon" | "dynamic" | "comment"): ReactNode => (
  <Suspense fallback={null}>
    <GoodsDetailLaterSection state={s} section={section} />
  </Suspense>
);

/** The views of the sections by key; the goods content stands at the detail key's placeholder. */
const SECTION_VIEWS: ReadonlyMap<GoodsDetailTabItemKey, SectionView> = new Map<
  GoodsDetailTabItemKey,
  SectionView
>([
  [GoodsDetailTabItemKey.coupon, (s) => laterSection(s, "coupon")],
  [GoodsDetailTabItemKey.none, (s) => <GoodsDetailGiftEntry onTap={() => s.onGiftTap()} />],
  [GoodsDetailTabItemKey.dynamic, (s) => laterSection(s, "dynamic")],
  [GoodsDetailTabItemKey.comment, (s) => laterSection(s, "comment")],
  [
    GoodsDetailTabItemKey.payLogs,
    (s) => (
      <Suspense fallback={null}>
        <GoodsDetailPayLogsView
          isCustomer={s.isCustomer}
          sell={s.goodsInfo?.sell ?? null}
          achievement={s.achievement}
          payLogs={s.payLogs}
          isShown={s.isPayLogsShown}
          onTap={
            canOpenPayLogsSheet(s.isCustomer, s.payLogs?.length ?? null)
              ? () => fromTabs((m) => m.openPayLogsSheet(s))
              : null
          }
        />
      </Suspense>
    ),
  ],
  [GoodsDetailTabItemKey.detail, () => <div className={styles.placeholder} />],
]);

/** Marks the purchase records as seen once their top enters the upper two thirds of the viewport. */
function usePayLogsSeen(
  scroller: HTMLElement | null,
  item: RefObject<HTMLElement | null>,
  state: GoodsDetailIndexPageState,
  present: boolean,
): void {
  // `scroller` is null on the first pass because the body learns of its scroll element through
  // state; the render that follows runs this effect again with the element.
  useLayoutEffect(() => {
    const view = scroller;
    const el = item.current;
    // Nothing is watched when the section is absent, the records already count as shown, or the
    // platform has no IntersectionObserver; in the last case onPayLogsSeen is not called from
    // here.
    if (!present || !view || !el || state.isPayLogsShown || typeof IntersectionObserver === "undefined")
      return;
    // The negative bottom margin cuts the lower third off the watched area. In a viewport 600
    // pixels high, the section counts once its top rises above about 400 pixels.
    const io = new IntersectionObserver(
      (entries) => {
        // An observer also reports right after it starts, even for an element out of view, so a
        // call alone does not mean that the section was reached.
        if (entries.some((e) => e.isIntersecting)) {
          // Disconnected before the state is told, so this observer reports only once, however
          // often the section is scrolled in and out.
          io.disconnect();
          state.onPayLogsSeen();
        }
      },
      { root: view, rootMargin: "0px 0px -33.333% 0px", threshold: 0 },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [scroller, item, state, present]);
}

/**
 * Passed to the header bar as its title. It listens to the header animation itself, so a change of
 * opacity can redraw this small row without going through the whole body.
 */
function SellerRow(props: { state: GoodsDetailIndexPageState }): ReactElement {
  const opacity = useValueListenable(props.state.headerAnimation);
  const proxyer = props.state.proxyer;
  return (
    <div className={styles.sellerRow} style={{ opacity }} data-slot="seller-row">
      <div className={styles.sellerLogo}>
        <LogoImage url={proxyer?.logo} isUser />
      </div>
      <span className={styles.sellerName}>{proxyer?.nickname ?? ""}</span>
    </div>
  );
}

function LiveBanner(props: { state: GoodsDetailIndexPageState }): ReactElement | null {
  const status = props.state.goodsInfo?.liveInfo?.status;
  // A missing status ends here as well. Past this line the status is either WAIT or LIVING, which
  // is why the text below can be chosen by `living` alone.
  if (status !== Enum_WXLiveStatus.WAIT && status !== Enum_WXLiveStatus.LIVING) return null;
  const living = status === Enum_WXLiveStatus.LIVING;
  return (
    <div className={styles.live}>
      <div className={styles.liveBox} {...tapRow(() => void props.state.onLiveTap())} data-slot="live">
        <SvgAssetImage path="images/goods/detail/icon_status_zhibo.svg" className={styles.liveIcon} />
        <span className={styles.liveText}>{living ? "正在直播" : "直播倒计时"}</span>
        {living && <span className={styles.liveGo}>去看看</span>}
      </div>
    </div>
  );
}

/**
 * Lays out the page from `state` and sends taps and scroll events back to its methods. The scroll
 * element reaches the header, the tabs, the buy bar and the recommended goods as a prop: it is
 * null in the first render, and setting it from the ref causes a second one in which they can
 * attach to it.
 */
export function GoodsDetailBody(props: { state: GoodsDetailIndexPageState }): ReactElement {
  const { state } = props;
  const f = useScreenRatio();
  // The scroll element as state, so that the parts inside it get it once it exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Wraps the lazily loaded seller card, so the offset can be measured even while the card's chunk
  // is still on its way.
  const sellCard = useRef<HTMLDivElement>(null);
  const payLogsItem = useRef<HTMLDivElement>(null);
  const statusBar = useStatusBarHeight();
  // Without an app model the inset counts as 0, and the buy bar is then pinned to the very bottom
  // edge.
  const bottomInset = useRootModelOrNull(AppModel)?.bottomSafeAreaHeight ?? 0;
  // Used twice and must stay the same in both: the tabs pin at status bar plus toolbar, and the
  // tab bar is told a pinned header that is 44 scaled units higher. With a status bar of 20, a
  // toolbar of 56 and factor 1 these are 76 and 120.
  const toolbar = QmScreenUtil.toolbarHeight;

  const sections = state.sections;
  const tabKeys = goodsDetailTabKeys(sections);
  // Written to the state during render, so its methods work with the same keys that the tab bar
  // receives below.
  state.tabKeys = tabKeys;
  // The goods content is drawn between two lists split at the detail key. For coupon, dynamic,
  // detail, payLogs the index is 2: `upper` is coupon, dynamic, detail and `lower` is detail,
  // payLogs. The detail key is in both on purpose, which puts its placeholder on either side of
  // the content. Without a detail key all sections go above the content and `lower` is empty.
  const d = sections.indexOf(GoodsDetailTabItemKey.detail);
  const upper = d < 0 ? sections : sections.slice(0, d + 1);
  const lower = d < 0 ? [] : sections.slice(d);
  // Handed to the hook as a plain value because a ref that gets filled does not rerun an effect;
  // this flag does when the section is added or removed later.
  const hasPayLogs = sections.includes(GoodsDetailTabItemKey.payLogs);
  usePayLogsSeen(scroller, payLogsItem, state, hasPayLogs);

  // The seller card's offset, once, after the first layout of the body.
  useLayoutEffect(() => {
    // Put off through the state's callback, by which time the body may be gone and the ref null
    // again, hence the check. The effect depends on `state` only, so a new state object gets its
    // own measurement.
    state.addPostFrameCallback(() => {
      const card = sellCard.current;
      if (card) state.setSellCardOffset(card.offsetTop);
    });
  }, [state]);

  // Passes the raw scroll offset in pixels along with the screen factor, so the state needs no
  // access to the element or to the hook.
  const onScroll = (): void => {
    if (scroller) state.onScrollPosition(scroller.scrollTop, f);
  };

  // Wraps a section in an element that exists even while its lazy view is loading, which gives the
  // purchase records' observer something to watch from the start. The list name goes into the key
  // and into `data-list`, so the two placeholders of the detail key can be told apart. A key
  // without a view leaves an empty wrapper.
  const section = (key: GoodsDetailTabItemKey, list: string): ReactNode => (
    <div
      key={`${list}-${key.name}`}
      ref={key === GoodsDetailTabItemKey.payLogs ? payLogsItem : undefined}
      className={styles.section}
      data-section={key.name}
      data-list={list}
    >
      {SECTION_VIEWS.get(key)?.(state) ?? null}
    </div>
  );

  // Filled in through the seller card, whose onProxyerChanged hands the seller to the state. While
  // there is none, the recommended goods' title shows an empty name before its fixed text.
  const proxyer = state.proxyer;
  return (
    <div ref={setScroller} className={styles.scroller} onScroll={onScroll} data-goods-detail="body">
      <div className={styles.content}>
        <GoodsDetailHeaderAppBar
          scroller={scroller}
          statusBarHeight={statusBar}
          logo={state.goodsLogo}
          notice={state.goodsNotice}
          activePrice={state.activePrice}
          listLogs={<GoodsDetailVisitTips visits={state.goodsVisits} />}
          title={<SellerRow state={state} />}
          actions={
            <GoodsDetailHeaderActions
              isEditInfo={state.isEditInfo}
              onSettingsTap={() => void state.onSettingsTap()}
              onShareTap={() => void state.onShareTap()}
            />
          }
          onLogoTap={() => void state.onGoodsLogoTap()}
          now={state.now()}
          onActivityEnd={() => state.onSaleMomentPassed()}
        />
        <div ref={sellCard} data-slot="seller-card">
          <Suspense fallback={null}>
            <GoodsDetailSellCardHeader
              proxyId={state.proxyId}
              onProxyerChanged={(p) => state.setProxyer(p)}
            />
          </Suspense>
        </div>
        <LiveBanner state={state} />
        <div className={styles.name} data-slot="goods-name">
          {state.goodsName ?? ""}
        </div>
        <GoodsDetailHeaderTabs
          scroller={scroller}
          pinnedTop={statusBar + toolbar}
          onPinned={(pinned) => state.onTabsPinned(pinned)}
        >
          <Suspense fallback={<div className={styles.tabBarSpace} />}>
            <GoodsDetailTabBar
              keys={tabKeys}
              sections={sections}
              scroller={scroller}
              pinnedHeaderHeight={statusBar + toolbar + 44 * f}
              isEditDetail={state.isEditDetail}
              achievement={state.achievement}
              isContentExpanded={state.isContentExpanded}
              onContentExpanded={(v) => state.setState(() => (state.isContentExpanded = v))}
              onDetailSettingTap={() => fromTabs((m) => m.openContentEditor(state))}
              onRecommendTap={() => void state.loadRecommend()}
            />
          </Suspense>
        </GoodsDetailHeaderTabs>
        {upper.map((k) => section(k, "prev"))}
        <GoodsDetailContent
          contents={state.contents}
          isEditDetail={state.isEditDetail}
          leadsPage={contentLeadsPage(tabKeys)}
          expanded={state.isContentExpanded}
          onToggle={() => state.toggleContentExpanded()}
        />
        {lower.map((k) => section(k, "next"))}
        <div className={styles.placeholder} data-slot="footer" />
        <GoodsDetailStickyBar scroller={scroller} inset={stickySafeBottom(bottomInset, f)}>
          <GoodsDetailBuyBar
            face={buyFaceOf(state.buyFacts, state.now())}
            cartCount={state.shopCartCount}
            onOrders={() => state.onOrdersTap()}
            onCart={() => state.onShopCartTap()}
            onBuy={() => state.onBuyTap()}
            onSaleEnd={() => state.onSaleMomentPassed()}
          />
        </GoodsDetailStickyBar>
        <div className={styles.recommendTitle} data-slot="recommend-title">
          <div className={styles.recommendLogo}>
            <LogoImage url={proxyer?.logo} isUser />
          </div>
          <span>
            <span className={styles.recommendName}>{proxyer?.nickname ?? ""}</span>的更多产品
          </span>
        </div>
        <Suspense fallback={null}>
          <GoodsDetailRecommendGoods state={state} scroller={scroller} />
        </Suspense>
        <div className={styles.spacer} data-layout-room="the buy bar's height after the recommended goods" />
      </div>
    </div>
  );
}
