// The ticket card of a coupon's summary: a rounded box with a semicircular notch on each side at
// the foot of its header and a dashed line between the notches. The wizard's last page and the
// coupon's get page paint their summary on it.
import { type CSSProperties, type ReactElement, useCallback } from "react";
import { r } from "@/utils/screen_util";
import { CustomPainterDecoration } from "@/widgets/comm/decorations";

export interface TicketBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The outline as an SVG path, clockwise from the left notch; `f` the screen factor, `header` the
 * header's height (the notches sit at its foot).
 */
export function ticketPath(box: TicketBox, header: number, f: number): string {
  const { left: L, top: T, width: W, height: H } = box;
  const h = header;
  const rad = 10 * f;
  const nx = 8 * f;
  const ny = 35 * f;
  const k = ny / 4;
  const y = T + h;
  const p = (x: number, yy: number) => `${x} ${yy}`;
  return [
    `M ${p(L, y + ny / 2)}`,
    `C ${p(L, y + ny / 2 - k)} ${p(L + nx, y + k)} ${p(L + nx, y)}`,
    `C ${p(L + nx, y - k)} ${p(L, y - ny / 2 + k)} ${p(L, y - ny / 2)}`,
    `L ${p(L, T + rad)}`,
    `A ${rad} ${rad} 0 0 1 ${p(L + rad, T)}`,
    `L ${p(L + W - rad, T)}`,
    `A ${rad} ${rad} 0 0 1 ${p(L + W, T + rad)}`,
    `L ${p(L + W, y - ny / 2)}`,
    `C ${p(L + W, y - ny / 2 + k)} ${p(L + W - nx, y - k)} ${p(L + W - nx, y)}`,
    `C ${p(L + W - nx, y + k)} ${p(L + W, y + ny / 2 - k)} ${p(L + W, y + ny / 2)}`,
    `L ${p(L + W, T + H - rad)}`,
    `A ${rad} ${rad} 0 0 1 ${p(L + W - rad, T + H)}`,
    `L ${p(L + rad, T + H)}`,
    `A ${rad} ${rad} 0 0 1 ${p(L, T + H - rad)}`,
    "Z",
  ].join(" ");
}

/** The dashes of the line at the header's foot, each [from x, to x]: 5f long, 5f apart, centred. */
export function ticketDashes(box: Pick<TicketBox, "left" | "width">, f: number): [number, number][] {
  const n = Math.max(0, Math.floor((box.width - 40 * f) / (10 * f)));
  const x0 = box.left + (box.width - 5 * f * (2 * n - 1)) / 2;
  return Array.from({ length: n }, (_, i) => [x0 + 10 * f * i, x0 + 10 * f * i + 5 * f]);
}

/** A CSS colour for the canvas: a `var(--x)` is read from the element's computed style. */
function resolveColor(el: HTMLCanvasElement, color: string): string {
  const m = /^var\((--[\w-]+)\)$/.exec(color.trim());
  if (m === null) return color;
  const v = getComputedStyle(el)
    .getPropertyValue(m[1] ?? "")
    .trim();
  return v === "" ? color : v;
}

export function CouponAddCreateFinishHeaderDecoration(props: {
  /** The header's height in design units (scaled by the screen factor). */
  headerHeight: number;
  /** The dashed line's colour; black at 6 % without one. */
  lineColor?: string | null;
  /** The opacity of `lineColor`. */
  lineOpacity?: number;
  /** The card's fill; white without one. */
  backColor?: string | null;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const { headerHeight, lineColor, lineOpacity, backColor } = props;
  const paint = useCallback(
    (
      ctx: CanvasRenderingContext2D,
      offset: { x: number; y: number },
      size: { width: number; height: number },
    ) => {
      if (typeof Path2D === "undefined") return;
      const f = r(1);
      const box = { left: offset.x, top: offset.y, width: size.width, height: size.height };
      const h = r(headerHeight);
      ctx.fillStyle = backColor == null ? "#FFFFFF" : resolveColor(ctx.canvas, backColor);
      ctx.fill(new Path2D(ticketPath(box, h, f)));
      ctx.save();
      if (lineColor == null) {
        ctx.strokeStyle = "#000000";
        ctx.globalAlpha = 0.06;
      } else {
        ctx.strokeStyle = resolveColor(ctx.canvas, lineColor);
        ctx.globalAlpha = lineOpacity ?? 1;
      }
      ctx.lineWidth = f;
      ctx.beginPath();
      for (const [a, b] of ticketDashes(box, f)) {
        ctx.moveTo(a, box.top + h);
        ctx.lineTo(b, box.top + h);
      }
      ctx.stroke();
      ctx.restore();
    },
    [headerHeight, lineColor, lineOpacity, backColor],
  );
  return <CustomPainterDecoration paint={paint} className={props.className} style={props.style} />;
}
