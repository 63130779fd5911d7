// The dialog's own drawings: the open button, its opening animation and the lock.
import type { ReactElement } from "react";
import styles from "./unpack_item.module.css";

/** The round gold open button; it turns like a coin while the packet opens. */
export function OpenButtonPicture(props: { opening: boolean }): ReactElement {
  return (
    <svg
      viewBox="0 0 110 110"
      className={props.opening ? `${styles.picture} ${styles.opening}` : styles.picture}
      aria-hidden="true"
      data-opening={props.opening ? "" : undefined}
    >
      <circle cx="55" cy="55" r="50" fill="#e9c27a" stroke="#f7dca4" strokeWidth="4" />
      <circle cx="55" cy="55" r="38" fill="none" stroke="#b8863b" strokeWidth="2" />
      <text x="55" y="70" textAnchor="middle" fontSize="42" fontWeight="900" fill="#8a4b12">
        开
      </text>
    </svg>
  );
}

/** A padlock in the packet's cream colour. */
export function LockPicture(): ReactElement {
  return (
    <svg viewBox="0 0 110 110" className={styles.picture} aria-hidden="true">
      <circle cx="55" cy="55" r="50" fill="rgba(0, 0, 0, 0.25)" />
      <path d="M38 50 V40 a17 17 0 0 1 34 0 V50" fill="none" stroke="#fff1ae" strokeWidth="7" />
      <rect x="30" y="50" width="50" height="36" rx="6" fill="#fff1ae" />
      <circle cx="55" cy="66" r="5" fill="#8a4b12" />
      <rect x="53" y="66" width="4" height="11" fill="#8a4b12" />
    </svg>
  );
}
