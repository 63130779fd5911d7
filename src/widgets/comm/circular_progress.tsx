// An indeterminate circular progress indicator in the current text colour; it fills
// its box and draws a stroke of `strokeWidth` logical pixels.
import type { ReactElement } from "react";
import styles from "./circular_progress.module.css";

export function CircularProgress(props: { strokeWidth?: number; className?: string }): ReactElement {
  const stroke = props.strokeWidth ?? 4;
  return (
    <svg
      className={`${styles.ring} ${props.className ?? ""}`}
      viewBox="0 0 50 50"
      role="progressbar"
      aria-label="加载中"
    >
      <circle
        className={styles.arc}
        cx="25"
        cy="25"
        r="23"
        strokeWidth={stroke}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
