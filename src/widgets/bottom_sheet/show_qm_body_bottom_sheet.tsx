// A sheet whose content sits in a box at least `minHeight` units high (375 when
// not given) and at most the window height less the status bar.
import type { ReactElement, ReactNode } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { QmScreenUtil, u } from "@/utils/screen_util";
import { useStatusBarHeight } from "../status_bar_height";
import styles from "./bottom_sheet.module.css";
import type { QmBottomSheetController } from "./bottom_sheet_controller";
import { type SheetBorderRadius, type SheetBuilder, showQmBottomSheet } from "./show_qm_bottom_sheet";

export const BODY_SHEET_MIN_HEIGHT = 375;

export interface ShowQmBodyBottomSheetOptions {
  backgroundColor?: string | null;
  borderRadius?: SheetBorderRadius | null;
  enableDrag?: boolean;
  /** Design units; 0 makes the sheet exactly as high as its content. */
  minHeight?: number | null;
  /** The sheet's name for screen readers, where it shows no title of its own. */
  label?: string;
}

function BodyBox(props: { minHeight: number; children?: ReactNode }): ReactElement {
  // Follows the root model, so the limit moves with the status bar.
  const max = Math.max(0, QmScreenUtil.screenHeight - useStatusBarHeight());
  return (
    <div
      data-qm-body-sheet=""
      className={styles.bodyBox}
      style={{
        minHeight: `min(${u(props.minHeight)}, ${max}px)`,
        maxHeight: `${max}px`,
      }}
    >
      {props.children}
    </div>
  );
}

export function showQmBodyBottomSheet<T = unknown>(
  builder: SheetBuilder,
  context: NavigatorContext,
  opts: ShowQmBodyBottomSheetOptions = {},
): Promise<T | null> {
  const minHeight = opts.minHeight ?? BODY_SHEET_MIN_HEIGHT;
  return showQmBottomSheet<T>(
    (controller: QmBottomSheetController) => <BodyBox minHeight={minHeight}>{builder(controller)}</BodyBox>,
    context,
    {
      backgroundColor: opts.backgroundColor,
      ...(opts.borderRadius === undefined ? {} : { borderRadius: opts.borderRadius }),
      enableDrag: opts.enableDrag ?? true,
      ...(opts.label === undefined ? {} : { label: opts.label }),
    },
  );
}
