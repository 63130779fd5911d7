// A row whose tap changes what a readonly toggle in it shows is that toggle for a
// screen reader: it takes the toggle's role and state (`toggleRow`), and its text
// names it. The readonly toggle itself (`ReadonlyToggle`) is only the picture of the
// state, which no pointer reaches and no screen reader sees.
import type { CSSProperties, ReactElement, ReactNode } from "react";

export type ToggleRole = "switch" | "checkbox" | "radio";

export interface ToggleRowAttributes {
  role: ToggleRole;
  "aria-checked": boolean | "mixed";
}

/** Role and state of a row holding a readonly toggle; null is a check box's mixed value. */
export function toggleRow(role: ToggleRole, checked: boolean | null): ToggleRowAttributes {
  return { role, "aria-checked": checked === null ? "mixed" : checked };
}

/** The readonly form of the kit's toggles. */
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
