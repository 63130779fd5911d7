// A horizontal dashed divider. Dash and gap are each half of the pattern's period, the
// sum of `dashPattern`, laid from the left edge.
import type { CSSProperties, ReactElement } from "react";
import { u } from "@/utils/screen_util";
import styles from "./dotted_line.module.css";

export interface DottedLineProps {
  /** Only horizontal lines are drawn. */
  axis?: "horizontal";
  color?: string;
  /** Design units. */
  thickness?: number;
  /** Design units; only their sum counts. */
  dashPattern?: readonly number[];
}

/** The period of the dash pattern (design units). */
export function dashPeriod(pattern: readonly number[]): number {
  return pattern.reduce((a, b) => a + b, 0);
}

export function DottedLine(props: DottedLineProps): ReactElement {
  const color = props.color ?? "#cdd7de";
  const thickness = props.thickness ?? 1;
  const period = dashPeriod(props.dashPattern ?? [3, 3]);
  return (
    <div
      data-dotted-line=""
      data-dashed={period > 0 ? "" : undefined}
      aria-hidden="true"
      className={styles.line}
      style={
        {
          height: u(thickness),
          "--dash-color": color,
          "--dash-period": u(period),
        } as CSSProperties
      }
    />
  );
}
