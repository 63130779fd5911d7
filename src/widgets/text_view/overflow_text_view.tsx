// A text in at most `maxLines` lines whose last line keeps a suffix right
// after the text, cutting the text with "..." where both do not fit.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { canvasMeasureFor, emMeasureFor } from "./canvas_measure";
import { layoutOverflowText, type OverflowLayout, type TextMeasure } from "./line_breaker";
import styles from "./text_view.module.css";

export interface OverflowTextViewProps {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
  textAlign?: CSSProperties["textAlign"];
  /** Kept at the end of the last line. */
  suffix?: ReactNode;
  /** `tight`: the last row fills the width and pushes the suffix to the far end; `loose`: the suffix follows the text. */
  fit?: "tight" | "loose";
  /** Line breaks become tabs, so the text counts as one paragraph. */
  ignoreLineBreaks?: boolean;
  /** Measures a one-line text; default: the drawn font on a canvas. */
  measure?: TextMeasure;
}

const EMPTY: OverflowLayout = { lines: [], lastLine: "", isCut: false };

function alignItems(align: CSSProperties["textAlign"]): CSSProperties["alignItems"] | undefined {
  if (align === "center") return "center";
  if (align === "right" || align === "end") return "flex-end";
  return undefined;
}

export function OverflowTextView(props: OverflowTextViewProps): ReactNode {
  const { text, maxLines = 2, style, suffix, fit = "loose", ignoreLineBreaks = false } = props;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const suffixRef = useRef<HTMLSpanElement | null>(null);
  const [layout, setLayout] = useState<OverflowLayout>(EMPTY);
  const hasSuffix = suffix !== undefined && suffix !== null;

  // Measured after the first layout and whenever the text or the suffix changes;
  // a change of width alone keeps the lines measured earlier.
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured only for new content
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const width = root.clientWidth;
    const measure = props.measure ?? canvasMeasureFor(root) ?? emMeasureFor(root);
    const suffixWidth = hasSuffix ? (suffixRef.current?.getBoundingClientRect().width ?? 0) : null;
    setLayout(layoutOverflowText({ text, maxLines, width, measure, suffixWidth, ignoreLineBreaks }));
  }, [text, suffix]);

  const align = style?.textAlign ?? props.textAlign;
  const clamp = layout.lines.length > 0 ? 1 : 2;
  const lastText = `${layout.lastLine}${layout.isCut ? "..." : ""}  `;
  return (
    <div
      ref={rootRef}
      data-role="overflow-text"
      className={styles.overflow}
      style={{ alignItems: alignItems(align), ...style }}
    >
      {layout.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
        <div key={i} data-role="line" className={styles.line} style={{ textAlign: align }}>
          {line}
        </div>
      ))}
      <div data-role="last-row" data-fit={fit} className={styles.lastRow}>
        <span
          data-role="last-line"
          data-one-line={clamp === 1 || undefined}
          className={styles.lastLine}
          style={{ textAlign: align }}
        >
          {lastText}
        </span>
        {hasSuffix && (
          <span
            ref={suffixRef}
            data-role="suffix"
            data-cut={layout.isCut || undefined}
            className={styles.suffix}
          >
            {suffix}
          </span>
        )}
      </div>
    </div>
  );
}
