// The on/off switch (iOS look) and the two-label switch drawn as a small tab bar.
import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import styles from "./toggle.module.css";
import { ReadonlyToggle } from "./toggle_row";

export interface QmSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  activeColor?: string | null;
  /** What a screen reader says for it: the visible text that names it, or the words of what it turns on. */
  label: string;
}

/**
 * Keeps no state of its own: a tap only asks for the opposite value, and the picture moves when
 * the owner passes that value back.
 */
function SwitchView(
  props: Omit<QmSwitchProps, "label"> & { label?: string; readonly?: boolean },
): ReactElement {
  const on = props.value;
  const toggle = (): void => props.onChanged(!on);
  // The colour travels as a CSS variable for the style sheet, and the cast is needed because
  // `CSSProperties` does not know custom names. Null and undefined both leave the variable unset.
  const style =
    props.activeColor != null ? ({ "--switch-active": props.activeColor } as CSSProperties) : undefined;
  if (props.readonly) {
    return (
      <ReadonlyToggle kind="qm-switch" state={on ? "on" : "off"} className={styles.switch} style={style}>
        <span className={styles.thumb} />
      </ReadonlyToggle>
    );
  }
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={props.label}
      data-qm-switch={on ? "on" : "off"}
      onClick={toggle}
      className={styles.switch}
      style={style}
    >
      <span className={styles.thumb} />
    </button>
  );
}

interface SwitchTabBarProps {
  tabs: ReactNode[];
  index: number;
  onTap: (index: number) => void;
  backgroundColor?: string | null;
}

function QmSwitchTabBar(props: SwitchTabBarProps): ReactElement {
  // The selected tab follows both taps and the owner's index (set at once on a new index).
  const [selected, setSelected] = useState(props.index);
  // The index last received from the owner, kept so that a change from outside can be told from a
  // tap.
  const [ownerIndex, setOwnerIndex] = useState(props.index);
  // Setting state during render makes React render again before the old tab is painted, and the
  // comparison stops the repetition once both are equal. After a tap from 0 to 1 with the owner
  // still at 0, nothing differs here and the tapped tab stays selected; when the owner goes to 1
  // and later back to 0, the selection follows.
  if (ownerIndex !== props.index) {
    setOwnerIndex(props.index);
    setSelected(props.index);
  }
  return (
    <div
      role="tablist"
      data-qm-switch-label=""
      className={styles.tabBar}
      style={props.backgroundColor != null ? { background: props.backgroundColor } : undefined}
    >
      {props.tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed positions
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => {
              // Moves at once without waiting for the owner. A tap on the tab already selected is
              // reported as well.
              setSelected(i);
              props.onTap(i);
            }}
            className={styles.tab}
          >
            {on && <span aria-hidden="true" data-indicator="" className={styles.indicator} />}
            {tab}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The empty callback only satisfies the props; the readonly branch attaches no click handler.
 */
function QmSwitchReadonly(value: boolean, opts?: { activeColor?: string | null }): ReactElement {
  return <SwitchView value={value} onChanged={() => {}} activeColor={opts?.activeColor} readonly />;
}

/**
 * The left label stands for false and index 0, the right one for true and index 1; `onTap` turns
 * the index back into the boolean.
 */
function QmSwitchLabel(
  leftLabel: ReactNode,
  onChanged: (value: boolean) => void,
  rightLabel: ReactNode,
  value: boolean,
  opts?: { backgroundColor?: string | null },
): ReactElement {
  return (
    <QmSwitchTabBar
      tabs={[leftLabel, rightLabel]}
      index={value ? 1 : 0}
      onTap={(i) => onChanged(i === 1)}
      backgroundColor={opts?.backgroundColor}
    />
  );
}

/**
 * The component with two helpers attached. `readonly` and `label` take positional arguments, so
 * they are called as functions and not used as tags.
 */
export const QmSwitch: ((props: QmSwitchProps) => ReactElement) & {
  readonly: typeof QmSwitchReadonly;
  label: typeof QmSwitchLabel;
} = Object.assign((props: QmSwitchProps) => <SwitchView {...props} />, {
  readonly: QmSwitchReadonly,
  label: QmSwitchLabel,
});
