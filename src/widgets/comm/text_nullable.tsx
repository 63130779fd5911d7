// A text view that accepts an absent text.
import type { CSSProperties, ReactElement } from "react";
import styles from "./text_nullable.module.css";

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
  // Null, zero and negative `maxLines` give no clamp, so the text is left uncut.
  const clamp = maxLines === 1 ? styles.oneLine : maxLines != null && maxLines > 1 ? styles.lines : null;
  // The caller's `style` is spread last, so a `textAlign` inside it wins over the prop.
  const style: CSSProperties = { textAlign, ...props.style };
  if (clamp === styles.lines) Object.assign(style, { "--max-lines": maxLines });
  // With no class at all the join gives an empty string, turned into undefined so that no class
  // attribute is written.
  const classes = [clamp, className].filter(Boolean).join(" ") || undefined;
  return (
    <span className={classes} style={style}>
      {text ?? ""}
    </span>
  );
}
