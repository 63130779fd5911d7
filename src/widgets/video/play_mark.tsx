// The white play mark over videos: a circle with a thin white border holding a play arrow.
import type { ReactElement } from "react";

export function PlayArrowIcon(props: { size: number }): ReactElement {
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: "block" }}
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
      style={{
        width: props.size,
        height: props.size,
        boxSizing: "border-box",
        border: "1px solid #fff",
        borderRadius: props.radius ?? props.size,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <PlayArrowIcon size={props.iconSize} />
    </div>
  );
}
