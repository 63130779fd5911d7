// The winning ribbon: confetti painted on a canvas over the view it decorates, ignoring touches.
// After the first layout it makes its pieces and either flies them over 2 s (with 120 more that
// fall off below) or lays them still at their end points.
import { type ReactElement, useEffect, useRef } from "react";
import { r } from "@/utils/screen_util";
import styles from "./reward_ribbon.module.css";
import {
  generateItem,
  itemCorners,
  moveItem,
  type Rect,
  type RibbonItem,
  resolveRect,
} from "./reward_ribbon_items";

/**
 * Length of the whole run. A flying piece has a time share of 0.5 to 0.8, so it rests after 1000
 * to 1600 ms, while falling pieces use all of it.
 */
const RUN_MS = 2000;

/**
 * Everything here is read once, at the first layout; later changes do not remake the pieces.
 * `fallCount` matters only when animated, and a null rectangle takes a default band near the top.
 */
export interface SolitaireDetailRewardRibbonProps {
  isAnimated: boolean;
  count?: number;
  fallCount?: number;
  fromRect?: Rect | null;
  toRect?: Rect | null;
  colors: readonly string[];
}

/**
 * Draws one frame. Sizes and positions are CSS pixels, and the transform maps them to the canvas's
 * device pixels.
 */
function paint(canvas: HTMLCanvasElement, items: readonly RibbonItem[], w: number, h: number): void {
  const ctx = canvas.getContext("2d");
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  // Sets the scale outright, so repeated frames do not multiply it. At a ratio of 2, a view 300
  // wide is drawn on 600 pixels.
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, w, h);
  for (const item of items) {
    const [a, b, c, d] = itemCorners(item);
    ctx.globalAlpha = item.opacity;
    ctx.fillStyle = item.color;
    ctx.beginPath();
    ctx.moveTo(a!.x, a!.y);
    ctx.lineTo(b!.x, b!.y);
    ctx.lineTo(c!.x, c!.y);
    ctx.lineTo(d!.x, d!.y);
    ctx.closePath();
    ctx.fill();
  }
}

export function SolitaireDetailRewardRibbon(props: SolitaireDetailRewardRibbonProps): ReactElement {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const { isAnimated, count = 30, fallCount = 120, colors } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pieces are made once, from the first layout
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const { width: w, height: h } = canvas.getBoundingClientRect();
    // A view without a size gets no pieces and no frames.
    if (w === 0 || h === 0) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.floor(w * ratio);
    canvas.height = Math.floor(h * ratio);
    const from = resolveRect(props.fromRect ?? null, { left: 0, top: 0, right: w, bottom: r(68) }, w, h);
    const to = resolveRect(props.toRect ?? null, { left: 0, top: r(140), right: w, bottom: r(290) }, w, h);
    const items = Array.from({ length: count }, () => generateItem(w, h, from, to, true, colors));
    // With the default counts this gives 150 pieces, against 30 when still.
    if (isAnimated)
      items.push(...Array.from({ length: fallCount }, () => generateItem(w, h, from, to, false, colors)));
    canvas.dataset.pieces = String(items.length);
    if (!isAnimated) {
      for (const item of items) moveItem(item, 1);
      paint(canvas, items, w, h);
      return;
    }
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late last frame still lands every piece exactly on its end, and no
      // further frame is asked for. At 500 ms v is 0.25, which puts a piece with a time share of
      // 0.5 halfway through its curve.
      const v = Math.min(1, (now - start) / RUN_MS);
      for (const item of items) moveItem(item, v);
      paint(canvas, items, w, h);
      if (v < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so unmounting in mid-run stops the loop.
    return () => cancelAnimationFrame(frame);
  }, []);
  return <canvas ref={ref} data-reward-ribbon="" className={styles.ribbon} />;
}
