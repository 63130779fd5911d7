// Sheets with a header pinned above their scrolling content: the title header
// (`showQmHeaderBottomSheet`) or the confirm header (`showQmConfirmBottomSheet`).
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { SliverBottomSafeArea } from "../sliver/sliver_bottom_safe_area";
import styles from "./bottom_sheet.module.css";
import {
  type QmBottomSheetButtonType,
  type QmBottomSheetController,
  QmConfirmBottomSheetController,
} from "./bottom_sheet_controller";
import { type HeaderAlignment, QmBottomSheetConfirmHeader, QmBottomSheetTitleHeader } from "./sheet_headers";
import { showQmBodyBottomSheet } from "./show_qm_body_bottom_sheet";
import { QmSheetScrollView } from "./show_qm_bottom_sheet";

/**
 * Header, content and bottom safe area all go into the one scroll view bound to the sheet's
 * controller, with the header wrapped in the pinned style. The content builder therefore must not
 * add a second QmSheetScrollView on the same controller.
 */
export function showQmHeaderBottomSheet<T = unknown>(
  context: NavigatorContext,
  builder: (controller: QmBottomSheetController) => ReactNode,
  opts: {
    /**
     * Passed on twice, to the body sheet and to the title header, so that both get the same fill.
     */
    backgroundColor?: string | null;
    minHeight?: number | null;
    title?: ReactNode;
    titleCrossAxisAlignment?: HeaderAlignment;
    /** The sheet's name for screen readers where its header shows no title. */
    label?: string;
  } = {},
): Promise<T | null> {
  return showQmBodyBottomSheet<T>(
    (controller) => (
      <QmSheetScrollView controller={controller}>
        <div className={styles.pinned}>
          <QmBottomSheetTitleHeader
            controller={controller}
            backgroundColor={opts.backgroundColor}
            title={opts.title}
            crossAxisAlignment={opts.titleCrossAxisAlignment ?? "center"}
          />
        </div>
        {builder(controller)}
        <SliverBottomSafeArea />
      </QmSheetScrollView>
    ),
    context,
    { backgroundColor: opts.backgroundColor, minHeight: opts.minHeight, label: opts.label },
  );
}

/**
 * A component of its own, since the confirm controller needs state and an effect that a plain
 * builder callback could not hold.
 */
function ConfirmSheetContent(props: {
  controller: QmBottomSheetController;
  builder: (controller: QmConfirmBottomSheetController) => ReactNode;
  customButton?: ReactNode;
}): ReactElement {
  const { controller } = props;
  // Created through the state initializer so that re-renders keep the same controller. A fresh one
  // per render would lose the listeners the content added, and onButtonTap would then close the
  // sheet despite them.
  const [confirm] = useState(() => QmConfirmBottomSheetController.from(controller));
  // Releases only the controller made here; the one received through props is not disposed by this
  // component.
  useEffect(() => () => confirm.dispose(), [confirm]);
  // Listeners are looked up at the moment of the tap, so content may subscribe after its first
  // render. The button type is ignored: with no listener, either button closes the sheet, and with
  // one, closing is left to the content.
  const onButtonTap = (_t: QmBottomSheetButtonType): void => {
    // Taps close the sheet unless the content listens to them.
    if (!confirm.buttonTapNotifier.hasListeners) controller.close();
  };
  return (
    <QmSheetScrollView controller={controller}>
      <div className={styles.pinnedConfirm}>
        <QmBottomSheetConfirmHeader
          controller={confirm}
          customButton={props.customButton}
          onButtonTap={onButtonTap}
        />
      </div>
      {props.builder(confirm)}
      <SliverBottomSafeArea />
    </QmSheetScrollView>
  );
}

export function showQmConfirmBottomSheet<T = unknown>(
  context: NavigatorContext,
  builder: (controller: QmConfirmBottomSheetController) => ReactNode,
  opts: {
    customButton?: ReactNode;
    /** The sheet's name for screen readers (its header shows "取消" and "确定" only); "选择" by default. */
    label?: string;
  } = {},
): Promise<T | null> {
  // The confirm controller is made inside ConfirmSheetContent, so each opened sheet has its own.
  return showQmBodyBottomSheet<T>(
    (controller) => (
      <ConfirmSheetContent controller={controller} builder={builder} customButton={opts.customButton} />
    ),
    context,
    { minHeight: null, enableDrag: true, label: opts.label ?? "选择" },
  );
}
