// A horizontal dashed divider. Dash and gap are each half of the pattern's period, the
// sum of `dashPattern`, laid from the left edge.
import type { ReactElement } from "react";
import { u } from "@/utils/screen_util";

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
  const half = `calc(${u(period)} / 2)`;
  return (
    <div
      data-dotted-line=""
      aria-hidden="true"
      style={{
        width: "100%",
        height: u(thickness),
        backgroundImage:
          period > 0
            ? `linear-gradient(to right, ${color} 0, ${color} 50%, transparent 50%, transparent 100%)`
            : undefined,
        backgroundSize: period > 0 ? `${u(period)} 100%` : undefined,
        backgroundRepeat: "repeat-x",
        backgroundPosition: "left top",
        // Exposed for tests and tools: the length of one dash.
        ["--dash" as string]: half,
      }}
    />
  );
}
