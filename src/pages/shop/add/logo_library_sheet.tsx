// The logo library sheet: "上传" in the header, the own pictures and the built-in logos in a grid
// of three, a check box (multi choice) or a radio (single choice) on each chosen picture, a
// delete button on each own picture, and "确定".
import type { ReactElement } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { useScreenState } from "@/platform/state/screen_state";
import type { QmBottomSheetController } from "@/widgets/bottom_sheet/bottom_sheet_controller";
import { QmBottomSheetTitleHeader } from "@/widgets/bottom_sheet/sheet_headers";
import { showQmBodyBottomSheet } from "@/widgets/bottom_sheet/show_qm_body_bottom_sheet";
import { SvgAssetImage } from "@/widgets/comm/icon_image";
import { QmCheckBox } from "@/widgets/toggle/qm_check_box";
import { QmRadio } from "@/widgets/toggle/qm_radio";
import styles from "./library.module.css";
import type { LogoLibraryDeps } from "./library_deps";
import { LibraryBody, LibraryCell, LibraryConfirmBar, LibraryUploadButton } from "./library_parts";
import {
  type LogoLibraryEntry,
  type ShopAddLogosBottomSheetProps,
  ShopAddLogosBottomSheetState,
} from "./logo_library_state";

type SheetProps = ShopAddLogosBottomSheetProps & {
  controller: QmBottomSheetController;
  deps?: LogoLibraryDeps;
};

function LogoCell(props: {
  state: ShopAddLogosBottomSheetState;
  entry: LogoLibraryEntry;
  n: number;
}): ReactElement {
  const { state, entry } = props;
  const chosen = state.choiceIndexOf(entry) !== null;
  const multi = state.props.multiSelect;
  return (
    <LibraryCell
      url={entry.url}
      chosen={chosen}
      label={`图片${props.n}`}
      onTap={() => state.onTapEntry(entry)}
    >
      {chosen ? (
        <span className={styles.badge} data-logo-badge={multi ? "check" : "radio"}>
          {multi ? QmCheckBox.readonly(true) : QmRadio.readonly(true, true)}
        </span>
      ) : null}
      {entry.id !== null && entry.id !== "" ? (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          data-logo-delete={entry.id}
          disabled={state.isDeleting(entry)}
          onClick={() => void state.onDeleteEntry(entry)}
        >
          <SvgAssetImage path="images/tribe/league_detail_delete.svg" className={styles.deleteIcon} />
        </button>
      ) : null}
    </LibraryCell>
  );
}

export function ShopAddLogosBottomSheetView(props: SheetProps): ReactElement {
  const { deps, ...sheetProps } = props;
  const state = useScreenState<ShopAddLogosBottomSheetState, ShopAddLogosBottomSheetProps>(
    () => new ShopAddLogosBottomSheetState(deps),
    sheetProps,
  );
  const entries = state.entries;
  // A cell is keyed by its picture, so a reload keeps the cells of the pictures still there (and a
  // press held on one of them); the same picture standing twice is told apart by its turn.
  const turns = new Map<string, number>();
  const keyOf = (entry: LogoLibraryEntry): string => {
    const picture = `${entry.id ?? ""}-${entry.url ?? ""}`;
    const turn = turns.get(picture) ?? 0;
    turns.set(picture, turn + 1);
    return `${picture}-${turn}`;
  };
  return (
    <div className={styles.sheet} data-shop-logos-sheet={props.multiSelect ? "multi" : "single"}>
      <QmBottomSheetTitleHeader
        controller={props.controller}
        title={<LibraryUploadButton onPressed={() => state.onUpload()} busy={state.isUploading} />}
      />
      <LibraryBody
        controller={props.controller}
        load={state.firstLoad}
        columns={3}
        cells={
          entries === null
            ? null
            : entries.map((entry, i) => <LogoCell key={keyOf(entry)} state={state} entry={entry} n={i + 1} />)
        }
      />
      <LibraryConfirmBar onConfirm={() => state.onConfirm()} />
    </div>
  );
}

export const ShopAddLogosBottomSheet = {
  /**
   * The logo library. Completes with a copy of the chosen addresses on "确定" (null when the opener
   * gave none and nothing was chosen), or with null when the sheet is closed any other way.
   */
  show(
    context: NavigatorContext,
    chosen: readonly string[] | null,
    multiSelect = false,
    deps?: LogoLibraryDeps,
  ): Promise<string[] | null> {
    return showQmBodyBottomSheet<string[]>(
      (controller) => (
        <ShopAddLogosBottomSheetView
          controller={controller}
          chosen={chosen}
          multiSelect={multiSelect}
          deps={deps}
        />
      ),
      context,
    );
  },
};
