// The limits page's rows shared by its sections: the divider and a row with a read-only switch.
import type { ReactElement, ReactNode } from "react";
import { rowTap } from "@/widgets/comm/tap_row";
import { QmSwitch } from "@/widgets/toggle/qm_switch";
import styles from "./create_limit.module.css";

export function Divider(): ReactElement {
  return <div className={styles.divider} />;
}

export function SwitchRow(props: {
  label: string;
  on: boolean;
  onTap: () => void;
  attr: string;
  extra?: ReactNode;
}) {
  // A row with a help mark of its own is no control itself: a hidden switch stands for it.
  const tap = rowTap(props.onTap, {
    holdsButtons: props.extra != null,
    label: props.label,
    toggle: { role: "switch", checked: props.on },
  });
  return (
    <div className={styles.row} data-limit-switch={props.attr} {...tap.attributes}>
      {tap.control}
      <span className={styles.grow}>
        {props.label}
        {props.extra}
      </span>
      {QmSwitch.readonly(props.on)}
    </div>
  );
}
