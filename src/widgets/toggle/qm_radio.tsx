// One option of a group: a thin ring, filled with a dot while selected. Tapping the
// selected radio does nothing; the readonly form lets no pointer reach it.
import type { ReactElement } from "react";
import { themeColors } from "../theme_colors";
import styles from "./toggle.module.css";

export const UNSELECTED_COLOR = "#b3b3b3";
const PRIMARY = themeColors.primary;

export interface QmRadioProps<T> {
  value: T;
  groupValue: T | null | undefined;
  onChanged: (value: T | null) => void;
  /** Side of the square in logical pixels (not scaled); default 22. */
  size?: number;
}

function RadioView<T>(props: QmRadioProps<T> & { readonly?: boolean }): ReactElement {
  const size = props.size ?? 22;
  const selected = Object.is(props.value, props.groupValue);
  const color = selected ? PRIMARY : UNSELECTED_COLOR;
  const d = size;
  const onTap = (): void => {
    if (!selected) props.onChanged(props.value);
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: drawn control with its own ring
    <span
      role="radio"
      aria-checked={selected}
      tabIndex={props.readonly ? -1 : 0}
      data-qm-radio={selected ? "on" : "off"}
      data-readonly={props.readonly || undefined}
      onClick={props.readonly ? undefined : onTap}
      onKeyDown={(e) => {
        if (!props.readonly && (e.key === " " || e.key === "Enter")) onTap();
      }}
      className={styles.control}
      style={{ width: size, height: size }}
    >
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
