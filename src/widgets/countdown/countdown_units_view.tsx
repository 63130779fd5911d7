// A countdown's text as spans: the prefix, each number before its label, the suffix. The ticking
// countdowns and their plain stand-ins draw their text with it, so the two read alike; it brings no
// date helper with it.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import type { CountdownUnit } from "./countdown_units";
import styles from "./countdown_units_view.module.css";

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

/** What a countdown's text is drawn with beside its units. */
export interface CountdownLook {
  style: CSSProperties;
  numberStyle?: CSSProperties | null;
  prefix?: ReactNode;
  suffix?: ReactNode;
}

/**
 * A countdown's text: the prefix, the units and the suffix in one span of `kind` (the time left, or
 * the end's date); `plain` marks the stand-in drawn without ticking.
 */
export function CountdownText(props: {
  kind: "countdown" | "countdown-date";
  units: readonly CountdownUnit[];
  look: CountdownLook;
  plain?: boolean;
}): ReactElement {
  const { look } = props;
  return (
    <span data-role={props.kind} data-countdown-plain={props.plain ? "" : undefined} style={look.style}>
      {look.prefix}
      <CountdownUnitsView units={props.units} style={look.style} numberStyle={look.numberStyle} />
      {look.suffix}
    </span>
  );
}
