// The group icon sheet ("图标"): the offered icons in a grid of five; a tap picks one. A failed read
// shows its failure with "重试"; "没有可以选择的图标" only after a read that offered none.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { IconImage } from "@/widgets/comm/icon_image";
import { PageLoadingView } from "@/widgets/page_loading";
import { EmptyView, LoadFailView } from "@/widgets/qm_page";
import styles from "./set_icon.module.css";
import {
  type HomeSettingComponentsSetIconDeps,
  HomeSettingComponentsSetIconPageState,
  type HomeSettingComponentsSetIconProps,
} from "./set_icon_state";

/**
 * Draws one of four bodies, and the order of the checks matters: loading, then failure, then the
 * empty notice, then the grid. The list is also empty before a read succeeds, so testing its
 * length first would announce "no icons" while the read is still running or after it failed.
 */
export function HomeSettingComponentsSetIconPage(
  props: Omit<HomeSettingComponentsSetIconProps, "close"> & {
    /**
     * Given instead of `close`, which the page builds from it below.
     */
    controller: QmBottomSheetController;
    /**
     * Handed to the state's constructor, which falls back to the server read when `load` is left
     * out.
     */
    deps?: HomeSettingComponentsSetIconDeps;
  },
): ReactElement {
  const { controller, deps, ...rest } = props;
  const state = useScreenState(() => new HomeSettingComponentsSetIconPageState(deps), {
    ...rest,
    // Called by the state after `onChanged`, so the caller has the icon before the sheet is told
    // to close.
    close: () => controller.close(),
  });
  // `items` stays null until a read succeeds.
  const items = state.items ?? [];
  return (
    <div className={styles.sheet} data-icon-sheet="">
      <QmBottomSheetTitleHeader controller={controller} title="图标" />
      {state.firstLoad.isLoading ? (
        <PageLoadingView />
      ) : state.firstLoad.failed ? (
        <LoadFailView title={state.firstLoad.failureText} onRetry={state.firstLoad.retry} />
      ) : items.length === 0 ? (
        <EmptyView title="没有可以选择的图标" />
      ) : (
        <QmSheetScrollView controller={controller} className={styles.scroll}>
          <div className={styles.grid}>
            {items.map((logo, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same address may be offered twice
                key={i}
                type="button"
                className={styles.cell}
                data-icon={logo}
                onClick={() => state.onItemTap(logo)}
              >
                <IconImage url={logo} />
              </button>
            ))}
          </div>
        </QmSheetScrollView>
      )}
    </div>
  );
}

/** Opens the icon sheet; `onChanged` gets the tapped icon's address. */
export function showSetIconSheet(
  context: NavigatorContext,
  onChanged: (logo: string) => void,
): Promise<unknown> {
  // The controller is closed without a value, so the icon reaches the caller through `onChanged`
  // and not through the returned promise.
  return showQmBodyBottomSheet(
    (controller) => <HomeSettingComponentsSetIconPage controller={controller} onChanged={onChanged} />,
    context,
  );
}
