// The white play mark over videos: a half-dark disc with a thin white border holding a play arrow.
import type { ReactElement } from "react";
import styles from "./video.module.css";

export function PlayArrowIcon(props: { size: number }): ReactElement {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      className={styles.playArrow}
    >
      <path d="M8 5v14l11-7z" fill="#fff" />
    </svg>
  );
}

/** A circle of side `size` (logical pixels) holding a play arrow of `iconSize`. */
export function PlayMark(props: { size: number; iconSize: number; radius?: number }): ReactElement {
  return (
    <div
      data-role="play-mark"
      className={styles.playMark}
      style={{ width: props.size, height: props.size, borderRadius: props.radius ?? props.size }}
    >
      <PlayArrowIcon size={props.iconSize} />
    </div>
  );
}
