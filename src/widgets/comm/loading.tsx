// Waiting indicators: the turning ring with its line of text, the three pulsing dots
// and the line at the end of a paged list.
import { type ReactElement, useEffect, useRef } from "react";
import { useQmTheme } from "@/utils/app_theme";
import { Color } from "@/utils/color_util";
import { useScreenRatio } from "@/utils/screen_util";

const TOOLKIT_GREY_COLOR = new Color(0xff9e9e9e);

import styles from "./loading.module.css";

const RING = 40;
const RING_STROKE = 3.5;
// The canvas is a little larger than the ring's box so the stroke's outer half is not cut
// (sizes kept in step with loading.module.css).
const RING_MARGIN = 2;

/**
 * Paints the ring into a 2D context whose origin is the box's top-left corner, in design
 * units: an arc from 0.15 rad sweeping 0.9 of a turn, angle 0 pointing up, shaded from
 * clear at its tail to solid at its head.
 */
export function paintLoadingRing(ctx: CanvasRenderingContext2D, grey: Color, scale: number): void {
  const c = RING / 2;
  ctx.save();
  ctx.scale(scale, scale);
  ctx.translate(c + RING_MARGIN, c + RING_MARGIN);
  ctx.rotate(-Math.PI / 2);
  ctx.lineWidth = RING_STROKE;
  ctx.lineCap = "round";
  if (typeof ctx.createConicGradient === "function") {
    const gradient = ctx.createConicGradient(0, 0, 0);
    gradient.addColorStop(0, withAlpha(grey, 0));
    gradient.addColorStop(0.5, withAlpha(grey, 0.3));
    gradient.addColorStop(0.9, withAlpha(grey, 1));
    gradient.addColorStop(1, withAlpha(grey, 1));
    ctx.strokeStyle = gradient;
  } else {
    ctx.strokeStyle = withAlpha(grey, 1);
  }
  ctx.beginPath();
  ctx.arc(0, 0, c, 0.15, 0.15 + Math.PI * 2 * 0.9);
  ctx.stroke();
  ctx.restore();
}

function withAlpha(color: Color, alpha: number): string {
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${alpha * color.opacity})`;
}

function LoadingRing(props: { grey: Color }): ReactElement {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useScreenRatio();
  const side = RING + RING_MARGIN * 2;
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext?.("2d");
    if (!el || !ctx) return;
    const dpr = typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1;
    const scale = ratio * dpr;
    el.width = Math.ceil(side * scale);
    el.height = Math.ceil(side * scale);
    ctx.clearRect(0, 0, el.width, el.height);
    paintLoadingRing(ctx, props.grey, scale);
  }, [props.grey, ratio, side]);
  return <canvas ref={canvas} className={styles.ring} data-ring="" />;
}

export interface LoadingProps {
  title?: string;
}

/** The turning ring over "加载中...", in fore colour 5. */
export function Loading(props: LoadingProps): ReactElement {
  const theme = useQmTheme();
  const grey = theme.fore.colors.placeholder ?? TOOLKIT_GREY_COLOR;
  return (
    <div className={styles.loading} role="status">
      <div className={styles.ringBox}>
        <LoadingRing grey={grey} />
      </div>
      <div className={styles.title}>{props.title ?? "加载中..."}</div>
    </div>
  );
}

/** Three dots lighting up one after another, for content being produced. */
export function LoadingEllipsis(): ReactElement {
  return (
    <div className={styles.ellipsis} role="status" aria-label="加载中">
      <span className={`${styles.dot} ${styles.dot1}`} />
      <span className={`${styles.dot} ${styles.dot2}`} />
      <span className={`${styles.dot} ${styles.dot3}`} />
    </div>
  );
}

export interface ToLowerLoadingProps {
  noMore: boolean;
  loadingText?: string;
  noMoreText?: string;
}

/** The line at the end of a paged list. */
export function ToLowerLoading(props: ToLowerLoadingProps): ReactElement {
  const { noMore, loadingText = "加载中...", noMoreText = "没有更多了" } = props;
  return (
    <div className={styles.toLower} data-layout-hint="list end">
      {noMore ? noMoreText : loadingText}
    </div>
  );
}
