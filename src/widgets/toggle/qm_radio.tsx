// One option of a group: a thin ring, filled with a dot while selected. Tapping the
// selected radio does nothing; the readonly form lets no pointer reach it.
import type { ReactElement } from "react";
import { themeColors } from "../theme_colors";
import styles from "./toggle.module.css";
import { ReadonlyToggle } from "./toggle_row";

export const UNSELECTED_COLOR = "#b3b3b3";
const PRIMARY = themeColors.primary;

export interface QmRadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T | null) => void;
  /** Side of the square in logical pixels (not scaled); default 22. */
  size?: number;
  /** What a screen reader says for it: the visible text that names it, or the words of what it turns on. */
  label: string;
}

function RadioView<T>(
  props: Omit<QmRadioProps<T>, "label"> & { label?: string; readonly?: boolean },
): ReactElement {
  const size = props.size ?? 22;
  const selected = Object.is(props.value, props.groupValue);
  const color = selected ? PRIMARY : UNSELECTED_COLOR;
  const d = size;
  const onTap = (): void => {
    if (!selected) props.onChanged(props.value);
  };
  const style = { width: size, height: size };
  const glyph = (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      className={styles.glyph}
    >
      <circle
        cx={d / 2}
        cy={d / 2}
        r={d / 2 - 0.5}
        fill="none"
        stroke={color}
        strokeWidth={1}
        className={styles.radioRing}
      />
      <circle
        cx={d / 2}
        cy={d / 2}
        r={d / 4}
        fill={color}
        className={styles.radioDot}
        data-on={selected || undefined}
      />
    </svg>
  );
  if (props.readonly) {
    return (
      <ReadonlyToggle
        kind="qm-radio"
        state={selected ? "on" : "off"}
        className={styles.control}
        style={style}
      >
        {glyph}
      </ReadonlyToggle>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: drawn control with its own ring
    <span
      role="radio"
      aria-checked={selected}
      aria-label={props.label}
      tabIndex={0}
      data-qm-radio={selected ? "on" : "off"}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === " " || e.key === "Enter") onTap();
      }}
      className={styles.control}
      style={style}
    >
      {glyph}
    </span>
  );
}

function QmRadioReadonly<T>(
  value: T,
  groupValue: T | null | undefined,
  opts?: { size?: number },
): ReactElement {
  return <RadioView value={value} groupValue={groupValue} onChanged={() => {}} size={opts?.size} readonly />;
}

export const QmRadio: (<T>(props: QmRadioProps<T>) => ReactElement) & { readonly: typeof QmRadioReadonly } =
  Object.assign(<T,>(props: QmRadioProps<T>) => <RadioView {...props} />, { readonly: QmRadioReadonly });
