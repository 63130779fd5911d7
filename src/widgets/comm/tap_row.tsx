// Tappable rows. A row that is one control takes `tapRow`: a button (or, holding a
// readonly toggle, that toggle) that keys reach and a screen reader names by the
// row's text. A row that holds buttons of its own cannot be a button itself (a
// control inside a control is unreachable for a screen reader): it takes
// `rowTapArea` for pointer taps anywhere on it and a `RowTapButton` that is its
// control for keys and readers, named by the row's words and seen by no eye. A tap on
// one of the row's own buttons is that button's only: it never reaches the row.
import type { HTMLAttributes, KeyboardEvent, MouseEvent, ReactElement, ReactNode } from "react";
import { type ToggleRole, toggleRow } from "../toggle/toggle_row";
import styles from "./tap_row.module.css";

/** The readonly toggle a row shows, with its state. */
export interface RowToggle {
  role: ToggleRole;
  checked: boolean | null;
}

function onActivateKeys(onTap: () => void): (e: KeyboardEvent<HTMLElement>) => void {
  return (e) => {
    if (e.target !== e.currentTarget || (e.key !== "Enter" && e.key !== " ")) return;
    e.preventDefault();
    onTap();
  };
}

/**
 * The attributes of a row that is one control: a button, or the toggle it shows. Its
 * text names it; `label` names one without text (a picture).
 */
export function tapRow(
  onTap: () => void,
  opts?: { toggle?: RowToggle | null; label?: string },
): HTMLAttributes<HTMLElement> {
  const toggle = opts?.toggle;
  return {
    ...(toggle ? toggleRow(toggle.role, toggle.checked) : { role: "button" }),
    ...(opts?.label !== undefined ? { "aria-label": opts.label } : null),
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: onActivateKeys(onTap),
  };
}

/** What counts as a control of its own inside a row: its taps are not the row's. */
const OWN_CONTROLS =
  "button, a[href], input, select, textarea, [contenteditable=''], [contenteditable=true], " +
  "[role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=menuitem], [role=tab], [role=textbox]";

/** Whether a click on `row` came from a control inside it (the row's own control aside). */
export function tapFromOwnControl(e: MouseEvent<HTMLElement>): boolean {
  const row = e.currentTarget;
  const target = e.target;
  if (!(target instanceof Element) || target === row) return false;
  const control = target.closest(OWN_CONTROLS);
  return control !== null && control !== row && row.contains(control);
}

/**
 * Pointer taps anywhere on a row that holds buttons of its own; the row is no control itself.
 * A tap on one of those buttons (a delete, an edit, a help mark) is left to that button.
 */
export function rowTapArea(onTap: () => void): { onClick: (e: MouseEvent<HTMLElement>) => void } {
  return {
    onClick: (e) => {
      if (!tapFromOwnControl(e)) onTap();
    },
  };
}

/**
 * The control of a row that holds buttons of its own, for keys and screen readers:
 * a button named `label`, not drawn. Its tap stays its own (the row's pointer tap
 * is not run twice).
 */
export function RowTapButton(props: {
  label: string;
  onTap: () => void;
  /** The toggle the row shows, which its tap changes. */
  toggle?: RowToggle | null;
}): ReactElement {
  return (
    <button
      type="button"
      {...(props.toggle ? toggleRow(props.toggle.role, props.toggle.checked) : null)}
      className={styles.hidden}
      data-row-tap=""
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}

/** A text for screen readers and voice control only: it names a control with texts beside it. */
export function HiddenText(props: { children: ReactNode }): ReactElement {
  return <span className={styles.hidden}>{props.children}</span>;
}

/**
 * The tap of a `<div>` row that holds buttons of its own only sometimes (a clear mark
 * once there is something to clear): its attributes, and the hidden control to place
 * in it while it holds them.
 */
export function rowTap(
  onTap: () => void,
  opts: { holdsButtons: boolean; label: string; toggle?: RowToggle | null },
): { attributes: HTMLAttributes<HTMLElement>; control: ReactElement | null } {
  if (!opts.holdsButtons) return { attributes: tapRow(onTap, { toggle: opts.toggle }), control: null };
  return {
    attributes: rowTapArea(onTap),
    control: <RowTapButton label={opts.label} toggle={opts.toggle} onTap={onTap} />,
  };
}

export interface TapRowButtonProps extends Omit<HTMLAttributes<HTMLElement>, "onClick" | "role"> {
  /** The row holds buttons of its own (a help mark, a clear mark): it is then no button itself. */
  holdsButtons: boolean;
  /** Names the row's control while it holds buttons (its visible text names it otherwise). */
  label: string;
  onTap: () => void;
  /** The readonly toggle the row shows, which its tap changes. */
  toggle?: RowToggle | null;
  children?: ReactNode;
}

/**
 * A row drawn as a button. Holding buttons of its own, it is a `<div>` with a button's face
 * (the row's style sheet still wins over that face), tapped anywhere by pointers, with a
 * `RowTapButton` for keys and screen readers; so it looks the same either way.
 */
export function TapRowButton(props: TapRowButtonProps): ReactElement {
  const { holdsButtons, label, onTap, toggle, children, className, ...rest } = props;
  if (!holdsButtons) {
    return (
      <button
        type="button"
        {...rest}
        {...(toggle ? toggleRow(toggle.role, toggle.checked) : null)}
        className={className}
        onClick={onTap}
      >
        {children}
      </button>
    );
  }
  const tap = rowTap(onTap, { holdsButtons, label, toggle });
  return (
    <div {...rest} className={`${styles.buttonFace} ${className ?? ""}`} data-tap-row="" {...tap.attributes}>
      {children}
      {tap.control}
    </div>
  );
}
