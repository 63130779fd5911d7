// A tap row that runs one asynchronous action at a time: while the action runs the row
// shows a small spinner and ignores every tap; it is usable again however the action ends.
import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { CircularProgress } from "@/widgets/comm/circular_progress";
import { tapRow } from "@/widgets/comm/tap_row";
import styles from "./price_gesture.module.css";

export function GoodsEditBindPriceGesture(props: {
  onTap?: (() => Promise<void>) | null;
  children?: ReactNode;
  slot?: string;
  /** The switch the row shows, which its tap turns. */
  switchOn: boolean;
}): ReactElement {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const onClick = async (): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await props.onTap?.();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <div
      {...tapRow(() => void onClick(), { toggle: { role: "switch", checked: props.switchOn } })}
      className={styles.row}
      data-slot={props.slot}
      data-busy={busy || undefined}
    >
      <div className={styles.child}>{props.children}</div>
      {busy && (
        <span className={styles.spinner}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
    </div>
  );
}
