// The main tab page: a bottom tab bar over four or five full-screen tab pages.
import { type CSSProperties, type ReactElement, useLayoutEffect, useRef } from "react";
import { useScreenState } from "@/platform/state/screen_state";
import { useAppModel } from "@/utils/app_model";
import { r } from "@/utils/screen_util";
import { HostTabPage, PageLoadingView } from "@/widgets/page_loading";
import { LoadFailView } from "@/widgets/qm_page";
import styles from "./main.module.css";
import { tabbarItemsOf, tabTitle } from "./main_tabbar_items";
import type { MainTabbarDeps } from "./main_tabbar_state";
import { type MainViewPageDeps, MainViewPageState } from "./main_view_page_state";
import {
  MainTabbarPageActiveControllerWidget,
  type MainTabbarPageController,
  MainTabbarPageControllerWidget,
} from "./shared/main_tabbar_controllers";
import { mainTabPages, showsMainTab, TabNotAvailableView } from "./tab_pages";
import { MAIN_TABBAR_HEIGHT, MainTabbar } from "./tabbar";

export { MainTabbarPageType } from "./main_tabbar_items";
export {
  MainTabbarPageActiveController,
  MainTabbarPageController,
  useMainTabbarPageActiveController,
  useMaybeMainTabbarPageActiveController,
} from "./shared/main_tabbar_controllers";

/**
 * Pixel distances that tab content keeps clear of the page edges; `TabPages` turns only top and
 * bottom into styles.
 */
export interface MainTabPageInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The insets the tab pages see: their content ends above the tab bar. */
export function mainTabPageInsets(window: { top: number; bottom: number }): MainTabPageInsets {
  // Only the bottom grows: a window of top 44 and bottom 34 gives top 44 and bottom 34 plus the
  // scaled bar height, with both sides 0.
  return { left: 0, right: 0, top: window.top, bottom: window.bottom + r(MAIN_TABBAR_HEIGHT) };
}

/**
 * Renders a box for each tab at once and hides all but the selected one, so switching tabs doesn't
 * unmount a page. Boxes, active controllers and scroll records are matched purely by position, so
 * their order must stay that of `controller.pageTypes`.
 */
function TabPages(props: {
  state: MainViewPageState;
  controller: MainTabbarPageController;
  insets: MainTabPageInsets;
}): ReactElement {
  const { state, controller, insets } = props;
  // Sits in the render body, so it runs again on every render, before the tab pages below are
  // rendered.
  controller.attach();
  // Positions depend on the tab set: "find" is 3 when the tribe tab is present and 2 without it.
  const items = tabbarItemsOf(controller.pageTypes);
  const boxes = useRef<(HTMLDivElement | null)[]>([]);
  // Each tab keeps its own scroll position while hidden.
  useLayoutEffect(() => {
    // The layout effect runs once the selected box has lost `hidden` and before the browser
    // paints, so the restored offset appears without a visible jump.
    const box = boxes.current[state.selectedPosition];
    const saved = state.scrollControllers[state.selectedPosition];
    if (box && saved) box.scrollTop = saved.scrollTop;
  }, [state.selectedPosition, state.scrollControllers]);
  // The insets are also given as custom properties, which elements inside a page can read; the
  // `Record` part of the type is what admits those names.
  const style: CSSProperties & Record<string, string> = {
    paddingTop: `${insets.top}px`,
    paddingBottom: `${insets.bottom}px`,
    "--qm-page-inset-top": `${insets.top}px`,
    "--qm-page-inset-bottom": `${insets.bottom}px`,
  };
  return (
    <MainTabbarPageControllerWidget controller={controller}>
      {items.map((item, i) => {
        const page = mainTabPages[item.type];
        const active = state.activeControllers[i];
        // A position without an active controller renders nothing, since the provider below needs
        // one.
        if (active === undefined) return null;
        return (
          <div
            key={item.type}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className={styles.tabPage}
            data-tab-page={item.type}
            hidden={i !== state.selectedPosition}
            style={style}
            onScroll={(e) => {
              // Uses this box's own `i`, not the selected position, so a scroll event is recorded
              // for the tab it came from.
              const saved = state.scrollControllers[i];
              if (saved) saved.scrollTop = e.currentTarget.scrollTop;
            }}
          >
            <MainTabbarPageActiveControllerWidget controller={active}>
              {page ? page() : <TabNotAvailableView type={item.type} title={tabTitle(item)} />}
            </MainTabbarPageActiveControllerWidget>
          </div>
        );
      })}
    </MainTabbarPageControllerWidget>
  );
}

export function MainViewPage(props: { deps?: MainViewPageDeps; tabbarDeps?: MainTabbarDeps }): ReactElement {
  const state = useScreenState(() => new MainViewPageState(props.deps), {} as Record<string, never>);
  const appModel = useAppModel();
  const controller = state.pageController;
  // The host's own main page: it is left by the host, not by a back control while it loads.
  if (state.firstLoad.failed) {
    // Failure is tested before loading because a null controller counts as loading below, which
    // would hide the retry view.
    return (
      <HostTabPage>
        <div className={styles.loading} data-main-page="failed">
          <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
        </div>
      </HostTabPage>
    );
  }
  // The null test also narrows the type, so the bar and the tab pages receive a real controller.
  if (state.firstLoad.isLoading || controller === null) {
    return (
      <HostTabPage>
        <div className={styles.loading} data-main-page="loading">
          <PageLoadingView />
        </div>
      </HostTabPage>
    );
  }
  const insets = mainTabPageInsets({ top: appModel.statusBarHeight, bottom: appModel.bottomSafeAreaHeight });
  // `tabbarDeps` is spread last, so a caller's own `showsTab` replaces `showsMainTab`.
  return (
    <HostTabPage>
      <div className={styles.page} data-main-page="ready">
        <TabPages state={state} controller={controller} insets={insets} />
        <MainTabbar
          controller={controller}
          onChanged={(p) => state.onTabChanged(p)}
          deps={{ showsTab: showsMainTab, ...props.tabbarDeps }}
        />
      </div>
    </HostTabPage>
  );
}
