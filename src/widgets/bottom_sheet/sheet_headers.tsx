// The tops of sheets: the close cross, the title header (cross on the right),
// the title header with a down arrow, and the confirm header with "取消", an
// optional middle button and "确定", each of which can show its busy state.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { u } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "../button/qm_button";
import { QmIcon } from "../comm/qm_icon";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  type QmBottomSheetController,
  type QmConfirmBottomSheetController,
} from "./bottom_sheet_controller";
import styles from "./sheet_headers.module.css";
import { useEnclosingSheet } from "./sheet_route_context";

/**
 * The path is stroked with `currentColor`, so a colour set on the svg paints the cross, and null
 * leaves the colour to the style sheet. It is hidden from screen readers because the button around
 * it carries the label.
 */
function CloseCross(props: { color: string | null }): ReactElement {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.cross}
      style={props.color != null ? { color: props.color } : undefined}
    >
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** The cross that closes its sheet; without a controller it does nothing. */
export function QmBottomSheetCloseButton(props: {
  /**
   * Only `close` is asked for, so any object with that method will do, not just a whole sheet
   * controller.
   */
  controller?: Pick<QmBottomSheetController, "close"> | null;
  color?: string | null;
}): ReactElement {
  const { controller } = props;
  return (
    <button
      type="button"
      aria-label="关闭"
      data-qm-sheet-close=""
      className={styles.iconButton}
      onClick={() => controller?.close()}
    >
      <CloseCross color={props.color ?? null} />
    </button>
  );
}

/**
 * Reaches the header as its `data-align` attribute; no inline style is derived from it here.
 */
export type HeaderAlignment = "start" | "center" | "end" | "stretch";

/**
 * The cross is rendered with or without a title. Unlike the down-arrow header, this one does not
 * look for the enclosing sheet, so without a controller its cross closes nothing.
 */
export function QmBottomSheetTitleHeader(props: {
  controller?: Pick<QmBottomSheetController, "close"> | null;
  /** Padding around the title, units (10 on every side). */
  padding?: number | null;
  backgroundColor?: string | null;
  /**
   * Null or undefined leaves the title box out while its slot stays; an empty string still renders
   * an empty box.
   */
  title?: ReactNode;
  crossAxisAlignment?: HeaderAlignment;
}): ReactElement {
  return (
    <div
      data-qm-sheet-header="title"
      data-align={props.crossAxisAlignment ?? "center"}
      className={styles.header}
      style={props.backgroundColor != null ? { background: props.backgroundColor } : undefined}
    >
      <div className={styles.titleSlot}>
        {props.title != null && (
          <div
            className={styles.title}
            style={props.padding != null ? { padding: u(props.padding) } : undefined}
            data-qm-dialog-title=""
          >
            {props.title}
          </div>
        )}
      </div>
      <QmBottomSheetCloseButton controller={props.controller} />
    </div>
  );
}

/**
 * Three ways to close are tried in order: the controller, then `onClose`, then the enclosing
 * sheet. Just one of them runs, so an `onClose` passed along with a controller is not called.
 */
export function QmBottomSheetTitleHeaderDown(props: {
  controller?: Pick<QmBottomSheetController, "close"> | null;
  /** Runs instead of closing the enclosing sheet when there is no controller. */
  onClose?: (() => void) | null;
  backgroundColor?: string | null;
  color?: string | null;
  title?: ReactNode;
}): ReactElement {
  // Read on each render even when a controller is given, since a hook may not be called
  // conditionally. Outside a sheet it is null, and the arrow then does nothing unless a controller
  // or `onClose` was passed.
  const sheet = useEnclosingSheet();
  const close = (): void => {
    // The arrow closes its sheet with or without the sheet's controller.
    if (props.controller) props.controller.close();
    else if (props.onClose) props.onClose();
    else sheet?.close(null);
  };
  // One style for both the arrow and the title; the icon draws in `currentColor` and so takes the
  // colour of the span around it.
  const color = props.color != null ? { color: props.color } : undefined;
  return (
    <div
      data-qm-sheet-header="down"
      className={styles.header}
      style={props.backgroundColor != null ? { background: props.backgroundColor } : undefined}
    >
      <button
        type="button"
        aria-label="收起"
        data-qm-sheet-down=""
        className={styles.iconButton}
        onClick={close}
      >
        <span className={styles.downArrow} style={color}>
          <QmIcon name="arrow" size={0} style="stroke" color="currentColor" />
        </span>
      </button>
      <div className={styles.titleSlot}>
        {props.title != null && (
          <div className={styles.downTitle} style={color} data-qm-dialog-title="">
            {props.title}
          </div>
        )}
      </div>
    </div>
  );
}

/** The button named by the controller's loading notifier, following its changes. */
function useLoadingType(
  controller: QmConfirmBottomSheetController | null | undefined,
): QmBottomSheetButtonType {
  // The effect depends on the notifier and not on the controller, so it subscribes anew only when
  // the notifier itself is another one.
  const notifier = controller?.buttonLoadingNotifier ?? null;
  // The counter's value is never read: raising it only forces a render, in which the notifier's
  // value is read again.
  const [, bump] = useState(0);
  useEffect(() => {
    if (notifier === null) return;
    const l = (): void => bump((n) => n + 1);
    notifier.addListener(l);
    // Runs on unmount and before subscribing to another notifier, so the header listens to one
    // notifier at a time.
    return () => notifier.removeListener(l);
  }, [notifier]);
  // Read during render and not copied into state, so a newly given controller shows its busy
  // button in that same render. Without a controller no button is busy.
  return notifier?.value.type ?? QmBottomSheetButtonType.none;
}

/**
 * Closes nothing by itself: a tap is only reported, and whoever listens decides what becomes of
 * the sheet. At most one button is busy, because `loading` holds a single type.
 */
export function QmBottomSheetConfirmHeader(props: {
  controller?: QmConfirmBottomSheetController | null;
  /**
   * Null or undefined drops the middle button; a loading type of `custom` then shows on no button.
   */
  customButton?: ReactNode;
  onButtonTap?: ((type: QmBottomSheetButtonType) => void) | null;
}): ReactElement {
  const { controller, onButtonTap, customButton } = props;
  const loading = useLoadingType(controller);
  // Makes the press handler for one button. The callback runs to its end before the notifier
  // changes, so listeners of the notifier see what the callback has already done. Each tap assigns
  // a new data object, and a second tap on the same button notifies again: two taps on 确定 give
  // tap, notifier, tap, notifier.
  const tap = (t: QmBottomSheetButtonType) => (): void => {
    onButtonTap?.(t);
    if (controller) controller.buttonTapNotifier.value = new QmBottomSheetButtonTypeData(t);
  };
  return (
    <div data-qm-sheet-header="confirm" className={styles.confirm}>
      <QMButton
        type={QMButtonType.normal}
        isLoading={loading === QmBottomSheetButtonType.cancel}
        onPressed={tap(QmBottomSheetButtonType.cancel)}
      >
        取消
      </QMButton>
      <div className={styles.spring} />
      <div className={styles.gap} />
      {customButton != null && (
        <QMButton
          type={QMButtonType.border}
          padding={{ left: 20, right: 20 }}
          isLoading={loading === QmBottomSheetButtonType.custom}
          onPressed={tap(QmBottomSheetButtonType.custom)}
        >
          {customButton}
        </QMButton>
      )}
      <div className={styles.gap} />
      <QMButton
        type={QMButtonType.primary}
        padding={{ left: 20, right: 20 }}
        isLoading={loading === QmBottomSheetButtonType.ok}
        onPressed={tap(QmBottomSheetButtonType.ok)}
      >
        确定
      </QMButton>
    </div>
  );
}
