// A circular check box: filled with the primary colour and a tick when ticked, a thin
// grey ring when not; tristate boxes show a dash for the mixed value.
import type { ReactElement } from "react";
import { r } from "@/utils/screen_util";
import { themeColors } from "../theme_colors";
import { UNSELECTED_COLOR } from "./qm_radio";
import styles from "./toggle.module.css";
import { ReadonlyToggle } from "./toggle_row";

export interface QmCheckBoxProps {
  /** Null only with `tristate`: the mixed value. */
  value: boolean | null;
  onChanged: (value: boolean | null) => void;
  tristate?: boolean;
  /** Diameter in design units; default 22. */
  size?: number | null;
  activeColor?: string | null;
  /** What a screen reader says for it: the visible text that names it, or the words of what it turns on. */
  label: string;
}

function next(value: boolean | null, tristate: boolean): boolean | null {
  if (value === false) return true;
  if (value === true) return tristate ? null : false;
  return false;
}

function CheckBoxView(
  props: Omit<QmCheckBoxProps, "label"> & { label?: string; readonly?: boolean },
): ReactElement {
  const d = r(props.size ?? 22);
  const tristate = props.tristate ?? false;
  const value = props.value;
  const fill = props.activeColor ?? themeColors.primary;
  const selected = value !== false;
  const onTap = (): void => props.onChanged(next(value, tristate));
  const state = value === null ? "mixed" : value ? "on" : "off";
  const style = { width: d, height: d };
  // The 18-unit box scaled to the diameter: a stroke of 18 / d units is one pixel, drawn inside the circle.
  const glyph = (
    <svg width={d} height={d} viewBox="0 0 18 18" aria-hidden="true" className={styles.glyph}>
      {selected ? (
        <circle cx={9} cy={9} r={9} fill={fill} data-fill="" />
      ) : (
        <circle
          cx={9}
          cy={9}
          r={9 - 9 / d}
          fill="none"
          stroke={UNSELECTED_COLOR}
          strokeWidth={18 / d}
          data-ring=""
        />
      )}
      {value === true && (
        <path
          d="M4.5 9.2 L7.6 12.2 L13.5 6.2"
          fill="none"
          stroke="#ffffff"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {value === null && (
        <line x1={5} y1={9} x2={13} y2={9} stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
      )}
    </svg>
  );
  if (props.readonly) {
    return (
      <ReadonlyToggle kind="qm-check-box" state={state} className={styles.control} style={style}>
        {glyph}
      </ReadonlyToggle>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: drawn control
    <span
      role="checkbox"
      aria-checked={value === null ? "mixed" : value}
      aria-label={props.label}
      tabIndex={0}
      data-qm-check-box={state}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === " ") onTap();
      }}
      className={styles.control}
      style={style}
    >
      {glyph}
    </span>
  );
}

function QmCheckBoxReadonly(
  value: boolean,
  opts?: { activeColor?: string | null; size?: number | null },
): ReactElement {
  return (
    <CheckBoxView
      value={value}
      onChanged={() => {}}
      activeColor={opts?.activeColor}
      size={opts?.size}
      readonly
    />
  );
}

export const QmCheckBox: ((props: QmCheckBoxProps) => ReactElement) & {
  readonly: typeof QmCheckBoxReadonly;
} = Object.assign((props: QmCheckBoxProps) => <CheckBoxView {...props} />, { readonly: QmCheckBoxReadonly });
