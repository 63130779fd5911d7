// The background library sheet: "设置背景墙" with "上传" and the size hint, the default
// backgrounds in a grid of two, and "确定", which does nothing while no picture is chosen.
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import {
  type ShopAddBackgroundsBottomSheetProps,
  ShopAddBackgroundsBottomSheetState,
} from "./background_library_state";
import styles from "./library.module.css";
import type { BackgroundLibraryDeps } from "./library_deps";
import { LibraryBody, LibraryCell, LibraryConfirmBar, LibraryUploadButton } from "./library_parts";

/**
 * The state's own props plus what only the view needs: the sheet's controller for the header and
 * body, and optional replacements for the state's services.
 */
type SheetProps = ShopAddBackgroundsBottomSheetProps & {
  controller: QmBottomSheetController;
  deps?: BackgroundLibraryDeps;
};

export function ShopAddBackgroundsBottomSheetView(props: SheetProps): ReactElement {
  // The deps go to the state's constructor, while the remaining props are passed as the state's
  // props. Keeping them apart means that the state does not see deps among its props.
  const { deps, ...sheetProps } = props;
  const state = useScreenState<ShopAddBackgroundsBottomSheetState, ShopAddBackgroundsBottomSheetProps>(
    () => new ShopAddBackgroundsBottomSheetState(deps),
    sheetProps,
  );
  // Null means that no list has arrived, either because it is still loading or because it failed,
  // and is passed on as null cells so that it differs from an empty list. The body gets the first
  // load beside it to tell the two cases apart. Labels count from 1, so the picture at index 0 is
  // "背景1".
  const pictures = state.pictures;
  return (
    <div className={styles.sheet} data-shop-backgrounds-sheet="">
      <QmBottomSheetTitleHeader
        controller={props.controller}
        crossAxisAlignment="start"
        title={
          <div className={styles.titleColumn}>
            <div className={styles.titleRow}>
              <span className={styles.titleText}>设置背景墙</span>
              <LibraryUploadButton onPressed={() => state.onUpload()} busy={state.isUploading} />
            </div>
            <span className={styles.hint}>上传建议尺寸750*750px，或比例1:1</span>
          </div>
        }
      />
      <LibraryBody
        controller={props.controller}
        load={state.firstLoad}
        columns={2}
        cells={
          pictures === null
            ? null
            : pictures.map((p, i) => (
                <LibraryCell
                  // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice
                  key={`${p}-${i}`}
                  url={p}
                  chosen={state.isChosen(p)}
                  label={`背景${i + 1}`}
                  onTap={() => state.onTapPicture(p)}
                />
              ))
        }
      />
      <LibraryConfirmBar onConfirm={() => state.onConfirm()} />
    </div>
  );
}

/**
 * Groups the opening call under the sheet's name, so that callers need neither the view nor its
 * controller.
 */
export const ShopAddBackgroundsBottomSheet = {
  /** The background library; completes with the chosen address on "确定", null when closed otherwise. */
  show(
    context: NavigatorContext,
    current: string | null,
    deps?: BackgroundLibraryDeps,
  ): Promise<string | null> {
    // The controller comes from the sheet being opened and is handed to the view, whose state
    // completes it with the chosen address; that is how the result reaches this promise. The
    // current address only sets the choice at the start, and null opens the sheet with nothing
    // chosen.
    return showQmBodyBottomSheet<string>(
      (controller) => (
        <ShopAddBackgroundsBottomSheetView controller={controller} current={current} deps={deps} />
      ),
      context,
    );
  },
};
