// A long text folded to `maxLines` lines, the last one ending with "..." and
// an expand label; a tap shows every line, a second tap folds it again.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { canvasMeasureFor, emMeasureFor } from "./canvas_measure";
import { layoutStretchableText, type StretchableLayout, type TextMeasure } from "./line_breaker";
import styles from "./text_view.module.css";

export interface StretchableTextViewProps {
  text: string;
  maxLines: number;
  style: CSSProperties;
  /** The expand label; default "更多" in the link colour at the text's size. */
  moreSpan?: ReactNode;
  ellipsis?: string;
  measure?: TextMeasure;
}

interface Measured {
  width: number;
  layout: StretchableLayout;
}

export function StretchableTextView(props: StretchableTextViewProps): ReactNode {
  const { text, maxLines, style, ellipsis = "..." } = props;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const moreRef = useRef<HTMLSpanElement | null>(null);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [showAll, setShowAll] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured only for a new text
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const width = root.clientWidth;
    const probe = root.querySelector("[data-role=line-probe]") ?? root;
    const measure = props.measure ?? canvasMeasureFor(probe) ?? emMeasureFor(probe);
    const moreWidth = moreRef.current?.getBoundingClientRect().width ?? 0;
    setMeasured({
      width,
      layout: layoutStretchableText({ text, maxLines, width, measure, ellipsis, moreWidth }),
    });
    // A fresh measurement shows the folded lines; the flag is kept, so the next tap flips it.
    setShowAll(false);
  }, [text]);

  const more = props.moreSpan ?? (
    <span className={styles.more} style={style.fontSize != null ? { fontSize: style.fontSize } : undefined}>
      更多
    </span>
  );
  const onTap = () => {
    setShowAll(!expanded);
    setExpanded(!expanded);
  };
  const lines = measured === null ? [] : showAll ? measured.layout.all : measured.layout.folded;
  const width = measured?.width;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the whole text is the toggle
    <div
      ref={rootRef}
      data-role="stretchable-text"
      data-expanded={showAll}
      onClick={onTap}
      className={styles.stretchable}
    >
      <span data-role="line-probe" aria-hidden className={styles.probe} style={style}>
        <span ref={moreRef}>{more}</span>
      </span>
      {lines.map((line, i) =>
        line.withMore ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
          <div key={i} data-role="line" className={styles.moreLine} style={{ width, ...style }}>
            <span className={styles.foldedText}>{`${line.text}${ellipsis}`}</span>
            <span data-role="more" className={styles.moreSlot}>
              {more}
            </span>
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
          <div key={i} data-role="line" className={styles.plainLine} style={{ width, ...style }}>
            {line.text}
          </div>
        ),
      )}
    </div>
  );
}
