// The stop confirmation "终止合作": the stop button counts five seconds down (its opacity growing
// from 0.5 to 1, taps ignored), then reads "确定终止" and runs the stop, busy until it has answered;
// "取消" closes the dialog and sends nothing.
import { type ReactElement, useEffect, useState } from "react";
import type { NavigatorContext } from "@/platform/navigator/navigator_state";
import { BORDER_SIDE_NONE, QMButton, QMButtonType } from "@/widgets/button/qm_button";
import { showQmConfirm } from "@/widgets/dialog/qm_dialog";
import { themeColors } from "@/widgets/theme_colors";
import styles from "./setting.module.css";
import { STOP_COUNTDOWN_MS, stopButtonLook } from "./setting_state";

export const STOP_COOPERATE_TEXT = "“确认终止”后，该供货商的产品将全部解除绑定并下架（已产生的订单不受影响）";

/** The countdown's elapsed time, from the first frame after the button is shown. */
function useElapsed(totalMs: number): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number): void => {
      start ??= now;
      const passed = Math.min(totalMs, now - start);
      setElapsed(passed);
      if (passed < totalMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [totalMs]);
  return elapsed;
}

export function SupplyCardStopButton(props: { onPressed: () => Promise<unknown> }): ReactElement {
  const look = stopButtonLook(useElapsed(STOP_COUNTDOWN_MS));
  return (
    <QMButton
      type={QMButtonType.border}
      side={BORDER_SIDE_NONE}
      color={themeColors.fore.danger}
      className={styles.stopButton}
      style={{ opacity: look.opacity }}
      onPressed={look.ready ? props.onPressed : null}
    >
      <span className={styles.stopLabel} data-stop-ready={look.ready || undefined}>
        {look.label}
      </span>
    </QMButton>
  );
}

/**
 * Shows the confirmation; `stop` runs the stop and gives whether it went through, `onStopped`
 * runs (with the dialog's close) only when it did and the dialog is still shown.
 */
export async function showStopCooperateConfirm(
  context: NavigatorContext,
  stop: () => Promise<boolean>,
  onStopped: (closeDialog: () => void) => void,
): Promise<void> {
  let shown = true;
  await showQmConfirm(context, {
    title: "终止合作",
    content: STOP_COOPERATE_TEXT,
    footerBuilder: (c) => [
      <SupplyCardStopButton
        key="stop"
        onPressed={async () => {
          const ok = await stop();
          if (ok && shown) onStopped(() => c.completeAndResult(null));
        }}
      />,
      <QMButton key="cancel" type={QMButtonType.normal} onPressed={() => c.completeAndResult(null)}>
        取消
      </QMButton>,
    ],
  });
  shown = false;
}
