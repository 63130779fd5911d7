// A long text folded to `maxLines` lines, the last one ending with "..." and
// an expand label; a tap shows every line, a second tap folds it again. The
// folded lines of a text are kept for the session by the text, its font, width
// and label, so a row of a long list drawn again (or another row with the same
// text) shows them in its first render, without measuring; the lines below the
// fold are laid out with the first tap that shows them.
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from "react";
import { canvasMeasureFor, emMeasureFor, textFontOf } from "./canvas_measure";
import {
  layoutFoldedText,
  layoutStretchableText,
  type StretchableLine,
  type StretchableOptions,
  type TextMeasure,
} from "./line_breaker";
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
  /** What the lines were laid out for (the text, its font, width and label). */
  key: string;
  width: number;
  folded: StretchableLine[];
  options: StretchableOptions;
}

/** The folded layouts kept, the one used longest ago dropped first. */
const KEPT_LAYOUTS = 400;
const layouts = new Map<string, Measured>();
/**
 * Where the views of one style last measured (their font, width and label), so a view of that
 * style finds its text's lines before it has measured.
 */
const lastPlace = new WeakMap<CSSProperties, Map<string, string>>();

function placeKey(font: string, width: number, moreWidth: number): string {
  return `${font}\u0000${width}\u0000${moreWidth}`;
}

function layoutKey(place: string, maxLines: number, ellipsis: string, text: string): string {
  return `${place}\u0000${maxLines}\u0000${ellipsis}\u0000${text}`;
}

function keptLayout(key: string): Measured | null {
  const known = layouts.get(key);
  if (known === undefined) return null;
  layouts.delete(key);
  layouts.set(key, known);
  return known;
}

function keepLayout(m: Measured): void {
  layouts.set(m.key, m);
  for (const oldest of layouts.keys()) {
    if (layouts.size <= KEPT_LAYOUTS) break;
    layouts.delete(oldest);
  }
}

/** Forgets the kept layouts (tests). */
export function clearStretchableLayouts(): void {
  layouts.clear();
}

export function StretchableTextView(props: StretchableTextViewProps): ReactNode {
  const { text, maxLines, style, ellipsis = "..." } = props;
  const rootRef = useRef<HTMLDivElement | null>(null);
  const moreRef = useRef<HTMLSpanElement | null>(null);
  const styleSlot = `${maxLines}\u0000${ellipsis}`;
  const [measured, setMeasured] = useState<Measured | null>(() => {
    if (props.measure) return null;
    const place = lastPlace.get(style)?.get(styleSlot);
    return place === undefined ? null : keptLayout(layoutKey(place, maxLines, ellipsis, text));
  });
  const [expanded, setExpanded] = useState(false);
  const [showAll, setShowAll] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: re-measured only for a new text
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const width = root.clientWidth;
    const probe = root.querySelector("[data-role=line-probe]") ?? root;
    const moreWidth = moreRef.current?.getBoundingClientRect().width ?? 0;
    let key: string | null = null;
    let measure = props.measure;
    if (measure === undefined) {
      const font = textFontOf(probe);
      const place = placeKey(`${font.font}\u0000${font.letterSpacing}`, width, moreWidth);
      const slots = lastPlace.get(style) ?? new Map<string, string>();
      lastPlace.set(style, slots);
      slots.set(styleSlot, place);
      key = layoutKey(place, maxLines, ellipsis, text);
      const known = keptLayout(key);
      if (known !== null) {
        // Drawn in the first render already, or laid out by another view of the same text.
        setMeasured((was) => (was?.key === key ? was : known));
        setShowAll(false);
        return;
      }
      measure = canvasMeasureFor(probe, font) ?? emMeasureFor(probe);
    }
    const options: StretchableOptions = { text, maxLines, width, measure, ellipsis, moreWidth };
    const next: Measured = { key: key ?? "", width, folded: layoutFoldedText(options), options };
    if (key !== null) keepLayout(next);
    setMeasured(next);
    // A fresh measurement shows the folded lines; the flag is kept, so the next tap flips it.
    setShowAll(false);
  }, [text]);
  const all = useMemo(
    () => (showAll && measured !== null ? layoutStretchableText(measured.options).all : null),
    [showAll, measured],
  );

  const more = props.moreSpan ?? (
    <span className={styles.more} style={style.fontSize != null ? { fontSize: style.fontSize } : undefined}>
      更多
    </span>
  );
  const onTap = () => {
    setShowAll(!expanded);
    setExpanded(!expanded);
  };
  const lines = measured === null ? [] : (all ?? measured.folded);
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
