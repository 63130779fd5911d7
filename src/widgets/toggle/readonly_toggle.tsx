// The readonly form of the toggles: only the picture of a row's state, which no pointer
// reaches and no screen reader sees; the row that holds it is the control (`toggleRow`).
import type { CSSProperties, ReactElement, ReactNode } from "react";

export function ReadonlyToggle(props: {
  /** The toggle's data attribute ("qm-switch"), which holds the state the style sheet draws. */
  kind: "qm-switch" | "qm-check-box" | "qm-radio";
  state: "on" | "off" | "mixed";
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  const data = { [`data-${props.kind}`]: props.state };
  return (
    <span aria-hidden="true" {...data} data-readonly="true" className={props.className} style={props.style}>
      {props.children}
    </span>
  );
}
