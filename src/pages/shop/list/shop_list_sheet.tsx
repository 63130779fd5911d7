// The seller's shop list sheet: the header with the mode button and the add button, then the
// shops in row mode (a carousel of large cards whose middle card's actions stand below it, fading
// and sinking while the carousel moves) or in column mode (compact entries, each opening a sheet
// with that shop's actions). Opened in the current view.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { StatusBarRegion } from "@/utils/channel/status_bar_region";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeaderDown } from "@/widgets/bottom_sheet/sheet_headers";
import { SHEET_TOP_RADIUS, showQmBottomSheet } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import styles from "./shop_list.module.css";
import type { ShopListItem } from "./shop_list_items";
import { ActionArea, ActionBar, ShareButtons, ShopCard, ShopHint, ShopListShopLogo } from "./shop_list_parts";
import { type ShopListDeps, ShopListSheetState } from "./shop_list_state";
import { ShopOfflineItemStockLogsListView } from "./stock_log_views";

/**
 * Read anew at each call, since the key's context can be null at one moment and set at another;
 * callers that open something check for null first.
 */
const rootContext = (): NavigatorContext | null => appNavigatorKey.currentContext;

/** Shifts a card against the carousel's movement, by at most 50. */
function parallaxOf(page: number, index: number): number {
  // With the carousel at page 1.3, card 1 is shifted by 15px and card 2 by -35px. The limits keep
  // cards further than one page away at a shift of 50px.
  return Math.min(50, Math.max(-50, (page - index) * 50));
}

/** The quiet time after which a moved carousel comes to rest on a card. */
const SETTLE_MS = 120;

/** The width of one carousel page. */
function pageWidthOf(scroller: HTMLDivElement | null): number {
  // Measured on the first page, as every page is taken to be equally wide and page i to start at i
  // times this width. It is 0 while the carousel is not mounted or has no cards.
  return scroller?.firstElementChild?.clientWidth ?? 0;
}

/**
 * Scrolling drives everything here: the scroll position becomes a page number, which moves the
 * cards in this component and sets the middle card and the fade in the state. The state asks for
 * movement in the other direction through `onAnimateToPage`.
 */
function RowMode(props: { state: ShopListSheetState }): ReactElement {
  const { state } = props;
  const items = state.items ?? [];
  const scroller = useRef<HTMLDivElement>(null);
  // Kept here beside the state's index because the parallax needs the fractional position, while
  // the state keeps only the nearest card and the fade.
  const [page, setPage] = useState(0);
  const pageWidth = (): number => pageWidthOf(scroller.current);
  // Registers the carousel with the state for as long as row mode is shown. The width is measured
  // when the call comes, so a resize in between does no harm. The cleanup sets the callback back
  // to null, so the state does not call into a carousel that is gone.
  useEffect(() => {
    state.onAnimateToPage = (i) =>
      scroller.current?.scrollTo({ left: i * pageWidthOf(scroller.current), behavior: "smooth" });
    return () => {
      state.onAnimateToPage = null;
    };
  }, [state]);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // A timer left running when row mode goes away is cancelled here.
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );
  const onScroll = (): void => {
    const w = pageWidth();
    // The position is divided by the width below, so an unmeasured carousel is left alone.
    if (w <= 0 || scroller.current === null) return;
    // Once the movement stops, the nearest card comes to rest in the middle.
    if (settle.current !== null) clearTimeout(settle.current);
    // Each scroll event replaces the timer, so it fires only after 120ms without movement. The
    // element is read again then, as it may have been unmounted meanwhile.
    settle.current = setTimeout(() => {
      const el = scroller.current;
      if (el === null) return;
      // With pages 300 wide and a position of 410, 410 / 300 rounds to 1 and the carousel goes
      // back to 300. The correction scrolls too and so starts the timer once more; the tolerance
      // of one pixel ends that cycle when the card has arrived.
      const target = Math.round(el.scrollLeft / w) * w;
      if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: "smooth" });
    }, SETTLE_MS);
    // Whole hundredths of a page: a card snapped to a fraction of a pixel is at rest.
    const p = Math.round((scroller.current.scrollLeft / w) * 100) / 100;
    // Both follow from the same rounded number, so parallax and fade agree. A position of 1.004
    // pages counts as 1 and gives a fade of exactly 0.
    setPage(p);
    state.onPagePosition(p);
  };
  // Null when the list is empty, was not read, or has no card at the index; the carousel then
  // stands without an action area.
  const current = state.currentItem;
  return (
    <>
      <div
        className={styles.carousel}
        ref={scroller}
        onScroll={onScroll}
        data-shop-carousel={state.currentIndex}
      >
        {items.map((item, i) => (
          <div key={item.id} className={styles.page} data-shop-page={i}>
            <div style={{ transform: `translateX(${parallaxOf(page, i)}px)` }}>
              <ShopCard
                item={item}
                userLogo={state.userLogo}
                current={i === state.currentIndex}
                onTap={() => {
                  // A tap on a side card only asks for the scroll. The index changes as the scroll
                  // events arrive, so the middle card and its actions stay in step with what is
                  // seen. The card already in the middle does nothing.
                  if (i !== state.currentIndex) state.onAnimateToPage?.(i);
                }}
              />
            </div>
          </div>
        ))}
      </div>
      {current !== null && (
        <ActionArea state={state} item={current} context={rootContext} fade={state.fade} />
      )}
      <div className={styles.safeArea} />
    </>
  );
}

/**
 * One shop's sheet, opened from column mode. An online shop shows its card with hint, share
 * buttons and action bar, all at rest since no fade applies. An offline shop shows its stock log,
 * and its name moves to the header because no card carries it.
 */
function ItemSheet(props: {
  controller: QmBottomSheetController;
  state: ShopListSheetState;
  item: ShopListItem;
}): ReactElement {
  const { state, item } = props;
  return (
    <div className={styles.sheet} data-shop-item-sheet={item.id}>
      <QmBottomSheetTitleHeaderDown
        controller={props.controller}
        color="#ffffff"
        title={item.kind === "offline" ? item.name : undefined}
      />
      <div className={styles.body}>
        {item.kind === "online" ? (
          <>
            <div className={styles.page} style={{ maxWidth: "none", flex: 1 }}>
              <ShopCard item={item} userLogo={state.userLogo} current />
            </div>
            <div className={styles.actions}>
              <ShopHint item={item} />
              <ShareButtons state={state} item={item} context={rootContext} />
              <ActionBar state={state} item={item} />
            </div>
          </>
        ) : (
          <>
            <ShopOfflineItemStockLogsListView shopId={item.id} />
            <div className={styles.actions} style={{ minHeight: 60 }}>
              <ShopHint item={item} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/**
 * The plain list needs neither index nor fade and registers no `onAnimateToPage`. Each entry opens
 * its sheet over this one and hands it the same state, so a setting changed there reaches this
 * list.
 */
function ColumnMode(props: { state: ShopListSheetState }): ReactElement {
  const { state } = props;
  return (
    <div className={styles.column} data-shop-column="">
      {(state.items ?? []).map((item) => (
        <button
          key={item.id}
          type="button"
          className={styles.entry}
          data-shop-entry={item.id}
          onClick={() => {
            const c = rootContext();
            if (c === null) return;
            void showQmBottomSheet(
              (controller) => <ItemSheet controller={controller} state={state} item={item} />,
              c,
              {
                borderRadius: SHEET_TOP_RADIUS,
              },
            );
          }}
        >
          <span className={styles.entryLogo}>
            <ShopListShopLogo userLogo={state.userLogo} item={item} gap={1} />
          </span>
          <span className={styles.entryName} data-shop-name="">
            {item.name}
          </span>
          {item.kind === "online" && item.isDefault && <span className={styles.entryBadge}>默认</span>}
          {item.kind === "offline" && (
            <SvgAssetImage className={styles.offlineMark} path="images/shop/page_mode_column_offline.svg" />
          )}
        </button>
      ))}
      <div className={styles.safeArea} />
    </div>
  );
}

/**
 * Creates the state and chooses the view: loading, row or column. After a failed list read the
 * loading view still ends, and the chosen mode is drawn with no shops. The add button appears when
 * at least one of the two rights is held, so it is absent until the rights have been read.
 */
export function ShopListBottomSheet(props: {
  controller: QmBottomSheetController;
  deps?: ShopListDeps;
}): ReactElement {
  const state = useScreenState(() => new ShopListSheetState(props.deps), {});
  const onAdd = async (): Promise<void> => {
    const c = rootContext();
    if (c === null) return;
    const { showShopAddTypeBottomSheet } = await loadForTapOrEnd(() => import("./shop_add_type_sheet"));
    // A value from the add sheet goes straight to the reload, not through `onSettingChange`, which
    // needs an item to compare with. The right to create online shops is passed as it stands once
    // the module has loaded.
    await showShopAddTypeBottomSheet(c, (v) => void state.onlineSettingChanged(v), state.mayCreateOnline);
  };
  return (
    // Light status-bar content over the sheet's primary colour.
    <StatusBarRegion isLight={false}>
      <div className={styles.sheet} data-shop-list={state.firstLoad.isLoading ? "loading" : state.mode}>
        <QmBottomSheetTitleHeaderDown
          controller={props.controller}
          color="#ffffff"
          title={
            <div className={styles.headerRow}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="切换显示"
                data-shop-mode=""
                onClick={state.onShopPageMode}
              >
                <SvgAssetImage path="images/shop/page_mode_column.svg" />
              </button>
              {(state.mayCreateOnline || state.maySeeOffline) && (
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="新增店铺"
                  data-shop-add=""
                  onClick={() => void onAdd()}
                >
                  <QmIcon name="plus" />
                </button>
              )}
            </div>
          }
        />
        <div className={styles.body} ref={props.controller.scrollController.ref}>
          {state.firstLoad.isLoading ? (
            <PageLoadingView />
          ) : state.mode === "row" ? (
            <RowMode state={state} />
          ) : (
            <ColumnMode state={state} />
          )}
        </div>
      </div>
    </StatusBarRegion>
  );
}

/** Opens the shop list in the current view; completes when it closes. */
export async function showShopListBottomSheet(context: NavigatorContext, deps?: ShopListDeps): Promise<void> {
  // `deps` is passed through to the state, which fills in defaults for whatever is left out.
  await showQmBottomSheet(
    (controller) => <ShopListBottomSheet controller={controller} deps={deps} />,
    context,
    {
      borderRadius: SHEET_TOP_RADIUS,
    },
  );
}
