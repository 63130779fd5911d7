// The footer of the order detail's dialogs: "取消" and the dialog's own primary button (or a
// button of its own, such as a delayed one), side by side in the container bar.
import type { ReactElement, ReactNode } from "react";
import { QMBottomAppBar } from "@/widgets/bottom_app_bar/qm_bottom_app_bar";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";

export function CancelOkBar(props: {
  onCancel: () => void;
  /** The primary button's label and action (a returned promise keeps it busy). */
  okLabel?: string;
  onOk?: () => unknown;
  /** A button in place of the primary one. */
  ok?: ReactNode;
}): ReactElement {
  return (
    <QMBottomAppBar
      type="container"
      ignoreKeyboard
      items={[
        <QMButton key="cancel" type={QMButtonType.normal} onPressed={props.onCancel}>
          取消
        </QMButton>,
        props.ok ?? (
          <QMButton key="ok" type={QMButtonType.primary} onPressed={props.onOk}>
            {props.okLabel ?? "确定"}
          </QMButton>
        ),
      ]}
    />
  );
}
