// The warning confirmation of leaving or dissolving an alliance: the title in the alert red, the
// text, the red confirm button that waits three seconds before it takes a tap, and "取消".
// Loaded with the tap on the page's last row.
import type { ReactElement } from "react";
import { appNavigatorKey } from "@/platform/navigator/navigator_key";
import { DialogResult } from "@/utils/channel/app_channel";
import { QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { QmDelayedButton } from "@/widgets/button/qm_delayed_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import styles from "./detail_more.module.css";
import type { LeaveConfirmation } from "./detail_more_state";

/** The wait before the confirm button takes a tap. */
export const LEAVE_CONFIRM_DELAY_MS = 3000;

function Body(props: { c: LeaveConfirmation; header: ReactElement }): ReactElement {
  return (
    <div className={styles.confirmBody} data-leave-confirm={props.c.confirm}>
      <div className={styles.confirmTitle}>{props.header}</div>
      <div className={styles.confirmText}>{props.c.content}</div>
    </div>
  );
}

export async function showLeaveConfirm(c: LeaveConfirmation): Promise<DialogResult | null> {
  const context = appNavigatorKey.currentContext;
  if (context === null) return null;
  return showQmConfirm<DialogResult>(context, {
    builder: (d) => <Body c={c} header={d.header(c.title)} />,
    footerBuilder: (d) => [
      <QmDelayedButton
        key="ok"
        duration={LEAVE_CONFIRM_DELAY_MS}
        onPressed={() => d.completeAndResult(DialogResult.ok)}
      >
        {c.confirm}
      </QmDelayedButton>,
      <QMButton
        key="cancel"
        type={QMButtonType.normal}
        onPressed={() => d.completeAndResult(DialogResult.cancel)}
      >
        取消
      </QMButton>,
    ],
  });
}
