// Small drawn shapes: each is an inline SVG whose box is given in design units. The
// drawing's coordinates are design units too, so strokes scale with the screen.
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { useSettledThemeKey } from "@/utils/app_theme";
import { u } from "@/utils/screen_util";
import styles from "./decorations.module.css";

export type AxisDirection = "up" | "right" | "down" | "left";
export type PaintingStyle = "fill" | "stroke";

interface BoxProps {
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
  className?: string;
  style?: CSSProperties;
}

const DEFAULT_GREY = "#cccccc";
/**
 * The disc of a "?" or "!" badge when the caller gives none: the kit's plus grey, a step deeper than
 * the other shapes' grey, since a white mark on #CCCCCC read 1.6:1 and on this 2.1:1.
 */
const TEXT_BADGE_GREY = "#b3b3b3";

function Svg(props: BoxProps & { children?: ReactNode; name: string }): ReactElement {
  const { width, height, className, style, children, name } = props;
  const empty = !(width > 0 && height > 0);
  return (
    <svg
      className={className ? `${styles.svg} ${className}` : styles.svg}
      data-decoration={name}
      width={u(Math.max(0, width))}
      height={u(Math.max(0, height))}
      viewBox={`0 0 ${Math.max(0, width)} ${Math.max(0, height)}`}
      overflow="visible"
      aria-hidden="true"
      style={{
        width: u(Math.max(0, width)),
        height: u(Math.max(0, height)),
        ...style,
      }}
    >
      {/* A box without size paints nothing. */}
      {empty ? null : children}
    </svg>
  );
}

/** The points of a triangle pointing `direction` in a w × h box. */
export function trianglePoints(direction: AxisDirection, w: number, h: number): [number, number][] {
  switch (direction) {
    case "down":
      return [
        [w / 2, h],
        [w, 0],
        [0, 0],
      ];
    case "right":
      return [
        [w, h / 2],
        [0, h],
        [0, 0],
      ];
    case "left":
      return [
        [0, h / 2],
        [w, h],
        [w, 0],
      ];
    default:
      return [
        [w / 2, 0],
        [w, h],
        [0, h],
      ];
  }
}

export function TriangleDecoration(
  props: BoxProps & { color?: string; direction?: AxisDirection },
): ReactElement {
  const pts = trianglePoints(props.direction ?? "up", props.width, props.height);
  return (
    <Svg {...props} name="triangle">
      <polygon points={pts.map((p) => p.join(",")).join(" ")} fill={props.color ?? DEFAULT_GREY} />
    </Svg>
  );
}

export function PlusDecoration(props: BoxProps & { color?: string; strokeWidth?: number }): ReactElement {
  const { width: w, height: h } = props;
  const stroke = props.color ?? DEFAULT_GREY;
  const sw = props.strokeWidth ?? 2;
  return (
    <Svg {...props} name="plus">
      <g stroke={stroke} strokeWidth={sw} strokeLinecap="round">
        <line x1={w / 2} y1={0} x2={w / 2} y2={h} />
        <line x1={0} y1={h / 2} x2={w} y2={h / 2} />
      </g>
    </Svg>
  );
}

/** The chevron pointing right. */
export function ArrowDecoration(props: BoxProps & { color: string; strokeWidth: number }): ReactElement {
  const { width: w, height: h } = props;
  return (
    <Svg {...props} name="arrow">
      <polyline
        points={`0,0 ${w},${h / 2} 0,${h}`}
        fill="none"
        stroke={props.color}
        strokeWidth={props.strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A round badge with one short text ("?", "!") in its middle. */
export function TextIconDecoration(
  props: BoxProps & { color?: string; paintingStyle?: PaintingStyle; text: string; textColor?: string },
): ReactElement {
  const { width: w, height: h, text } = props;
  const color = props.color ?? TEXT_BADGE_GREY;
  const fill = (props.paintingStyle ?? "fill") === "fill";
  return (
    <Svg {...props} name="text-icon">
      <ellipse
        cx={w / 2}
        cy={h / 2}
        rx={w / 2}
        ry={h / 2}
        fill={fill ? color : "none"}
        stroke={fill ? "none" : color}
        strokeWidth={1}
      />
      <text
        x={w / 2}
        y={h / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={12}
        fontWeight={700}
        fill={fill ? (props.textColor ?? "#ffffff") : color}
      >
        {text}
      </text>
    </Svg>
  );
}

/** The bars above and below an item being dragged. */
export function ItemDragDecoration(props: BoxProps & { color?: string; strokeWidth?: number }): ReactElement {
  const { width: w, height: h } = props;
  const s = props.strokeWidth ?? 3;
  const color = props.color ?? DEFAULT_GREY;
  return (
    <Svg {...props} name="item-drag">
      <rect x={0} y={0} width={w} height={s} rx={2} ry={2} fill={color} />
      <rect x={0} y={h - s} width={w} height={s} rx={2} ry={2} fill={color} />
    </Svg>
  );
}

/**
 * The rounded bar under a selected tab: centred on the bottom edge of the positioned box
 * it is placed in. Size in design units (20 × 5 unless given).
 */
export function QmTabIndicatorDecoration(props: {
  color: string;
  width?: number;
  height?: number;
}): ReactElement {
  const w = props.width ?? 20;
  const h = props.height ?? 5;
  return (
    <span
      data-decoration="tab-indicator"
      aria-hidden="true"
      className={styles.tabIndicator}
      style={{ "--indicator-width": u(w), height: u(h), background: props.color } as CSSProperties}
    />
  );
}

/** A box whose painting is handed to a callback drawing on a 2D canvas (logical pixels). */
export function CustomPainterDecoration(props: {
  paint: (
    ctx: CanvasRenderingContext2D,
    offset: { x: number; y: number },
    size: { width: number; height: number },
  ) => void;
  className?: string;
  style?: CSSProperties;
}): ReactElement {
  const ref = useRef<HTMLCanvasElement>(null);
  const { paint } = props;
  // A painting reads the theme's colours from the page (`var(--qm-…)`): it is drawn again once a
  // change of theme has settled, else it kept the colours it was first drawn in.
  const themeKey = useSettledThemeKey();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a settled theme is when to draw again
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const draw = (): void => {
      const ctx = el.getContext?.("2d");
      const { width, height } = el.getBoundingClientRect();
      if (!ctx || width <= 0 || height <= 0) return;
      const dpr = window.devicePixelRatio || 1;
      el.width = Math.round(width * dpr);
      el.height = Math.round(height * dpr);
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paint(ctx, { x: 0, y: 0 }, { width, height });
    };
    draw();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(draw);
    observer.observe(el);
    return () => observer.disconnect();
  }, [paint, themeKey]);
  return (
    <canvas
      ref={ref}
      className={props.className ? `${styles.painter} ${props.className}` : styles.painter}
      style={props.style}
    />
  );
}
