// A level's motto between large quote marks: the text centred 30 in from both sides, "“" at its
// top-left corner and "”" reaching 30 below its bottom-right corner, the marks in the text colour
// at 20 % (the surrounding colour when there is none).
import type { ReactElement } from "react";
import styles from "./supply_share_frame.module.css";

export function QuotedMotto(props: { text: string; color: string | null }): ReactElement {
  const color = props.color ?? undefined;
  return (
    <div className={styles.motto} data-level-motto="">
      <p className={styles.mottoText} style={{ color }} data-level-motto-text="">
        {props.text}
      </p>
      <span
        className={`${styles.quote} ${styles.quoteOpen}`}
        style={{ color }}
        aria-hidden="true"
        data-layout-contrast="a faint quote mark framing the motto"
      >
        “
      </span>
      <span
        className={`${styles.quote} ${styles.quoteClose}`}
        style={{ color }}
        aria-hidden="true"
        data-layout-contrast="a faint quote mark framing the motto"
      >
        ”
      </span>
    </div>
  );
}
