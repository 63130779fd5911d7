// The background wall sheet ("设置背景墙"): the picture tile that opens the background library,
// the three heights with their previews, and "确定".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "@/widgets/bottom_sheet/show_qm_bottom_sheet";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { LogoImage } from "@/widgets/image/logo_image";
import styles from "./background_sheet.module.css";
import {
  type ChooseBackground,
  type ShopAddOnlineBackgroundBottomSheetDeps,
  type ShopAddOnlineBackgroundBottomSheetProps,
  ShopAddOnlineBackgroundBottomSheetState,
} from "./background_sheet_state";
import {
  backgroundHeightPreviewUrl,
  SHOP_BACKGROUND_HEIGHTS,
  type ShopAddOnlineBackgroundValue,
} from "./background_value";
import { contentHostAddress } from "./library_deps";

/**
 * Both halves of this type describe the same object. The state reads `controller` and `value` from
 * it as its props, while `deps` is used only by the view, to build the state.
 */
type SheetProps = ShopAddOnlineBackgroundBottomSheetProps & {
  /**
   * Narrows the state's `SheetCompleter`: the state only calls `completeAndResult`, but the title
   * header and the scroll view are handed the full sheet controller, so a bare completer is not
   * enough here.
   */
  controller: QmBottomSheetController;
  deps?: ShopAddOnlineBackgroundBottomSheetDeps;
};

/**
 * Draws from the state's `logo` and `height`, which start as a copy of `value` and change only
 * through taps, so the opener's value is never written. With a null `value` no height is marked as
 * chosen, yet "确定" hands back "750px", because the default is filled in by `onConfirm` and not by
 * `initState`.
 */
export function ShopAddOnlineBackgroundBottomSheetView(props: SheetProps): ReactElement {
  // The dependencies go in through the constructor, and `value` and `controller` arrive as props,
  // which `initState` reads to fill the two fields.
  const state = useScreenState<
    ShopAddOnlineBackgroundBottomSheetState,
    ShopAddOnlineBackgroundBottomSheetProps
  >(() => new ShopAddOnlineBackgroundBottomSheetState(props.deps), props);
  // Shared by the three previews below. The option text doubles as the picture's file name:
  // "500px" asks this host for /minipro/shop/background/500px.jpg, so a new height option needs a
  // picture at the matching path.
  const host = contentHostAddress();
  return (
    <div className={styles.sheet} data-shop-background-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<span className={styles.titleText}>设置背景墙</span>}
      />
      <QmSheetScrollView controller={props.controller}>
        <div className={styles.body}>
          <div className={styles.sectionTitle}>图片</div>
          <button
            type="button"
            className={styles.tile}
            data-background-tile={state.logo ?? ""}
            onClick={() => void state.onLogo()}
          >
            <span className={styles.tilePicture}>
              <LogoImage url={state.logo} fit="cover" />
            </span>
            <span className={styles.tileStrip}>点击修改</span>
          </button>
          <div className={styles.sectionTitle}>
            高度<span className={styles.sectionNote}>（宽度建议750px）</span>
          </div>
          <div className={styles.heights}>
            {SHOP_BACKGROUND_HEIGHTS.map((h) => (
              <button
                key={h}
                type="button"
                className={styles.height}
                data-background-height={h}
                data-chosen={state.height === h ? "true" : "false"}
                aria-pressed={state.height === h}
                onClick={() => state.onHeight(h)}
              >
                <span className={styles.heightPreview}>
                  <LogoImage url={backgroundHeightPreviewUrl(host, h)} fit="cover" />
                </span>
                <span className={styles.heightText}>{h}</span>
              </button>
            ))}
          </div>
          <div className={styles.end} />
        </div>
      </QmSheetScrollView>
      <QMBottomAppBar
        items={[
          <QMButton key="ok" type={QMButtonType.primary} onPressed={() => state.onConfirm()}>
            确定
          </QMButton>,
        ]}
      />
    </div>
  );
}

export const ShopAddOnlineBackgroundBottomSheet = {
  /** The background wall; completes with a new value on "确定", null when closed any other way. */
  show(
    context: NavigatorContext,
    value: ShopAddOnlineBackgroundValue | null,
    chooseBackground?: ChooseBackground,
  ): Promise<ShopAddOnlineBackgroundValue | null> {
    // The result travels through the controller given to this builder: the view passes it on in
    // its props, and the state's `onConfirm` completes it with a newly built value. The type
    // argument must therefore stay in step with what `onConfirm` builds.
    return showQmBodyBottomSheet<ShopAddOnlineBackgroundValue>(
      (controller) => (
        <ShopAddOnlineBackgroundBottomSheetView
          controller={controller}
          value={value}
          deps={{ chooseBackground }}
        />
      ),
      context,
      { minHeight: 0 },
    );
  },
};
