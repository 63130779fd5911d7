// A text view that accepts an absent text.
import type { CSSProperties, ReactElement } from "react";

export interface TextNullableProps {
  text?: string | null;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  /** Cut after this many lines with an ellipsis. */
  maxLines?: number | null;
  className?: string;
}

export function TextNullable(props: TextNullableProps): ReactElement {
  const { text, textAlign, maxLines, className } = props;
  const style: CSSProperties = { textAlign, ...props.style };
  if (maxLines === 1) {
    Object.assign(style, { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" });
  } else if (maxLines != null && maxLines > 1) {
    Object.assign(style, {
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: maxLines,
      overflow: "hidden",
    });
  }
  return (
    <span className={className} style={style}>
      {text ?? ""}
    </span>
  );
}
