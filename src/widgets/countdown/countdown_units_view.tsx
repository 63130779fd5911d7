// The units of a countdown or an end date as spans, without the date helpers: drawn by the ticking
// countdown and by its plain time while that one's code is not there.
import type { CSSProperties, ReactNode } from "react";
import type { CountdownUnit } from "./countdown_units";
import styles from "./number_countdown.module.css";

function fontSizeOf(style: CSSProperties | null | undefined): string | number {
  return style?.fontSize ?? 0;
}

/** The units as spans; a number of another size than the labels sits centred on them. */
export function CountdownUnitsView(props: {
  units: readonly CountdownUnit[];
  style: CSSProperties;
  numberStyle?: CSSProperties | null;
}): ReactNode {
  const { units, style } = props;
  const numberStyle = props.numberStyle ?? style;
  const embedded = fontSizeOf(numberStyle) !== fontSizeOf(style);
  return units.map((unit) => (
    <span key={unit.label}>
      <span
        data-role={embedded ? "number-embedded" : "number"}
        className={embedded ? styles.embedded : undefined}
        style={numberStyle}
      >
        {unit.value}
      </span>
      <span style={style}>{unit.label}</span>
    </span>
  ));
}
