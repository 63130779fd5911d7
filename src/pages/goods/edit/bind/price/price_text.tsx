// An amount in yuan that rolls to a new value: the old amount fades, shrinks and leaves
// (downwards for a fall, upwards for a rise) while the new one comes in from the other
// side, over 300 ms. An unchanged amount shows without movement.
import { type CSSProperties, type ReactElement, useRef } from "react";
import { toFeeOrEmpty } from "@/base/object_util";
import styles from "./price_text.module.css";

interface Roll {
  readonly old: number | null;
  readonly value: number | null;
  /** New minus old (absent counting 0); 0 shows the value at rest. */
  readonly direction: number;
  /** Grows with each roll, so the animation starts afresh. */
  readonly run: number;
}

export function GoodsEditBindPriceText(props: { value: number | null; style?: CSSProperties }): ReactElement {
  const roll = useRef<Roll>({ old: null, value: props.value, direction: 0, run: 0 });
  if (roll.current.value !== props.value) {
    const direction = (props.value ?? 0) - (roll.current.value ?? 0);
    roll.current = {
      old: roll.current.value,
      value: props.value,
      direction,
      run: direction === 0 ? roll.current.run : roll.current.run + 1,
    };
  }
  const { old, value, direction, run } = roll.current;
  const moving = direction !== 0 && run > 0;
  const way = direction > 0 ? "up" : "down";
  return (
    <span className={styles.row} style={props.style} data-price-text={toFeeOrEmpty(value)}>
      <span className={styles.sign}>￥</span>
      <span className={styles.stack}>
        {moving && (
          <span
            key={`out-${run}`}
            className={`${styles.layer} ${styles.out}`}
            data-way={way}
            aria-hidden="true"
          >
            {toFeeOrEmpty(old)}
          </span>
        )}
        <span
          key={`in-${run}`}
          className={`${styles.layer} ${moving ? styles.in : ""}`}
          data-way={moving ? way : undefined}
          data-slot="value"
        >
          {toFeeOrEmpty(value)}
        </span>
      </span>
    </span>
  );
}
