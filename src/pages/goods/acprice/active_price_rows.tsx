// The rows of the activity-price edit and detail pages: a title filling the
// free width beside its value, cards rounded at their first and last row.
import type { ReactElement, ReactNode } from "react";
import { ColorUtil } from "@/utils/color_util";
import { rowTap } from "@/widgets/comm/tap_row";
import styles from "./active_price_rows.module.css";

export function ActivePriceRow(props: {
  title: ReactNode;
  value: ReactNode;
  isLast: boolean;
  isFirst: boolean;
  tall?: boolean;
  row: string;
  onTap?: (() => void) | null;
  /**
   * Given when the value holds a button of its own (a clear mark): the row is then no
   * control itself, and this names its tap for keys and screen readers.
   */
  label?: string;
}): ReactElement {
  const tap = props.onTap
    ? rowTap(props.onTap, { holdsButtons: props.label !== undefined, label: props.label ?? "" })
    : null;
  return (
    <div
      className={styles.row}
      data-acprice-row={props.row}
      data-first={props.isFirst || undefined}
      data-last={props.isLast || undefined}
      data-tall={props.tall || undefined}
      {...tap?.attributes}
    >
      {tap?.control}
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.rowValue} data-slot="value">
        {props.value}
      </span>
    </div>
  );
}

/** A member level's title: a dot in the level's colour and its name. */
export function MemberLevelTitle(props: { name: string; color: string }): ReactElement {
  return (
    <span className={styles.level}>
      <span
        className={styles.dot}
        style={{ background: ColorUtil.hexToColor(props.color)?.toCss() ?? "transparent" }}
      />
      <span className={styles.levelName}>{props.name}</span>
    </span>
  );
}
