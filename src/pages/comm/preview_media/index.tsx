// The media preview page: the host starts it, sends "load" with the addresses,
// and gets "routePop" once the preview has closed (again at a later tap, where it kept the view).
import type { ReactElement } from "react";
import { NavigatorContext, type NavigatorState, type OverlayRoute } from "@/platform/navigator";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { useScreenState } from "@/platform/state/screen_state";
import { loadForTapOrEnd } from "@/widgets/lazy/open_lazy";
import { PageLoadingView } from "@/widgets/page_loading";
import { PicSwiper } from "./pic_swiper";
import styles from "./preview_media.module.css";
import {
  type PreviewMediaDeps,
  PreviewMediaPageState,
  type PreviewRouteRequest,
} from "./preview_media_state";

/** The route of the swiper over the page: black behind the pictures, a 35 % black barrier. */
export function previewMediaPageRoute(request: PreviewRouteRequest): OverlayRoute<unknown> {
  return {
    barrierColor: "rgba(0, 0, 0, 0.35)",
    barrierDismissible: false,
    alignment: "center",
    label: "预览",
    build: (context) => (
      <PicSwiper
        startPosition={request.startPosition}
        paths={request.paths}
        onLongPress={request.onLongPress}
        onClose={() => context.close()}
      />
    ),
  };
}

/** The one-item menu "保存"; true when it was chosen. */
export async function showSaveMenu(navigator: NavigatorState | null): Promise<boolean> {
  if (navigator === null) return false;
  let chosen = false;
  // The menu is needed only on a long press: its code stays out of the first screen.
  const { showQmMenuDialog } = await loadForTapOrEnd(() => import("@/widgets/dialog/qm_menu"));
  await showQmMenuDialog(new NavigatorContext(navigator), ["保存"], {
    onItemChange: () => {
      chosen = true;
    },
  });
  return chosen;
}

export function PreviewMediaPage(props: { deps?: PreviewMediaDeps }): ReactElement {
  const state = useScreenState(
    () =>
      new PreviewMediaPageState({
        buildRoute: previewMediaPageRoute,
        showSaveMenu: () => showSaveMenu(appNavigatorKey.currentState),
        ...props.deps,
      }),
    {} as Record<string, never>,
  );
  if (state.firstLoad.isLoading) {
    return (
      <div className={styles.empty} data-preview-page="loading">
        <PageLoadingView />
      </div>
    );
  }
  // 关闭 stays after its tap, and the page a closed swiper leaves is one: a host that kept the
  // view closes it at a later tap.
  if (state.startPosition === null) {
    return (
      <div className={styles.empty} data-preview-page="empty">
        <span>没有可预览的内容</span>
        <button type="button" onClick={() => state.routePop()}>
          关闭
        </button>
      </div>
    );
  }
  if (state.popped) {
    return (
      <button
        type="button"
        className={styles.closed}
        aria-label="关闭"
        data-preview-page="closed"
        onClick={() => state.routePop()}
      />
    );
  }
  return <div data-preview-page="shown" />;
}
