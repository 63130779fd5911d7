// The pieces every step of the creation page draws its settings with: a section card and a setting
// row (label, right-aligned value, an arrow when it reacts; half opacity and no tap when it does not).
import type { ReactElement, ReactNode } from "react";
import { QmIcon } from "@/widgets/comm/qm_icon";
import { rowTap } from "@/widgets/comm/tap_row";
import styles from "./add.module.css";

export function SliverContainer(props: { children: ReactNode; section?: string }): ReactElement {
  return (
    <div className={styles.section} data-lottery-section={props.section}>
      {props.children}
    </div>
  );
}

export function SettingContent(props: {
  label: ReactNode;
  /** What a screen reader calls the row. */
  name: string;
  value: ReactNode;
  onTap?: (() => void) | null;
  /** Buttons inside the row (a help mark, a clear mark). */
  holdsButtons?: boolean;
  row?: string;
}): ReactElement {
  const onTap = props.onTap ?? null;
  if (onTap === null) {
    return (
      <div className={styles.content} data-dim="" data-lottery-row={props.row}>
        <span className={styles.contentLabel}>{props.label}</span>
        <span className={styles.contentValue}>{props.value}</span>
      </div>
    );
  }
  const tap = rowTap(onTap, { holdsButtons: props.holdsButtons ?? false, label: props.name });
  return (
    <div className={styles.content} data-lottery-row={props.row} {...tap.attributes}>
      {tap.control}
      <span className={styles.contentLabel}>{props.label}</span>
      <span className={styles.contentValue}>{props.value}</span>
      <QmIcon name="arrow" />
    </div>
  );
}
