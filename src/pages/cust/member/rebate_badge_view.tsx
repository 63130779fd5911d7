// The discount badge's background: the tag outline filled in the level's colour on a canvas that
// follows the box's size.
import type { ReactElement } from "react";
import { useCallback } from "react";
import type { Color } from "@/utils/color_util";
import { r } from "@/utils/screen_util";
import { CustomPainterDecoration } from "@/widgets/comm/decorations";
import { REBATE_BG_DEFAULT_COLOR, REBATE_BG_RADIUS, rebateBgPath, rebateTitle } from "./rebate_badge";
import styles from "./rebate_badge.module.css";

export function CustMemberLevelRebateBgDecoration(props: {
  color?: Color | null;
  className?: string;
}): ReactElement {
  const fill = (props.color ?? REBATE_BG_DEFAULT_COLOR).toCss();
  const paint = useCallback(
    (
      ctx: CanvasRenderingContext2D,
      offset: { x: number; y: number },
      size: { width: number; height: number },
    ) => {
      const d = rebateBgPath(offset.x, offset.y, size.width, size.height, r(REBATE_BG_RADIUS));
      if (d === null || typeof Path2D === "undefined") return;
      ctx.fillStyle = fill;
      ctx.fill(new Path2D(d));
    },
    [fill],
  );
  return <CustomPainterDecoration paint={paint} className={props.className} />;
}

/** A level's discount badge: `rebateTitle` in white on the tag of the given colour (no text without a level). */
export function CustMemberLevelRebateBadge(props: {
  level: { rebate: number } | null;
  color?: Color | null;
}): ReactElement {
  return (
    <span className={styles.badge} data-slot="rebate">
      <CustMemberLevelRebateBgDecoration color={props.color} className={styles.badgeBg} />
      <span className={styles.badgeText}>{props.level === null ? "" : rebateTitle(props.level)}</span>
    </span>
  );
}
