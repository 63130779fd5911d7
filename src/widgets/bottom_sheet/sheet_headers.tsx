// The tops of sheets: the close cross, the title header (cross on the right),
// the title header with a down arrow, and the confirm header with "取消", an
// optional middle button and "确定", each of which can show its busy state.
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { QmRTextStyle, u } from "@/utils/screen_util";
import { QMButton, QMButtonType } from "../button/qm_button";
import { QmIcon } from "../comm/qm_icon";
import { backVar, foreVar } from "../theme_colors";
import {
  QmBottomSheetButtonType,
  QmBottomSheetButtonTypeData,
  type QmBottomSheetController,
  type QmConfirmBottomSheetController,
} from "./bottom_sheet_controller";
import { useEnclosingSheet } from "./sheet_route_context";

function CloseCross(props: { color: string }): ReactElement {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path d="M6 6l12 12M18 6L6 18" stroke={props.color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

const iconButton = {
  border: 0,
  background: "transparent",
  padding: u(8),
  margin: 0,
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  borderRadius: "50%",
  cursor: "pointer",
  flex: "none",
} as const;

/** The cross that closes its sheet; without a controller it does nothing. */
export function QmBottomSheetCloseButton(props: {
  controller?: QmBottomSheetController | null;
  color?: string | null;
}): ReactElement {
  const { controller } = props;
  return (
    <button
      type="button"
      aria-label="关闭"
      data-qm-sheet-close=""
      style={iconButton}
      onClick={() => controller?.close()}
    >
      <CloseCross color={props.color ?? `color-mix(in srgb, ${foreVar(2, "#333333")} 50%, transparent)`} />
    </button>
  );
}

export type HeaderAlignment = "start" | "center" | "end" | "stretch";

export function QmBottomSheetTitleHeader(props: {
  controller?: QmBottomSheetController | null;
  /** Padding around the title, units (10 on every side). */
  padding?: number | null;
  backgroundColor?: string | null;
  title?: ReactNode;
  crossAxisAlignment?: HeaderAlignment;
}): ReactElement {
  return (
    <div
      data-qm-sheet-header="title"
      style={{
        boxSizing: "border-box",
        padding: `${u(5)} ${u(15)}`,
        background: props.backgroundColor ?? backVar(1, "#ffffff"),
        display: "flex",
        flexDirection: "row",
        alignItems: props.crossAxisAlignment ?? "center",
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        {props.title != null && (
          <div
            style={{
              padding: u(props.padding ?? 10),
              ...QmRTextStyle({ fontSize: 20, fontWeight: 700, color: foreVar(2, "#333333") }),
            }}
          >
            {props.title}
          </div>
        )}
      </div>
      <QmBottomSheetCloseButton controller={props.controller} />
    </div>
  );
}

export function QmBottomSheetTitleHeaderDown(props: {
  controller?: QmBottomSheetController | null;
  /** Runs instead of closing the enclosing sheet when there is no controller. */
  onClose?: (() => void) | null;
  backgroundColor?: string | null;
  color?: string | null;
  title?: ReactNode;
}): ReactElement {
  const sheet = useEnclosingSheet();
  const close = (): void => {
    // The arrow closes its sheet with or without the sheet's controller.
    if (props.controller) props.controller.close();
    else if (props.onClose) props.onClose();
    else sheet?.close(null);
  };
  return (
    <div
      data-qm-sheet-header="down"
      style={{
        boxSizing: "border-box",
        padding: `${u(5)} ${u(15)}`,
        background: props.backgroundColor ?? backVar(1, "#ffffff"),
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
      }}
    >
      <button type="button" aria-label="收起" data-qm-sheet-down="" style={iconButton} onClick={close}>
        <span style={{ display: "inline-flex", transform: "rotate(90deg)" }}>
          <QmIcon name="arrow" size={0} style="stroke" color={props.color ?? foreVar(2, "#333333")} />
        </span>
      </button>
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        {props.title != null && (
          <div
            style={{
              padding: u(10),
              ...QmRTextStyle({ fontSize: 25, fontWeight: 700, color: props.color ?? foreVar(1, "#000000") }),
            }}
          >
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
  const notifier = controller?.buttonLoadingNotifier ?? null;
  const [, bump] = useState(0);
  useEffect(() => {
    if (notifier === null) return;
    const l = (): void => bump((n) => n + 1);
    notifier.addListener(l);
    return () => notifier.removeListener(l);
  }, [notifier]);
  return notifier?.value.type ?? QmBottomSheetButtonType.none;
}

export function QmBottomSheetConfirmHeader(props: {
  controller?: QmConfirmBottomSheetController | null;
  customButton?: ReactNode;
  onButtonTap?: ((type: QmBottomSheetButtonType) => void) | null;
}): ReactElement {
  const { controller, onButtonTap, customButton } = props;
  const loading = useLoadingType(controller);
  const tap = (t: QmBottomSheetButtonType) => (): void => {
    onButtonTap?.(t);
    if (controller) controller.buttonTapNotifier.value = new QmBottomSheetButtonTypeData(t);
  };
  return (
    <div
      data-qm-sheet-header="confirm"
      style={{
        boxSizing: "border-box",
        padding: `${u(15)} ${u(20)}`,
        background: backVar(1, "#ffffff"),
        display: "flex",
        flexDirection: "row",
        alignItems: "center",
      }}
    >
      <QMButton
        type={QMButtonType.normal}
        isLoading={loading === QmBottomSheetButtonType.cancel}
        onPressed={tap(QmBottomSheetButtonType.cancel)}
      >
        取消
      </QMButton>
      <div style={{ flex: "1 1 auto" }} />
      <div style={{ width: u(15), flex: "none" }} />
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
      <div style={{ width: u(15), flex: "none" }} />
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
