// One scrolling wheel of a picker: the rows snap to the centre line and the
// row that stops there is the choice. Each row is a button too, so a tap or
// the keyboard picks it.
import { type CSSProperties, type ReactElement, useEffect, useLayoutEffect, useRef } from "react";
import { r } from "@/utils/screen_util";
import styles from "./wheel_column.module.css";

export const WHEEL_HEIGHT = 150;
export const WHEEL_ROW = 30;

export interface WheelColumnProps {
  labels: readonly string[];
  index: number;
  onChange(index: number): void;
  /** Accessible name, such as "年". */
  name: string;
}

export function WheelColumn(props: WheelColumnProps): ReactElement {
  const { labels, index, onChange } = props;
  const ref = useRef<HTMLDivElement | null>(null);
  const row = r(WHEEL_ROW);
  const height = r(WHEEL_HEIGHT);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ index, onChange, count: labels.length });
  latest.current = { index, onChange, count: labels.length };

  // Keep the shown row in the centre when the choice changes from outside.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / row) !== index) el.scrollTop = index * row;
  }, [index, row]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const el = ref.current;
      if (!el) return;
      const { count, index: current, onChange: report } = latest.current;
      const next = Math.max(0, Math.min(count - 1, Math.round(el.scrollTop / row)));
      if (next !== current) report(next);
    }, 120);
  };

  return (
    <div
      className={styles.column}
      style={{ "--wheel-row": `${row}px`, "--wheel-height": `${height}px` } as CSSProperties}
      data-wheel={props.name}
    >
      <div aria-hidden="true" className={styles.band} />
      <div ref={ref} role="listbox" aria-label={props.name} onScroll={onScroll} className={styles.scroller}>
        <div className={styles.pad} />
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="option"
            aria-selected={i === index}
            onClick={() => i !== index && onChange(i)}
            className={styles.row}
            style={{ fontSize: r(i === index ? 18 : 16) }}
          >
            {label}
          </button>
        ))}
        <div className={styles.pad} />
      </div>
    </div>
  );
}
